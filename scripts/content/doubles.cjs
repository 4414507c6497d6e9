'use strict';

// Words the course teaches two ways in different categories, so that the learner meets one word with
// two translations and no word of why:
//   - a Turkish side taught, in the vocabulary or the phrases, with two different Russian sides, neither
//     of them carrying a note in brackets («очередь | sıra» and «парта | sıra»);
//   - a Russian word of the vocabulary (one of the comma-separated words of a side, notes aside) taught
//     as two Turkish sides, neither of them noted («ручка, карандаш | kalem» and «ручка | tükenmez
//     kalem»); a phrase's commas part a sentence, not words, so phrases are left out of this one.
// Pairs within one category are the near-synonym check's. A note in brackets on a side names the
// other sense and settles the pair. The doubles known when the check came, still to be settled, are
// listed in content/known-doubles.txt (one word a line); they are told, not refused, and a listed word
// that is no longer a double is refused, so the list only shrinks.

const fs = require('fs');

const { scriptOf } = require('./text.cjs');

const NOTE = /\([^)]*\)/gu;

function hasNote(russian) {
  return /\(/u.test(russian);
}

// A Turkish side's end mark does not make it another word.
const turkishKey = (turkish) => turkish.toLocaleLowerCase('tr').replace(/[.!?]+$/u, '');

/** The words a Russian side offers, notes aside: «ручка, карандаш» offers «ручка» and «карандаш». */
function russianKeys(russian) {
  return russian
    .replace(NOTE, ' ')
    .toLocaleLowerCase('ru')
    .replace(/ё/gu, 'е')
    .replace(/[.!?]+\s*$/u, '')
    .split(',')
    .map((part) => part.trim().replace(/\s+/gu, ' '))
    .filter((part) => part !== '');
}

function entriesOf(categories) {
  return categories.flatMap((category) =>
    category.entries.map((entry) => ({
      ...entry,
      file: category.file,
      noted: hasNote(entry.question),
      turkish: turkishKey(entry.answer),
      russian: russianKeys(entry.question),
    })),
  );
}

function groupBy(entries, keysOf) {
  const groups = new Map();
  for (const entry of entries) {
    for (const key of keysOf(entry)) {
      if (!groups.has(key)) groups.set(key, []);
      groups.get(key).push(entry);
    }
  }
  return groups;
}

/** Whether two entries of different categories, neither noted, differ in `side`. */
function clash(first, second, sideOf) {
  return first.file !== second.file && !first.noted && !second.noted && sideOf(first) !== sideOf(second);
}

function doublesOf(groups, kind, sideOf) {
  const doubles = [];
  for (const [word, entries] of groups) {
    const clashing = entries.filter((entry) => entries.some((other) => clash(entry, other, sideOf)));
    if (clashing.length === 0) continue;
    // Told at the last entry that teaches it otherwise than the first does.
    const first = sideOf(clashing[0]);
    const at = clashing.findLast((entry) => sideOf(entry) !== first);
    doubles.push({ kind, word, entries: clashing, at });
  }
  return doubles;
}

/**
 * Every double of the course: { kind: 'turkish' | 'russian', word, entries, at (the entry to tell it
 * at) }, in course order.
 */
function findDoubles(content) {
  const vocabulary = entriesOf(content.vocabulary);
  const course = [...vocabulary, ...entriesOf(content.phrases)];
  return [
    ...doublesOf(
      groupBy(course, (entry) => [entry.turkish]),
      'turkish',
      (entry) => entry.russian.join(', '),
    ),
    ...doublesOf(
      groupBy(vocabulary, (entry) => entry.russian),
      'russian',
      (entry) => entry.turkish,
    ),
  ];
}

function describeDouble({ kind, word, entries }) {
  const taught = entries.map(
    (entry) => `"${entry.question} | ${entry.answer}" (${entry.file}:${entry.line})`,
  );
  const what = kind === 'turkish' ? `Turkish "${word}" is taught as` : `Russian "${word}" is taught in`;
  return `${what} ${taught.join(' and ')}`;
}

/** Reads content/known-doubles.txt: one word a line, Turkish or Russian by its script. */
function readKnownDoubles(knownFile, file) {
  if (!fs.existsSync(knownFile)) return { file, words: [], problems: [] };
  const words = [];
  const problems = [];
  fs.readFileSync(knownFile, 'utf8')
    .split('\n')
    .forEach((raw, index) => {
      const word = raw.replace(/\r$/u, '');
      if (word.trim() === '' || word.startsWith('#')) return;
      const script = scriptOf(word);
      if (script !== 'tr' && script !== 'ru') {
        problems.push({
          file,
          line: index + 1,
          message: `"${word}" is neither a Turkish nor a Russian word`,
        });
      } else {
        words.push({ kind: script === 'tr' ? 'turkish' : 'russian', word, line: index + 1 });
      }
    });
  return { file, words, problems };
}

const keyOf = ({ kind, word }) =>
  `${kind}:${kind === 'turkish' ? turkishKey(word) : russianKeys(word).join(', ')}`;

/** The doubles split into those still listed as known and the problems: new doubles, stale list lines. */
function doubleReport(content, known) {
  const doubles = findDoubles(content);
  const listed = new Set(known.words.map(keyOf));
  const found = new Set(doubles.map(keyOf));
  const problems = [...known.problems];
  for (const double of doubles) {
    if (listed.has(keyOf(double))) continue;
    problems.push({
      file: double.at.file,
      line: double.at.line,
      message: `${describeDouble(double)}: add a note in brackets naming the other sense, or replace one in place`,
    });
  }
  for (const item of known.words) {
    if (!found.has(keyOf(item))) {
      problems.push({
        file: known.file,
        line: item.line,
        message: `"${item.word}" is no longer taught two ways: drop it from the list`,
      });
    }
  }
  return { known: doubles.filter((double) => listed.has(keyOf(double))), problems };
}

module.exports = { findDoubles, describeDouble, readKnownDoubles, doubleReport };
