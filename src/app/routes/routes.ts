import type { Item } from '@/app/models/Item';
import { installedOnce } from '@/platform/installed';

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
  openRetry(): void;
  openProgress(): void;
  openRules(): void;
}

const installed = installedOnce<AppRoutes>('The app routes');

export const installRoutes = installed.install;

export const routes = installed.get;
