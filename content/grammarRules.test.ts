/*
 * Builds small grammar and rule-card files on disk and runs the real content checker and data
 * builder over them. The helpers write the text of questions, topics and cards, and contentWith
 * puts both files into a fresh temporary folder whose path goes to checkContent or buildData. The
 * expected messages carry line numbers, so the layout the helpers produce is part of each
 * expectation.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { buildData, checkContent, formatProblem } from '../scripts/content/index.cjs';

/**
 * Each temporary folder is recorded here as soon as it exists, so the cleanup after the last test
 * also covers those of failed tests.
 */
const roots: string[] = [];
afterAll(() => roots.forEach((root) => fs.rmSync(root, { recursive: true, force: true })));

const question = (n: number) =>
  `Q: okul___ (${n})\nA: okula\nO: okula | okulda | okuldan | okulu\nE: Куда? — дательный.\n`;
const topic = (name: string, count: number) =>
  [`T: ${name}\n`, ...Array.from({ length: count }, (_, n) => question(n))].join('\n');
const card = (name: string, lines = ['R: Куда? — дательный -a/-e.', 'X: okula', 'X: eve']) =>
  [`T: ${name}`, ...lines].join('\n') + '\n';

function contentWith(grammar: string, rules: string): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'rules-'));
  roots.push(root);
  fs.mkdirSync(path.join(root, 'content'));
  fs.writeFileSync(path.join(root, 'content', 'grammar.txt'), grammar);
  fs.writeFileSync(path.join(root, 'content', 'grammar-rules.txt'), rules);
  return path.join(root, 'content');
}

/**
 * Messages about anything else are dropped, so these tiny files need not satisfy the whole
 * checker. A message that names grammar-rules.txt passes in any case, since its path contains
 * "rule".
 */
const ruleProblems = (grammar: string, rules: string) =>
  checkContent(contentWith(grammar, rules))
    .map(formatProblem)
    .filter((problem) => /topic|card|rule|"T:"|"R:"/.test(problem));

describe('rule cards', () => {
  it('pass one card a topic, of three to eight lines with two or three examples', () => {
    // The default card has three lines besides its title, two of them examples, so it sits at the
    // lower bound of both ranges.
    expect(ruleProblems(topic('Дательный падеж', 8), card('Дательный падеж'))).toEqual([]);
  });

  it.each([
    [
      'a question before any topic',
      question(0) + '\n' + topic('Дательный падеж', 8),
      'content/grammar.txt:1: question before any "T:" topic line',
    ],
    [
      'a topic without a card',
      topic('Дательный падеж', 8) + '\n' + topic('Местный падеж', 8),
      'content/grammar.txt:45: topic "Местный падеж" has no rule card in content/grammar-rules.txt',
    ],
    [
      'a topic of too few questions',
      topic('Дательный падеж', 7),
      'content/grammar.txt:3: topic "Дательный падеж" has 7 questions, at least 8 needed',
    ],
  ])('refuse %s', (_, grammar, problem) => {
    expect(ruleProblems(grammar, card('Дательный падеж'))).toContain(problem);
  });

  it.each([
    [
      'a card no question has',
      card('Дательный падеж') + '\n' + card('Местный падеж'),
      'content/grammar-rules.txt:6: no question of grammar.txt has the topic "Местный падеж"',
    ],
    [
      'a second card of a topic',
      card('Дательный падеж') + '\n' + card('Дательный падеж'),
      'content/grammar-rules.txt:6: second card of "Дательный падеж" (first on line 1)',
    ],
    [
      'a card of two lines',
      card('Дательный падеж', ['X: okula', 'X: eve']),
      'content/grammar-rules.txt:1: rule card of 2 lines, 3 to 8 needed',
    ],
    [
      'a card of one example',
      card('Дательный падеж', ['R: Куда?', 'R: Кому?', 'X: eve']),
      'content/grammar-rules.txt:1: rule card with 1 examples ("X:"), 2 to 3 needed',
    ],
    [
      'a line of another key',
      card('Дательный падеж', ['R: Куда?', 'Y: okula', 'X: eve', 'X: okula']),
      'content/grammar-rules.txt:3: line does not start with "T:", "R:" or "X:"',
    ],
    [
      'a card without its title',
      'R: Куда?\nX: eve\nX: okula\n',
      'content/grammar-rules.txt:1: rule card without "T:"',
    ],
  ])('refuse %s', (_, rules, problem) => {
    expect(ruleProblems(topic('Дательный падеж', 8), rules)).toContain(problem);
  });

  it('are assembled with the positions of their questions, a topic set again later included', () => {
    const grammar =
      topic('Дательный падеж', 8) + '\n' + topic('Местный падеж', 8) + '\n' + topic('Дательный падеж', 1);
    const { json } = buildData(contentWith(grammar, card('Дательный падеж') + '\n' + card('Местный падеж')));
    const rules = JSON.parse(json).grammarRules;
    expect(rules.map((rule: { title: string }) => rule.title)).toEqual(['Дательный падеж', 'Местный падеж']);
    // Positions count through the whole grammar file: 0 to 7, then 8 to 15, and the single
    // question under the repeated title gets 16 and joins the first card.
    expect(rules[0].questions).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 16]);
    expect(rules[1]).toEqual({
      title: 'Местный падеж',
      lines: ['Куда? — дательный -a/-e.'],
      examples: ['okula', 'eve'],
      questions: [8, 9, 10, 11, 12, 13, 14, 15],
    });
    // Checks the text itself, since parsing would hide the layout: the positions must stay on one
    // line.
    expect(json).toContain('"questions": [8, 9, 10, 11, 12, 13, 14, 15]');
  });
});
