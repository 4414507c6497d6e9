import type { GlyphName } from './icons';

/** The practice kinds, in the order of the practice grid (index = kind): label's text key and icon. */
export const practiceKinds: readonly { categoryName: string; icon: GlyphName }[] = Object.freeze([
  { categoryName: 'words', icon: 'format-list-numbered' },
  { categoryName: 'comprehension', icon: 'assignment' },
  { categoryName: 'antonymes', icon: 'sync-alt' },
  { categoryName: 'grammar', icon: 'fact-check' },
]);

/** The content document's key read for each practice kind, same indexes as `practiceKinds`. */
export const quizIndexes = Object.freeze(['vocabulary', 'phrases', 'antonymes', 'grammar'] as const);

/** The quiz modes of a category, by number; the phrases section offers the first three. */
export const QUIZ_MODE = Object.freeze({
  russianTurkish: 0,
  turkishRussian: 1,
  listening: 2,
  matching: 3,
} as const);

/** The home screen's bottom tabs, by index. */
export const HOME_TAB = Object.freeze({ vocabulary: 0, practice: 1, phrases: 2 } as const);

/** The category page's tabs, by index. */
export const CATEGORY_TAB = Object.freeze({ learn: 0, exercise: 1, guess: 2 } as const);
