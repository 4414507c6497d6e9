'use strict';

// Stored progress is keyed by position: a favourite by its entry's place in its category, a practice
// set's score by the places of its questions in their pool, a review card by its category's name and
// its entry's texts. A new edition of the course therefore keeps every entry, category, antonym and
// grammar question of the edition before where it stood: a mend edits an entry in place (and, when it
// keeps one side, lists itself in content/renames.txt so review cards carry over), a removed entry is
// replaced in place, and new ones go at the end. content/second-edition.json holds the positions and
// texts of the edition before; this compares the course with it.

const fs = require('fs');

const { sameTexts } = require('./renames.cjs');

const SECTIONS = ['vocabulary', 'phrases'];

const antonymText = (pair) => (pair.gloss === null ? pair.word : `${pair.word} (${pair.gloss})`);

/** The positions and texts of the course, as kept for the next edition to be compared with. */
function editionOf(content) {
  const edition = {};
  for (const section of SECTIONS) {
    edition[section] = content[section].map((category) => ({
      name: category.headers.name?.value ?? '',
      entries: category.entries.map((entry) => [entry.question, entry.answer]),
    }));
  }
  edition.antonyms = (content.antonyms?.pairs ?? []).map((pair) => [antonymText(pair), pair.opposite]);
  edition.grammar = (content.grammar?.blocks ?? []).map((block) => [block.question, block.answer]);
  return edition;
}

/** One edition a line per entry, so that a diff of the fixture reads entry by entry. */
function serializeEdition(edition) {
  const list = (items, indent) => `[\n${items.map((item) => indent + item).join(',\n')}\n${indent.slice(2)}]`;
  const pairs = (items, indent) =>
    list(
      items.map((pair) => JSON.stringify(pair)),
      indent,
    );
  const categories = (items) =>
    list(
      items.map(
        (category) =>
          `{ "name": ${JSON.stringify(category.name)}, "entries": ${pairs(category.entries, '      ')} }`,
      ),
      '    ',
    );
  return (
    `{\n  "vocabulary": ${categories(edition.vocabulary)},\n  "phrases": ${categories(edition.phrases)},\n` +
    `  "antonyms": ${pairs(edition.antonyms, '    ')},\n  "grammar": ${pairs(edition.grammar, '    ')}\n}\n`
  );
}

function readEdition(editionFile) {
  return fs.existsSync(editionFile) ? JSON.parse(fs.readFileSync(editionFile, 'utf8')) : null;
}

const keyOf = ([first, second]) => `${first}\u0000${second}`;
const quote = ([first, second]) => `"${first} | ${second}"`;

/**
 * Slots of one list of positions (a section's entries, a pool): `before` the edition's, each
 * { id, texts: [first, second], place }, and `now` the course's, each { id, texts, file, line }. A text
 * pair standing at a place it did not hold before, having left a place it held, has moved.
 */
function movedProblems(before, now) {
  const placesBefore = new Map();
  for (const slot of before) {
    const key = keyOf(slot.texts);
    if (!placesBefore.has(key)) placesBefore.set(key, []);
    placesBefore.get(key).push(slot);
  }
  const keyNow = new Map(now.map((slot) => [slot.id, keyOf(slot.texts)]));
  const problems = [];
  for (const slot of now) {
    const held = placesBefore.get(keyNow.get(slot.id)) ?? [];
    if (held.length === 0 || held.some((old) => old.id === slot.id)) continue;
    const left = held.find((old) => keyNow.get(old.id) !== keyNow.get(slot.id));
    if (!left) continue;
    problems.push({
      file: slot.file,
      line: slot.line,
      message: `${quote(slot.texts)} stood at ${left.place} in the edition before: keep it in its place, new ones go at the end`,
    });
  }
  return problems;
}

/** An in-place change that keeps one side is a mend: it must be listed for review cards to carry over. */
function unlistedMend(old, entry, renamed) {
  const [russian, turkish] = old;
  const keptOne = (entry.question === russian) !== (entry.answer === turkish);
  if (!keptOne) return false;
  return !renamed.some(
    (rename) =>
      rename.from.russian === russian && rename.from.turkish === turkish && sameTexts(entry, rename.to),
  );
}

function categoryProblems(section, before, categories, renames, folder) {
  const problems = [];
  before.forEach((old, c) => {
    const category = categories[c];
    if (!category) {
      problems.push({
        file: folder,
        line: 0,
        message: `category ${c + 1} ("${old.name}") of the edition before is missing`,
      });
      return;
    }
    const name = category.headers.name?.value;
    if (name !== undefined && name !== old.name) {
      problems.push({
        file: category.file,
        line: category.headers.name.line,
        message: `category name was "${old.name}": review cards are kept by it, so keep it`,
      });
    }
    if (category.entries.length < old.entries.length) {
      problems.push({
        file: category.file,
        line: 0,
        message: `${category.entries.length} entries, the edition before had ${old.entries.length}: replace a removed entry in its place`,
      });
    }
    const renamed = renames.renames.filter((rename) => category.file.endsWith(`/${rename.category}`));
    old.entries.forEach((texts, e) => {
      const entry = category.entries[e];
      if (entry && unlistedMend(texts, entry, renamed)) {
        problems.push({
          file: category.file,
          line: entry.line,
          message: `mended in place from ${quote(texts)}: list it in content/renames.txt so review cards carry over`,
        });
      }
    });
  });
  const slotsBefore = before.flatMap((old, c) =>
    old.entries.map((texts, e) => ({
      id: `${c}:${e}`,
      texts,
      place: `entry ${e + 1} of ${section} category ${c + 1} ("${old.name}")`,
    })),
  );
  const slotsNow = categories.flatMap((category, c) =>
    category.entries.map((entry, e) => ({
      id: `${c}:${e}`,
      texts: [entry.question, entry.answer],
      file: category.file,
      line: entry.line,
    })),
  );
  problems.push(...movedProblems(slotsBefore, slotsNow));
  return problems;
}

/** Renames whose old texts did not stand, in the edition before, where their new texts stand now. */
function renamePlaceProblems(content, edition, renames) {
  const problems = [];
  for (const rename of renames.renames) {
    const section = rename.category.split('/')[0];
    const c = content[section].findIndex((category) => category.file.endsWith(`/${rename.category}`));
    const e = c < 0 ? -1 : content[section][c].entries.findIndex((entry) => sameTexts(entry, rename.to));
    const old = edition[section][c]?.entries[e];
    if (e >= 0 && !(old && old[0] === rename.from.russian && old[1] === rename.from.turkish)) {
      problems.push({
        file: renames.file,
        line: rename.line,
        message: `the edition before had ${old ? quote(old) : 'no entry'} where "${rename.to.russian} | ${rename.to.turkish}" stands`,
      });
    }
  }
  return problems;
}

/** `items` are the pool's questions now, each { texts, line }. */
function poolProblems(before, items, source, label) {
  if (!source) return [];
  const problems = [];
  if (items.length < before.length) {
    problems.push({
      file: source.file,
      line: 0,
      message: `${items.length} ${label}, the edition before had ${before.length}: replace a removed one in its place`,
    });
  }
  const slotsBefore = before.map((texts, i) => ({ id: i, texts, place: `position ${i + 1} of ${label}` }));
  const slotsNow = items.map(({ texts, line }, i) => ({ id: i, texts, file: source.file, line }));
  return [...problems, ...movedProblems(slotsBefore, slotsNow)];
}

/** Every way the course departs from the edition before in its positions; none without an edition. */
function editionProblems(content, edition, renames, contentFolder) {
  if (!edition) return [];
  const problems = [];
  for (const section of SECTIONS) {
    problems.push(
      ...categoryProblems(
        section,
        edition[section],
        content[section],
        renames,
        `${contentFolder}/${section}`,
      ),
    );
  }
  const antonyms = (content.antonyms?.pairs ?? []).map((pair) => ({
    texts: [antonymText(pair), pair.opposite],
    line: pair.line,
  }));
  const grammar = (content.grammar?.blocks ?? []).map((block) => ({
    texts: [block.question, block.answer],
    line: block.line,
  }));
  problems.push(
    ...poolProblems(edition.antonyms, antonyms, content.antonyms, 'antonym lines'),
    ...poolProblems(edition.grammar, grammar, content.grammar, 'grammar questions'),
    ...renamePlaceProblems(content, edition, renames),
  );
  return problems;
}

module.exports = { editionOf, serializeEdition, readEdition, editionProblems };
