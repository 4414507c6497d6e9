import { ScreenNavigator } from '@/app/framework/ScreenNavigator';
import { definePage } from '@/app/framework/screens';

import type { AppRoutes } from './routes';

const stubPages = new Map<string, ReturnType<typeof definePage>>();

/** A page that shows nothing and carries the name of the real one. */
function stubPage(screenName: string) {
  let page = stubPages.get(screenName);
  if (!page) {
    page = definePage(screenName, () => null);
    stubPages.set(screenName, page);
  }
  return page;
}

export type TestRoutes = { [K in keyof AppRoutes]: jest.Mock };

/**
 * Routes for controller tests: each records its call and pushes a stand-in page of the real page's
 * name, so the navigator's stack reads as it would in the app.
 */
export function createTestRoutes(): TestRoutes {
  const opener = (screenName: string) =>
    jest.fn(() => {
      const Page = stubPage(screenName);
      ScreenNavigator.open(() => <Page />);
    });
  return {
    openHome: opener('HomePage'),
    openCategory: opener('CategoryPage'),
    openTests: opener('TestsPage'),
    openMatch: opener('MatchPage'),
    openFlip: opener('FlipPage'),
    openAlphabets: opener('AlphabetsPage'),
    openPrivacy: opener('PrivacyPage'),
    openQuizList: opener('QuizListPage'),
    openQuiz: opener('QuizPage'),
    openSearch: opener('SearchPage'),
    openReview: opener('ReviewPage'),
    openRetry: opener('RetryPage'),
    openProgress: opener('ProgressPage'),
    openRules: opener('RulesPage'),
  };
}
