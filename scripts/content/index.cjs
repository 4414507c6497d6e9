'use strict';

// Entry points shared by scripts/buildContent.mjs and content/content.test.ts.

const fs = require('fs');
const path = require('path');

const { antonymProblems } = require('./antonymChecks.cjs');
const { toDocument, serialize } = require('./assemble.cjs');
const { describeDouble, doubleReport, findDoubles, readKnownDoubles } = require('./doubles.cjs');
const { editionOf, editionProblems, readEdition, serializeEdition } = require('./editions.cjs');
const { grammarProblems } = require('./grammarChecks.cjs');
const { readIconNames } = require('./icons.cjs');
const { readContent, relativeTo } = require('./load.cjs');
const { nearSynonymProblems, readSynonyms } = require('./nearSynonyms.cjs');
const { parseAllowlist } = require('./parse.cjs');
const { readRenames, renameProblems, renamesDocument } = require('./renames.cjs');
const { ruleProblems } = require('./rules.cjs');
const { createSpeller, spellingProblems, allowlistProblems } = require('./spelling.cjs');

/** Where the files around a content folder live, unless the caller says otherwise. */
function defaultPaths(contentDir) {
  const root = path.dirname(path.resolve(contentDir));
  return {
    iconsFile: path.join(root, 'src', 'app', 'constants', 'icons.ts'),
    allowlistFile: path.join(contentDir, 'allowlist.txt'),
    synonymsFile: path.join(contentDir, 'synonyms.txt'),
    knownDoublesFile: path.join(contentDir, 'known-doubles.txt'),
    renamesFile: path.join(contentDir, 'renames.txt'),
    editionFile: path.join(contentDir, 'second-edition.json'),
    dataFile: path.join(root, 'assets', 'data.json'),
    renamesDataFile: path.join(root, 'assets', 'renames.json'),
  };
}

/**
 * File names compare by code unit, not by locale, so the order is the same on every machine. Lines
 * subtract as numbers, which puts 9 before 10.
 */
function byPlace(a, b) {
  if (a.file !== b.file) return a.file < b.file ? -1 : 1;
  return a.line - b.line;
}

/**
 * The text of assets/data.json for the sources, that of assets/renames.json (the mended entries whose
 * review cards the app carries over), and the format problems met while reading them.
 */
function buildData(contentDir) {
  const content = readContent(contentDir);
  const { renamesFile } = defaultPaths(contentDir);
  const renames = readRenames(renamesFile, relativeTo(contentDir)(renamesFile));
  return {
    json: serialize(toDocument(content)),
    renamesJson: serialize(renamesDocument(content, renames)),
    problems: [...content.problems, ...renames.problems].sort(byPlace),
  };
}

function readAllowlist(allowlistFile, relative) {
  const file = relative(allowlistFile);
  // A missing allowlist counts as an empty one, not as a problem.
  if (!fs.existsSync(allowlistFile)) return { file, entries: [], problems: [] };
  const parsed = parseAllowlist(fs.readFileSync(allowlistFile, 'utf8'));
  return {
    file,
    entries: parsed.entries,
    problems: parsed.problems.map((problem) => ({ file, ...problem })),
  };
}

/** Every problem of the content folder, sorted by file and line. */
function checkContent(contentDir, options = {}) {
  const paths = { ...defaultPaths(contentDir), ...options };
  const relative = relativeTo(contentDir);
  const content = readContent(contentDir);
  const allowlist = readAllowlist(paths.allowlistFile, relative);
  const speller = createSpeller(allowlist.entries);
  const renames = readRenames(paths.renamesFile, relative(paths.renamesFile));
  const contentFolder = relative(path.resolve(contentDir));
  const problems = [
    ...content.problems,
    ...ruleProblems(content, {
      contentFolder,
      icons: readIconNames(paths.iconsFile),
      iconsFile: relative(paths.iconsFile),
    }),
    ...antonymProblems(content),
    ...grammarProblems(content),
    ...spellingProblems(content, speller),
    ...allowlist.problems,
    ...allowlistProblems(allowlist.file, allowlist.entries, speller.used),
    ...nearSynonymProblems(content, readSynonyms(paths.synonymsFile, relative(paths.synonymsFile))),
    ...doubleReport(content, readKnownDoubles(paths.knownDoublesFile, relative(paths.knownDoublesFile)))
      .problems,
    ...renameProblems(content, renames),
    ...editionProblems(content, readEdition(paths.editionFile), renames, contentFolder),
  ];
  return problems.sort(byPlace);
}

/**
 * The vocabulary's words taught two ways, one line each: those still listed in known-doubles.txt, or
 * with `all` every one, listed or not.
 */
function doubleLines(contentDir, { all = false } = {}) {
  const content = readContent(contentDir);
  if (all) return findDoubles(content).map(describeDouble);
  const { knownDoublesFile } = defaultPaths(contentDir);
  const relative = relativeTo(contentDir);
  return doubleReport(content, readKnownDoubles(knownDoublesFile, relative(knownDoublesFile))).known.map(
    describeDouble,
  );
}

/** The positions and texts of the course, as content/second-edition.json keeps those of the one before. */
function editionText(contentDir) {
  return serializeEdition(editionOf(readContent(contentDir)));
}

function formatProblem({ file, line, message }) {
  return `${file}:${line}: ${message}`;
}

module.exports = { buildData, checkContent, doubleLines, editionText, formatProblem, defaultPaths };
