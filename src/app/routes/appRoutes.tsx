import type React from 'react';

import { ScreenNavigator } from '@/app/framework/ScreenNavigator';
import { AlphabetsPage } from '@/app/modules/alphabets/AlphabetsPage';
import { CategoryPage } from '@/app/modules/category/CategoryPage';
import { FlipPage } from '@/app/modules/flip/FlipPage';
import { HomePage } from '@/app/modules/home/HomePage';
import { MatchPage } from '@/app/modules/match/MatchPage';
import { PrivacyPage } from '@/app/modules/privacy/PrivacyPage';
import { QuizPage } from '@/app/modules/quiz/QuizPage';
import { QuizListPage } from '@/app/modules/quizlist/QuizListPage';
import { SearchPage } from '@/app/modules/search/SearchPage';
import { ReviewPage } from '@/app/modules/review/ReviewPage';
import { TestsPage } from '@/app/modules/tests/TestsPage';
import { logFailure } from '@/app/services/failures';

import type { AppRoutes } from './routes';

const open = (builder: () => React.ReactElement) => ScreenNavigator.open(builder);

/** The app's real pages, each opened on top of the stack. */
export const appRoutes: AppRoutes = {
  openHome: () => open(() => <HomePage />),
  openCategory: () => open(() => <CategoryPage />),
  openTests: () => open(() => <TestsPage />),
  openMatch: (scoreKey) => open(() => <MatchPage scoreKey={scoreKey} />),
  openFlip: () => open(() => <FlipPage />),
  openAlphabets: (letters) => open(() => <AlphabetsPage letters={letters} />),
  openPrivacy: () => open(() => <PrivacyPage />),
  openQuizList: () => open(() => <QuizListPage />),
  openQuiz: () => open(() => <QuizPage />),
  openSearch: () => open(() => <SearchPage />),
  openReview: () => open(() => <ReviewPage />),
  // The progress screen and its backup are a bundle of their own on the web, fetched at first opening.
  openProgress: () =>
    void import('@/app/modules/progress/ProgressPage')
      .then(({ ProgressPage }) => open(() => <ProgressPage />))
      .catch(logFailure('Failed to open the progress screen')),
};
