/*
 * Declares the app's screens and the functions that open them. The home page is imported directly,
 * while the others go through `lazyPage`, which also enters them in the list that
 * `preloadLazyPages` fetches from. Each opener hands the navigator a builder for the page element,
 * with its props where the page takes some.
 */
import type React from 'react';

import { ScreenNavigator } from '@/app/framework/ScreenNavigator';
import { HomePage } from '@/app/modules/home/HomePage';

import { lazyPage } from './lazyPage';
import type { AppRoutes } from './routes';

// Every page but the home screen is fetched when it is first opened, or in the background once the
// home screen has been drawn (`preloadLazyPages`).
export const AlphabetsPage = lazyPage('AlphabetsPage', () => import('@/app/modules/alphabets/AlphabetsPage'));
/**
 * The text must equal the name the module exports: `lazyPage` looks the page up by it and also
 * compares the page's own `screenName`, and a mismatch makes the loading fail.
 */
export const CategoryPage = lazyPage('CategoryPage', () => import('@/app/modules/category/CategoryPage'));
export const FlipPage = lazyPage('FlipPage', () => import('@/app/modules/flip/FlipPage'));
export const MatchPage = lazyPage('MatchPage', () => import('@/app/modules/match/MatchPage'));
export const PrivacyPage = lazyPage('PrivacyPage', () => import('@/app/modules/privacy/PrivacyPage'));
export const ProgressPage = lazyPage('ProgressPage', () => import('@/app/modules/progress/ProgressPage'));
export const QuizPage = lazyPage('QuizPage', () => import('@/app/modules/quiz/QuizPage'));
export const QuizListPage = lazyPage('QuizListPage', () => import('@/app/modules/quizlist/QuizListPage'));
export const RetryPage = lazyPage('RetryPage', () => import('@/app/modules/retry/RetryPage'));
export const RulesPage = lazyPage('RulesPage', () => import('@/app/modules/rules/RulesPage'));
export const ReviewPage = lazyPage('ReviewPage', () => import('@/app/modules/review/ReviewPage'));
export const SearchPage = lazyPage('SearchPage', () => import('@/app/modules/search/SearchPage'));
export const TestsPage = lazyPage('TestsPage', () => import('@/app/modules/tests/TestsPage'));

/**
 * Takes a function rather than an element, so the navigator decides when the page element is made.
 */
const open = (builder: () => React.ReactElement) => ScreenNavigator.open(builder);

/** The app's real pages, each opened on top of the stack. */
export const appRoutes: AppRoutes = {
  openHome: () => open(() => <HomePage />),
  openCategory: () => open(() => <CategoryPage />),
  openTests: () => open(() => <TestsPage />),
  // `scoreKey` stays in the builder's closure, so the screen keeps the key it was opened with.
  openMatch: (scoreKey) => open(() => <MatchPage scoreKey={scoreKey} />),
  openFlip: () => open(() => <FlipPage />),
  openAlphabets: (letters) => open(() => <AlphabetsPage letters={letters} />),
  openPrivacy: () => open(() => <PrivacyPage />),
  openQuizList: () => open(() => <QuizListPage />),
  openQuiz: () => open(() => <QuizPage />),
  openSearch: () => open(() => <SearchPage />),
  openReview: () => open(() => <ReviewPage />),
  openRetry: () => open(() => <RetryPage />),
  openProgress: () => open(() => <ProgressPage />),
  openRules: () => open(() => <RulesPage />),
};
