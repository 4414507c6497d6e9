'use strict';

// Every text of the content model, with where it stands and what kind of text it is. The kinds decide
// which letters a text may hold and which words of it are spell-checked:
//   russian  — Russian only (category entries' questions, category names, antonym glosses)
//   turkish  — Turkish only, spell-checked (category answers and titles, antonyms, grammar answers)
//   option   — Turkish letters, not spell-checked (grammar options: the wrong ones are wrong on purpose)
//   mixed    — Russian with Turkish words in it (grammar questions and explanations, rule cards,
//              alphabet hints)
//   letter   — an alphabet letter, checked against the alphabet itself

const { SECTIONS } = require('./load.cjs');

function* categoryFields(section, category) {
  const { file, headers, entries } = category;
  if (headers.name) yield { file, line: headers.name.line, text: headers.name.value, kind: 'russian' };
  if (headers.title) yield { file, line: headers.title.line, text: headers.title.value, kind: 'turkish' };
  for (const entry of entries) {
    yield { file, line: entry.line, text: entry.question, kind: 'russian', section };
    yield { file, line: entry.line, text: entry.answer, kind: 'turkish', section };
  }
}

function* textFields(content) {
  for (const section of SECTIONS) {
    for (const category of content[section]) yield* categoryFields(section, category);
  }
  if (content.alphabet) {
    const { file, letters } = content.alphabet;
    for (const item of letters) {
      yield { file, line: item.line, text: item.letter, kind: 'letter' };
      yield { file, line: item.line, text: item.hint, kind: 'mixed' };
    }
  }
  if (content.antonyms) {
    const { file, pairs } = content.antonyms;
    for (const item of pairs) {
      yield { file, line: item.line, text: item.word, kind: 'turkish' };
      if (item.gloss !== null) yield { file, line: item.line, text: item.gloss, kind: 'russian' };
      yield { file, line: item.line, text: item.opposite, kind: 'turkish' };
    }
  }
  if (content.grammar) {
    const { file, blocks } = content.grammar;
    for (const block of blocks) {
      yield { file, line: block.line, text: block.question, kind: 'mixed' };
      yield { file, line: block.answerLine, text: block.answer, kind: 'turkish' };
      for (const option of block.options)
        yield { file, line: block.optionsLine, text: option, kind: 'option' };
      if (block.explanation !== null)
        yield { file, line: block.explanationLine, text: block.explanation, kind: 'mixed' };
    }
  }
  if (content.grammarRules) {
    const { file, cards } = content.grammarRules;
    for (const card of cards) {
      yield { file, line: card.line, text: card.title, kind: 'mixed' };
      for (const item of [...card.lines, ...card.examples]) {
        yield { file, line: item.line, text: item.text, kind: 'mixed' };
      }
    }
  }
}

module.exports = { textFields };
