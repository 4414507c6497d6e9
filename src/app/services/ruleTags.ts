import type { GrammarRule } from '@/app/models/GrammarRule';
import type { Question } from '@/app/models/Question';

const rules = new WeakMap<Question, GrammarRule>();

/** Ties each question of the grammar pool to the card of its topic. */
export function tagWithRules(pool: readonly Question[], cards: readonly GrammarRule[]): void {
  for (const card of cards) {
    for (const position of card.questions) {
      const question = pool[position];
      if (question) rules.set(question, card);
    }
  }
}

/** The rule card of a grammar question's topic, when it has one. */
export function ruleOf(question: Question): GrammarRule | undefined {
  return rules.get(question);
}
