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
