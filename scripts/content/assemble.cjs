'use strict';

// Turns the content model into the document the app loads (assets/data.json). Key order is part of the
// format, and so is the layout: one entry a line, so that a content change reads as a small diff; the
// content test compares the file byte for byte.

function category({ headers, entries }) {
  return {
    categoryName: headers.name?.value ?? '',
    icon: headers.icon?.value ?? '',
    translatedTitle: headers.title?.value ?? '',
    questions: entries.map((entry) => ({ questionText: entry.question, answer: entry.answer })),
  };
}

function toDocument(content) {
  return {
    vocabulary: content.vocabulary.map(category),
    phrases: content.phrases.map(category),
    alphabets: (content.alphabet?.letters ?? []).map((item) => ({
      questionText: item.hint,
      answer: item.letter,
    })),
    antonymes: (content.antonyms?.pairs ?? []).map((item) => ({
      questionText: item.gloss === null ? item.word : `${item.word} (${item.gloss})`,
      answer: item.opposite,
    })),
    grammar: (content.grammar?.blocks ?? []).map((block) => ({
      questionText: block.question,
      answer: block.answer,
      options: block.options.map((text) => ({ text })),
      ...(block.explanation === null ? {} : { explanation: block.explanation }),
    })),
    ...(content.grammarRules ? { grammarRules: grammarRules(content) } : {}),
  };
}

/** Each topic's rule card, with the positions of its questions in the grammar pool. */
function grammarRules(content) {
  const blocks = content.grammar?.blocks ?? [];
  return content.grammarRules.cards.map((card) => ({
    title: card.title,
    lines: card.lines.map((item) => item.text),
    examples: card.examples.map((item) => item.text),
    questions: blocks.flatMap((block, index) => (block.topic === card.title ? [index] : [])),
  }));
}

const member = (key, text) => `${JSON.stringify(key)}: ${text}`;

/**
 * JSON indented by one space, with each object of plain values (an entry, an option) and each list of
 * numbers on one line. The document holds only strings, numbers, arrays and objects.
 */
function format(value, depth) {
  if (typeof value !== 'object') return JSON.stringify(value);
  const entries = Object.entries(value);
  const isArray = Array.isArray(value);
  if (entries.length === 0) return isArray ? '[]' : '{}';
  if (isArray && value.every((item) => typeof item === 'number')) return `[${value.join(', ')}]`;
  if (!isArray && entries.every(([, item]) => typeof item !== 'object')) {
    return `{ ${entries.map(([key, item]) => member(key, JSON.stringify(item))).join(', ')} }`;
  }
  const inner = ' '.repeat(depth + 1);
  const lines = entries.map(
    ([key, item]) => inner + (isArray ? '' : member(key, '')) + format(item, depth + 1),
  );
  const [open, close] = isArray ? ['[', ']'] : ['{', '}'];
  return `${open}\n${lines.join(',\n')}\n${' '.repeat(depth)}${close}`;
}

function serialize(document) {
  return `${format(document, 0)}\n`;
}

module.exports = { toDocument, serialize };
