'use strict';

// Checks of the antonym list against the vocabulary. Every prompt carries its Russian gloss; every word
// of a pair is one the vocabulary teaches, and the gloss agrees with how the vocabulary translates it;
// no two answers mean the same, since the practice quiz draws the other pairs' answers as wrong options
// (with «başlangıç | bitiş» and «ilk | son», "son" would be right for "başlangıç" too).

const STEM_LENGTH = 5;
// Russian words that say nothing of a meaning (one-letter words are skipped too).
const FILLERS = new Set(
  'по на из от до за об со ко не для при над под или как что это без через кого'.split(' '),
);
const CYRILLIC_WORD = /[\p{Script=Cyrillic}-]+/gu;

const turkishKey = (text) =>
  text
    .trim()
    .replace(/[?!.]+$/u, '')
    .toLocaleLowerCase('tr');
const russianText = (text) => text.toLocaleLowerCase('ru').replace(/ё/gu, 'е');

/** The first letters of each word that carries a meaning: "садиться (в автобус)" → садит, автоб. */
function stems(russian) {
  const found = russianText(russian).match(CYRILLIC_WORD) ?? [];
  return new Set(
    found.filter((word) => word.length > 1 && !FILLERS.has(word)).map((word) => word.slice(0, STEM_LENGTH)),
  );
}

/** The senses of a Russian side without its bracketed qualifiers: "супруг, супруга (о ...)" → 2 senses. */
function senses(russian) {
  return russianText(russian)
    .replace(/\([^)]*\)/gu, '')
    .split(',')
    .map((sense) =>
      sense
        .replace(/[^\p{L}\s-]/gu, '')
        .replace(/\s+/gu, ' ')
        .trim(),
    )
    .filter((sense) => sense !== '');
}

/** Turkish side (lower case) → the Russian sides that teach it, over every vocabulary category. */
function vocabularyIndex(content) {
  const index = new Map();
  for (const { entries } of content.vocabulary) {
    for (const { question, answer } of entries) {
      const key = turkishKey(answer);
      index.set(key, [...(index.get(key) ?? []), question]);
    }
  }
  return index;
}

const quoted = (texts) => texts.map((text) => `"${text}"`).join(', ');

function pairProblems(pair, taught) {
  const messages = [];
  if (pair.gloss === null) {
    messages.push(`"${pair.word}" has no Russian gloss: write it as "${pair.word} (…)"`);
  }
  for (const word of [pair.word, pair.opposite]) {
    if (!taught.has(turkishKey(word))) messages.push(`"${word}" is not taught by the vocabulary`);
  }
  const translations = taught.get(turkishKey(pair.word));
  if (pair.gloss !== null && translations) {
    const known = new Set(translations.flatMap((russian) => [...stems(russian)]));
    if (![...stems(pair.gloss)].some((stem) => known.has(stem))) {
      messages.push(
        `gloss "${pair.gloss}" of "${pair.word}" shares no word with the vocabulary's ${quoted(translations)}`,
      );
    }
  }
  return messages;
}

/** Answers that the vocabulary translates the same way: either would be right for the other's prompt. */
function synonymousAnswers(pairs, taught) {
  const firstBySense = new Map();
  const messages = [];
  for (const pair of pairs) {
    const own = new Set((taught.get(turkishKey(pair.opposite)) ?? []).flatMap(senses));
    for (const sense of own) {
      const first = firstBySense.get(sense);
      if (!first) firstBySense.set(sense, pair);
      else if (first.opposite !== pair.opposite) {
        messages.push({
          line: pair.line,
          message: `answer "${pair.opposite}" means "${sense}" like "${first.opposite}" (line ${first.line}): drawn as a wrong option, either would be right`,
        });
      }
    }
  }
  return messages;
}

function antonymProblems(content) {
  if (!content.antonyms) return [];
  const { file, pairs } = content.antonyms;
  const taught = vocabularyIndex(content);
  const problems = pairs.flatMap((pair) =>
    pairProblems(pair, taught).map((message) => ({ file, line: pair.line, message })),
  );
  for (const { line, message } of synonymousAnswers(pairs, taught)) problems.push({ file, line, message });
  return problems;
}

module.exports = { antonymProblems };
