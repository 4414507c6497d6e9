'use strict';

// content/renames.txt: the entries a mend changed in place, old texts and new, so that the app carries
// a learner's review card (keyed by the entry's texts) from the old entry to the new. One line a mend:
//   vocabulary/24-directions-and-places.txt: нигде | hiçbir yer → нигде | hiçbir yerde
// the category file, ": ", the old Russian and Turkish sides, " → ", the new ones.

const fs = require('fs');

const LINE = /^((?:vocabulary|phrases)\/\d{2}-[a-z0-9]+(?:-[a-z0-9]+)*\.txt): (.*)$/u;
const ARROW = ' → ';
const SEPARATOR = ' | ';

function sides(text) {
  const parts = text.split(SEPARATOR);
  if (parts.length !== 2 || parts.some((part) => part.trim() === '')) return null;
  return { russian: parts[0], turkish: parts[1] };
}

function parseRenames(text) {
  const renames = [];
  const problems = [];
  text.split('\n').forEach((raw, index) => {
    const line = raw.replace(/\r$/u, '');
    if (line.trim() === '' || line.startsWith('#')) return;
    const match = LINE.exec(line);
    const halves = match ? match[2].split(ARROW) : [];
    const [from, to] = halves.map(sides);
    if (!match || halves.length !== 2 || !from || !to) {
      problems.push({
        line: index + 1,
        message: `a rename is "section/NN-slug.txt: old Russian | old Turkish${ARROW}new Russian | new Turkish"`,
      });
      return;
    }
    renames.push({ category: match[1], from, to, line: index + 1 });
  });
  return { renames, problems };
}

function readRenames(renamesFile, file) {
  if (!fs.existsSync(renamesFile)) return { file, renames: [], problems: [] };
  const parsed = parseRenames(fs.readFileSync(renamesFile, 'utf8'));
  return {
    file,
    renames: parsed.renames,
    problems: parsed.problems.map((problem) => ({ file, ...problem })),
  };
}

const sameTexts = (entry, texts) => entry.question === texts.russian && entry.answer === texts.turkish;

/** The category a rename names, by its file relative to the content folder, or undefined. */
function categoryOf(content, rename) {
  return [...content.vocabulary, ...content.phrases].find((category) =>
    category.file.endsWith(`/${rename.category}`),
  );
}

/** Problems of the renames against the course: each names a category, its new texts, not its old. */
function renameProblems(content, renames) {
  const problems = [...renames.problems];
  const refuse = (rename, message) => problems.push({ file: renames.file, line: rename.line, message });
  for (const rename of renames.renames) {
    const category = categoryOf(content, rename);
    if (!category) refuse(rename, `no category "${rename.category}"`);
    else if (!category.entries.some((entry) => sameTexts(entry, rename.to))) {
      refuse(rename, `"${rename.to.russian} | ${rename.to.turkish}" is not an entry of ${rename.category}`);
    } else if (category.entries.some((entry) => sameTexts(entry, rename.from))) {
      refuse(
        rename,
        `"${rename.from.russian} | ${rename.from.turkish}" is still an entry of ${rename.category}`,
      );
    }
  }
  return problems;
}

/** What the app needs to carry a card: the section, the category's name and both pairs of texts. */
function renamesDocument(content, renames) {
  const records = renames.renames.flatMap((rename) => {
    const category = categoryOf(content, rename);
    if (!category?.headers.name) return [];
    const pair = ({ russian, turkish }) => ({ questionText: russian, answer: turkish });
    return [
      {
        section: rename.category.split('/')[0],
        category: category.headers.name.value,
        from: pair(rename.from),
        to: pair(rename.to),
      },
    ];
  });
  return { renames: records };
}

module.exports = { readRenames, renameProblems, renamesDocument, sameTexts };
