import type { Item } from '@/app/models/Item';

/**
 * Every screen a controller can open. Controllers stay free of React by opening screens through
 * these; the app installs the real pages at start-up, tests install `createTestRoutes`.
 */
export interface AppRoutes {
  openHome(): void;
  openCategory(): void;
  openTests(): void;
  openMatch(scoreKey: string): void;
  openFlip(): void;
  openAlphabets(letters: readonly Item[]): void;
  openPrivacy(): void;
  openQuizList(): void;
  openQuiz(): void;
  openSearch(): void;
  openReview(): void;
  openProgress(): void;
}

let installed: AppRoutes | undefined;

export function installRoutes(appRoutes: AppRoutes): void {
  installed = appRoutes;
}

export function routes(): AppRoutes {
  if (!installed) throw new Error('The app routes have not been installed');
  return installed;
}
