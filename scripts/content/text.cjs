'use strict';

// Letters of the Turkish alphabet, plus the circumflexed vowels still written in loanwords (kâr, hâlâ).
const TURKISH_LETTERS = new Set('abcçdefgğhıijklmnoöprsştuüvyzâîûABCÇDEFGĞHIİJKLMNOÖPRSŞTUÜVYZÂÎÛ');

const CYRILLIC = /\p{Script=Cyrillic}/u;
const LATIN = /\p{Script=Latin}/u;
const LETTER = /\p{L}/u;

// A word: letters (and the "___" of a grammar gap), possibly joined by apostrophes or hyphens.
const WORD = /[\p{L}\p{M}_]+(?:['’-][\p{L}\p{M}_]+)*/gu;

/** The words of a text, each with the character before it (to tell a suffix written "-lar"). */
function words(text) {
  return [...text.matchAll(WORD)].map((match) => ({
    word: match[0],
    before: match.index > 0 ? text[match.index - 1] : '',
  }));
}

/** 'tr' for a Latin word, 'ru' for a Cyrillic one, 'mixed' for both, null for neither. */
function scriptOf(word) {
  const latin = LATIN.test(word);
  const cyrillic = CYRILLIC.test(word);
  if (latin && cyrillic) return 'mixed';
  if (latin) return 'tr';
  if (cyrillic) return 'ru';
  return null;
}

function uniqueLetters(text, isWrong) {
  return [...new Set([...text].filter((char) => LETTER.test(char) && isWrong(char)))];
}

function quoted(list) {
  return list.map((item) => `"${item}"`).join(', ');
}

/** Problems with letters in a Turkish text: Cyrillic look-alikes and letters outside the Turkish alphabet. */
function turkishLetterProblems(text) {
  const problems = [];
  const cyrillic = uniqueLetters(text, (char) => CYRILLIC.test(char));
  if (cyrillic.length > 0) problems.push(`Cyrillic letter ${quoted(cyrillic)} in Turkish text "${text}"`);
  const foreign = uniqueLetters(text, (char) => !CYRILLIC.test(char) && !TURKISH_LETTERS.has(char));
  if (foreign.length > 0) problems.push(`non-Turkish letter ${quoted(foreign)} in "${text}"`);
  return problems;
}

/** Problems with letters in a Russian text: any Latin letter. */
function russianLetterProblems(text) {
  const latin = uniqueLetters(text, (char) => LATIN.test(char));
  return latin.length > 0 ? [`Latin letter ${quoted(latin)} in Russian text "${text}"`] : [];
}

/** Problems in a text that mixes both languages: words written with letters of both scripts. */
function mixedWordProblems(text) {
  return words(text)
    .filter(({ word }) => scriptOf(word) === 'mixed')
    .map(({ word }) => `word "${word}" mixes Latin and Cyrillic letters`);
}

function spacingProblems(text) {
  const problems = [];
  if (/^\s|\s$/u.test(text)) problems.push(`leading or trailing space in "${text}"`);
  if (/\s\s/u.test(text)) problems.push(`double space in "${text}"`);
  return problems;
}

function length(text) {
  return [...text].length;
}

module.exports = {
  words,
  scriptOf,
  turkishLetterProblems,
  russianLetterProblems,
  mixedWordProblems,
  spacingProblems,
  length,
};
