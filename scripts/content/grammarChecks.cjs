'use strict';

// Checks of the grammar questions beyond their format: each explains its rule in one short line, shown
// under the options once the learner has answered.

const { length } = require('./text.cjs');

const MAX_EXPLANATION_LENGTH = 140;

function grammarProblems(content) {
  if (!content.grammar) return [];
  const { file, blocks } = content.grammar;
  const problems = [];
  for (const block of blocks) {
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
  return problems;
}

module.exports = { grammarProblems };
