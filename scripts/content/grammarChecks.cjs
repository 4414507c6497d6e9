'use strict';

// Checks of the grammar questions beyond their format: each explains its rule in one short line, shown
// under the options once the learner has answered, and belongs to a topic whose rule card
// (content/grammar-rules.txt) opens from it.

const { length } = require('./text.cjs');

const MAX_EXPLANATION_LENGTH = 140;
/**
 * Counts a card's plain lines and its examples together: one line with two examples makes 3 and
 * passes, six lines with three examples make 9 and fail.
 */
const CARD_LINES = { min: 3, max: 8 };
const CARD_EXAMPLES = { min: 2, max: 3 };
const MAX_CARD_LINE_LENGTH = 160;
const MIN_TOPIC_QUESTIONS = 8;

/**
 * Returns the problems in the order they are found; checkContent sorts them by file and line
 * afterwards.
 */
function grammarProblems(content) {
  if (!content.grammar) return [];
  const { file, blocks } = content.grammar;
  const problems = [];
  for (const block of blocks) {
    // Null has to be ruled out first, since the branch below measures the text.
    if (block.explanation === null) {
      problems.push({
        file,
        line: block.line,
        message: 'grammar block without "E:", the explanation of its rule',
      });
    } else if (length(block.explanation) > MAX_EXPLANATION_LENGTH) {
      problems.push({
        file,
        line: block.explanationLine,
        message: `explanation is ${length(block.explanation)} characters long, at most ${MAX_EXPLANATION_LENGTH} allowed`,
      });
    }
  }
  return [...problems, ...ruleCardProblems(content)];
}

function cardShapeProblems(file, card) {
  const problems = [];
  const count = card.lines.length + card.examples.length;
  if (count < CARD_LINES.min || count > CARD_LINES.max) {
    problems.push({
      file,
      line: card.line,
      message: `rule card of ${count} lines, ${CARD_LINES.min} to ${CARD_LINES.max} needed`,
    });
  }
  if (card.examples.length < CARD_EXAMPLES.min || card.examples.length > CARD_EXAMPLES.max) {
    problems.push({
      file,
      line: card.line,
      message: `rule card with ${card.examples.length} examples ("X:"), ${CARD_EXAMPLES.min} to ${CARD_EXAMPLES.max} needed`,
    });
  }
  // Lines and examples share one length limit, and each overlong one is told at its own line, not
  // at the card's.
  for (const item of [...card.lines, ...card.examples]) {
    if (length(item.text) > MAX_CARD_LINE_LENGTH) {
      problems.push({
        file,
        line: item.line,
        message: `rule line is ${length(item.text)} characters long, at most ${MAX_CARD_LINE_LENGTH} allowed`,
      });
    }
  }
  return problems;
}

/** Each topic's number of questions, and the line of its first. */
function topicSizes(blocks) {
  const sizes = new Map();
  for (const block of blocks) {
    // Questions without a topic are left out here because ruleCardProblems reports each of them
    // itself.
    if (block.topic === null) continue;
    // Only a topic's first question sets the line; a topic taken up again further down adds to the
    // same count.
    if (!sizes.has(block.topic)) sizes.set(block.topic, { questions: 0, line: block.line });
    sizes.get(block.topic).questions += 1;
  }
  return sizes;
}

/**
 * One card a topic, a topic for every question, enough questions in each, and no card of a topic no
 * question has.
 */
function ruleCardProblems(content) {
  // Without a rule card source none of the topic checks run, not even the one for questions
  // lacking a topic.
  if (!content.grammarRules || !content.grammar) return [];
  const { file, cards } = content.grammarRules;
  const problems = [];
  const cardOf = new Map();
  for (const card of cards) {
    problems.push(...cardShapeProblems(file, card));
    // The first card keeps its place in the map, so a third card of the same title is also told
    // against the first. Repeats still have their shape checked above.
    if (cardOf.has(card.title)) {
      problems.push({
        file,
        line: card.line,
        message: `second card of "${card.title}" (first on line ${cardOf.get(card.title).line})`,
      });
    } else cardOf.set(card.title, card);
  }
  const topics = new Set();
  for (const block of content.grammar.blocks) {
    if (block.topic === null) {
      problems.push({
        file: content.grammar.file,
        line: block.line,
        message: 'question before any "T:" topic line',
      });
    } else if (!cardOf.has(block.topic) && !topics.has(block.topic)) {
      problems.push({
        file: content.grammar.file,
        line: block.line,
        message: `topic "${block.topic}" has no rule card in ${file}`,
      });
    }
    // Added after the check above, so a topic without a card is told once, at its first question.
    topics.add(block.topic);
  }
  // Seven questions are told at the topic's first one; eight pass.
  for (const [topic, count] of topicSizes(content.grammar.blocks)) {
    if (count.questions < MIN_TOPIC_QUESTIONS) {
      problems.push({
        file: content.grammar.file,
        line: count.line,
        message: `topic "${topic}" has ${count.questions} questions, at least ${MIN_TOPIC_QUESTIONS} needed`,
      });
    }
  }
  // Needs the complete set of topics, so it follows the loop over the questions. Titles must match
  // exactly, as in assemble.cjs, where an unmatched card would get an empty list of questions.
  for (const card of cardOf.values()) {
    if (!topics.has(card.title)) {
      problems.push({
        file,
        line: card.line,
        message: `no question of grammar.txt has the topic "${card.title}"`,
      });
    }
  }
  return problems;
}

module.exports = { grammarProblems };
