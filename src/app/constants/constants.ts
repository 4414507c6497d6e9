import { Quiz } from '@/app/models/Quiz';

/** The practice kinds, in the order of the practice grid (index = kind). */
export const tests: readonly Quiz[] = Object.freeze([
  new Quiz('words', 'format-list-numbered'),
  new Quiz('comprehension', 'assignment'),
  new Quiz('antonymes', 'sync-alt'),
  new Quiz('grammar', 'fact-check'),
]);

/** The content document's key read for each practice kind, same indexes as `tests`. */
export const quizIndexes = Object.freeze(['vocabulary', 'phrases', 'antonymes', 'grammar'] as const);
