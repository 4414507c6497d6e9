'use strict';

// Spell-checking of the content with the Hunspell dictionaries of Turkish and Russian. A word's script
// tells its language: Latin words are Turkish, Cyrillic ones Russian.

const fs = require('fs');
const path = require('path');

const nspell = require('nspell');

const { textFields } = require('./fields.cjs');
const { words, scriptOf } = require('./text.cjs');

const LANGUAGES = {
  tr: { name: 'Turkish', dictionary: 'dictionary-tr' },
  ru: { name: 'Russian', dictionary: 'dictionary-ru' },
};

// Which languages' words are checked in each kind of text; the other script is the letter checks' job.
const CHECKED_LANGUAGES = { russian: ['ru'], turkish: ['tr'], mixed: ['ru', 'tr'], option: [], letter: [] };

const loaded = new Map();

/** An nspell instance for 'tr' or 'ru', loaded once per process (it takes seconds). */
function dictionary(language) {
  if (!loaded.has(language)) {
    // The dictionary packages are ES modules; their .aff/.dic files are read directly.
    const folder = path.dirname(require.resolve(LANGUAGES[language].dictionary));
    const aff = fs.readFileSync(path.join(folder, 'index.aff'));
    const dic = fs.readFileSync(path.join(folder, 'index.dic'));
    loaded.set(language, nspell(aff, dic));
  }
  return loaded.get(language);
}

/**
 * Whether the dictionary knows a word: in its lower-case form (with the language's own I/İ rules), or as
 * written when only that form is listed (a proper name). nspell lower-cases with the default rules, so
 * it would take "Iyi" for "iyi": such an answer is refused unless the word is listed as written.
 */
function dictionaryKnows(word, language) {
  const spell = dictionary(language);
  const lower = word.toLocaleLowerCase(language);
  if (spell.correct(lower)) return true;
  return spell.correct(word) && !spell.correct(word.toLowerCase());
}

/** Like Hunspell, a hyphenated word is also right when each of its parts is. */
function knowsWithHyphens(word, language) {
  return (
    dictionaryKnows(word, language) ||
    (word.includes('-') && word.split('-').every((part) => dictionaryKnows(part, language)))
  );
}

/**
 * A speller over both dictionaries and the allow-list (entries { word }); it caches each word's answer
 * and records which allow-list entries were needed.
 */
function createSpeller(allowlist) {
  const allowed = new Set(allowlist.map((entry) => entry.word));
  const used = new Set();
  const cache = new Map();
  function isKnown(word, language) {
    const key = `${language}:${word}`;
    if (!cache.has(key)) cache.set(key, knowsWithHyphens(word, language));
    if (cache.get(key)) return true;
    const entry = [word, word.toLocaleLowerCase(language)].find((form) => allowed.has(form));
    if (entry) used.add(entry);
    return Boolean(entry);
  }
  return { isKnown, used };
}

/**
 * The word to look up for a word of a text, or null for none: a suffix written "-lar", a starred
 * wrong form "*gelir" and a lone letter are skipped, a grammar gap "okul___" leaves its stem, and a Turkish suffix after an apostrophe
 * (İstanbul'a) is dropped.
 */
function lookupForm(word, before, language) {
  // A wrong form shown as wrong is starred, as linguists mark one: "*yemezim".
  if (before === '-' || before === '*') return null;
  let form = word.split('_')[0].replace(/['’-]+$/, '');
  if (language === 'tr') form = form.split(/['’]/)[0];
  return [...form].length > 1 ? form : null;
}

function spellingProblems(content, speller) {
  const problems = [];
  for (const field of textFields(content)) {
    const unknown = new Set();
    for (const { word, before } of words(field.text)) {
      const language = scriptOf(word);
      if (!CHECKED_LANGUAGES[field.kind].includes(language)) continue;
      const form = lookupForm(word, before, language);
      if (form && !speller.isKnown(form, language)) {
        unknown.add(`unknown ${LANGUAGES[language].name} word "${form}"`);
      }
    }
    for (const message of unknown) problems.push({ file: field.file, line: field.line, message });
  }
  return problems;
}

function allowlistEntryProblem(word, seen, used) {
  const language = scriptOf(word);
  if (language !== 'tr' && language !== 'ru')
    return `allow-list word "${word}" is neither Turkish nor Russian`;
  if (seen.has(word)) return `allow-list word "${word}" is listed twice`;
  if (knowsWithHyphens(word, language)) return `the dictionary knows "${word}": drop it from the allow-list`;
  if (!used.has(word)) return `allow-list word "${word}" is not used by the content`;
  return null;
}

/** Allow-list entries that are mixed-script, repeated, already in the dictionary, or not needed. */
function allowlistProblems(file, entries, used) {
  const problems = [];
  const seen = new Set();
  for (const { word, line } of entries) {
    const message = allowlistEntryProblem(word, seen, used);
    if (message) problems.push({ file, line, message });
    seen.add(word);
  }
  return problems;
}

module.exports = { createSpeller, spellingProblems, allowlistProblems };
