'use strict';

// Pairs of one category that could make a quiz question with two right options (the wrong options of a
// question are the other entries of its category, asked in both directions):
//   - Russian sides that share their words once the bracketed notes are set aside: in vocabulary, when
//     every word of one side is also in the other («брат» and «старший брат»); in phrases, sentences
//     sharing words by nature, when both hold the same words. A bracketed note on either side settles
//     the pair, and so does a Turkish side that translates the added words too («чай | çay» and
//     «зелёный чай | yeşil çay»).
//   - Turkish sides listed together in content/synonyms.txt. Only a note on both Russian sides, saying
//     which of the two each one is, settles such a pair.

const fs = require('fs');

const SEPARATOR = ' | ';
const NOTE = /\([^)]*\)/gu;
const WORD = /[\p{L}-]+/gu;

function hasNote(russian) {
  return /\(/u.test(russian);
}

/** The words of a Russian side outside its notes, lower-cased, with ё read as е. */
function russianWords(russian) {
  const bare = russian.replace(NOTE, ' ').toLocaleLowerCase('ru').replace(/ё/gu, 'е');
  return new Set(bare.match(WORD) ?? []);
}

function turkishWords(turkish) {
  return turkish.toLocaleLowerCase('tr').match(/\p{L}+/gu) ?? [];
}

/** Whether each word of the shorter Turkish side shows in the longer, a final letter allowed to change. */
function translatesAlong(shorter, longer) {
  const text = turkishWords(longer).join(' ');
  return turkishWords(shorter).every((word) => text.includes(word.length > 3 ? word.slice(0, -1) : word));
}

function sameWords(a, b) {
  return a.size === b.size && [...a].every((word) => b.has(word));
}

function sharesWords(first, second, section) {
  if (section === 'phrases') return sameWords(first.words, second.words);
  const [shorter, longer] = first.words.size <= second.words.size ? [first, second] : [second, first];
  if (shorter.words.size === 0 || ![...shorter.words].every((word) => longer.words.has(word))) return false;
  return !translatesAlong(shorter.answer, longer.answer);
}

/** Reads content/synonyms.txt: one group of Turkish near-synonyms a line, separated by " | ". */
function parseSynonyms(text) {
  const groups = [];
  const problems = [];
  text.split('\n').forEach((raw, index) => {
    const line = raw.replace(/\r$/u, '');
    if (line.trim() === '' || line.startsWith('#')) return;
    const words = line.split(SEPARATOR).map((word) => word.trim());
    if (words.length < 2 || words.some((word) => word === '')) {
      problems.push({
        line: index + 1,
        message: 'a synonym group needs two or more words separated by " | "',
      });
      return;
    }
    groups.push({ words, line: index + 1 });
  });
  return { groups, problems };
}

function readSynonyms(synonymsFile, file) {
  if (!fs.existsSync(synonymsFile)) return { file, groups: [], problems: [] };
  const parsed = parseSynonyms(fs.readFileSync(synonymsFile, 'utf8'));
  return { file, groups: parsed.groups, problems: parsed.problems.map((problem) => ({ file, ...problem })) };
}

// A phrase's end mark does not make it another word: «Görüşürüz!» is «görüşürüz».
const turkishKey = (text) => text.toLocaleLowerCase('tr').replace(/[.!?]+$/u, '');

/** Group index of each listed Turkish word. */
function groupIndex(groups) {
  const index = new Map();
  groups.forEach((group, number) => group.words.forEach((word) => index.set(turkishKey(word), number)));
  return index;
}

function categoryProblems(section, category, groupOf) {
  const entries = category.entries.map((entry) => ({
    ...entry,
    words: russianWords(entry.question),
    group: groupOf.get(turkishKey(entry.answer)),
    noted: hasNote(entry.question),
  }));
  const problems = [];
  entries.forEach((second, index) => {
    for (const first of entries.slice(0, index)) {
      const where = `"${first.question} | ${first.answer}" (line ${first.line})`;
      if (!first.noted && !second.noted && sharesWords(first, second, section)) {
        problems.push({
          file: category.file,
          line: second.line,
          message: `Russian side "${second.question}" shares its words with ${where}: add a note in brackets, merge or move one`,
        });
      }
      if (second.group !== undefined && second.group === first.group && !(first.noted && second.noted)) {
        problems.push({
          file: category.file,
          line: second.line,
          message: `"${second.answer}" is a near-synonym of ${where}: a note in brackets on both Russian sides, or merge or move one`,
        });
      }
    }
  });
  return problems;
}

/** Listed words that no category teaches: the list only holds words of the course. */
function unusedSynonymProblems(synonyms, content) {
  const taught = new Set();
  for (const section of ['vocabulary', 'phrases']) {
    for (const category of content[section]) {
      for (const entry of category.entries) taught.add(turkishKey(entry.answer));
    }
  }
  const problems = [];
  for (const group of synonyms.groups) {
    for (const word of group.words) {
      if (!taught.has(turkishKey(word))) {
        problems.push({
          file: synonyms.file,
          line: group.line,
          message: `synonym "${word}" is not taught by any category`,
        });
      }
    }
  }
  return problems;
}

/** Every near-synonym problem of the content, with the synonym list's own. */
function nearSynonymProblems(content, synonyms) {
  const groupOf = groupIndex(synonyms.groups);
  const problems = [...synonyms.problems, ...unusedSynonymProblems(synonyms, content)];
  for (const section of ['vocabulary', 'phrases']) {
    for (const category of content[section]) problems.push(...categoryProblems(section, category, groupOf));
  }
  return problems;
}

module.exports = { nearSynonymProblems, readSynonyms };
