'use strict';

// Reads a content folder into one model. Every problem is { file, line, message }, the file relative to
// the folder that holds the content folder (so "content/grammar.txt"); line 0 means the file as a whole.

const fs = require('fs');
const path = require('path');

const {
  parseCategory,
  parseAlphabet,
  parseAntonyms,
  parseGrammar,
  parseGrammarRules,
} = require('./parse.cjs');

const SECTIONS = ['vocabulary', 'phrases'];
/**
 * The two digits are captured, because readSection uses them to spot a number taken twice.
 * "01-food.txt" passes and yields "01", while "1-food.txt" and "01-Food.txt" fail.
 */
const CATEGORY_FILE = /^(\d{2})-[a-z0-9]+(?:-[a-z0-9]+)*\.txt$/;

/**
 * Paths are taken from the parent of the content folder, so the folder's own name stays in front.
 * Separators become "/", so messages read the same on Windows.
 */
function relativeTo(contentDir) {
  const root = path.dirname(path.resolve(contentDir));
  return (absolute) => path.relative(root, absolute).split(path.sep).join('/');
}

/** Reads and parses one file; a missing file is a problem, and yields null. */
function readParsed(absolute, parser, relative, problems) {
  const file = relative(absolute);
  if (!fs.existsSync(absolute)) {
    problems.push({ file, line: 0, message: 'file missing' });
    return null;
  }
  const parsed = parser(fs.readFileSync(absolute, 'utf8'));
  for (const problem of parsed.problems) problems.push({ file, ...problem });
  // The result keeps its own `problems` although they were just copied to the shared list, so a
  // caller that reads both counts each one twice.
  return { file, ...parsed };
}

function readSection(dir, relative, problems) {
  if (!fs.existsSync(dir)) {
    problems.push({ file: relative(dir), line: 0, message: 'folder missing' });
    return [];
  }
  const categories = [];
  const numbers = new Map();
  const names = fs.readdirSync(dir).filter((entry) => entry.endsWith('.txt'));
  // Sorted names put "01-" before "02-" whatever order the file system lists them in, which keeps
  // the model and its messages stable.
  for (const name of names.sort()) {
    const absolute = path.join(dir, name);
    const match = CATEGORY_FILE.exec(name);
    if (!match) {
      problems.push({ file: relative(absolute), line: 0, message: 'file name is not "NN-slug.txt"' });
      continue;
    }
    // A reused number is reported but the file is still read. The map then holds the newer name,
    // so a third file with that number is told about the second.
    if (numbers.has(match[1])) {
      const message = `number ${match[1]} already used by ${numbers.get(match[1])}`;
      problems.push({ file: relative(absolute), line: 0, message });
    }
    numbers.set(match[1], name);
    categories.push(readParsed(absolute, parseCategory, relative, problems));
  }
  return categories;
}

function readContent(contentDir) {
  const relative = relativeTo(contentDir);
  const problems = [];
  const content = { problems };
  for (const section of SECTIONS) {
    content[section] = readSection(path.join(contentDir, section), relative, problems);
  }
  content.alphabet = readParsed(path.join(contentDir, 'alphabet.txt'), parseAlphabet, relative, problems);
  content.antonyms = readParsed(path.join(contentDir, 'antonyms.txt'), parseAntonyms, relative, problems);
  content.grammar = readParsed(path.join(contentDir, 'grammar.txt'), parseGrammar, relative, problems);
  // The rule cards came after the other sources: a folder without them (a test's) has none.
  const rulesFile = path.join(contentDir, 'grammar-rules.txt');
  content.grammarRules = fs.existsSync(rulesFile)
    ? readParsed(rulesFile, parseGrammarRules, relative, problems)
    : null;
  return content;
}

module.exports = { readContent, relativeTo, SECTIONS };
