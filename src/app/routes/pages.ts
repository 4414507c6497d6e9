import type { Item } from '@/app/models/Item';
import { HomePage } from '@/app/modules/home/HomePage';

import { eager, lazy, pagesOf, routesTo, type PropsOf } from './pageTable';

/**
 * Every screen of the app, by its name, with the props it is opened with: `routes().open<Name>(props)`
 * opens it. The home page comes with the app's first code; every other page's module is fetched when
 * the page is first opened, or in the background once the home screen has been drawn
 * (`preloadLazyPages`).
 */
const table = {
  Home: eager(HomePage),
  Alphabets: lazy<{ letters: readonly Item[] }>(() => import('@/app/modules/alphabets/AlphabetsPage')),
  Category: lazy(() => import('@/app/modules/category/CategoryPage')),
  Flip: lazy(() => import('@/app/modules/flip/FlipPage')),
  Match: lazy<{ scoreKey: string }>(() => import('@/app/modules/match/MatchPage')),
  Privacy: lazy(() => import('@/app/modules/privacy/PrivacyPage')),
  Progress: lazy(() => import('@/app/modules/progress/ProgressPage')),
  Quiz: lazy(() => import('@/app/modules/quiz/QuizPage')),
  QuizList: lazy(() => import('@/app/modules/quizlist/QuizListPage')),
  Retry: lazy(() => import('@/app/modules/retry/RetryPage')),
  Rules: lazy(() => import('@/app/modules/rules/RulesPage')),
  Review: lazy(() => import('@/app/modules/review/ReviewPage')),
  Search: lazy(() => import('@/app/modules/search/SearchPage')),
  Tests: lazy(() => import('@/app/modules/tests/TestsPage')),
};

declare module '@/app/framework/routes' {
  interface PageProps extends PropsOf<typeof table> {}
}

export const pages = pagesOf(table);

/** The app's real routes, installed at start-up. */
export const appRoutes = routesTo(pages);
