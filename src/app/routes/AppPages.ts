/*
 * Ties route names to a page and a binding as plain data: building the table opens no screen and
 * runs no binding. The home page is imported directly, while the other three are the lazy pages
 * from `appRoutes`, so listing them does not fetch their code.
 */
import type { NamedRoute as FrameworkRoute } from '@/app/framework/ScreenNavigator';
import type { PageComponent } from '@/app/framework/screens';
import { CategoryBinding } from '@/app/modules/category/CategoryBinding';
import { HomeBinding } from '@/app/modules/home/HomeBinding';
import { HomePage } from '@/app/modules/home/HomePage';
import { QuizBinding } from '@/app/modules/quiz/QuizBinding';
import { TestsBinding } from '@/app/modules/tests/TestsBinding';

import { CategoryPage, QuizPage, TestsPage } from './appRoutes';

/**
 * Adds to the framework's route what `AppPages` needs for each entry.
 */
export interface NamedRoute extends FrameworkRoute {
  page: PageComponent;
  binding: { dependencies(): void };
}

/** The named routes. Screens are opened directly, never by these names; only HomeBinding ever runs. */
export const AppPages = {
  pages: [
    { name: '/home', page: HomePage, binding: HomeBinding },
    { name: '/tests', page: TestsPage, binding: TestsBinding },
    { name: '/quiz', page: QuizPage, binding: QuizBinding },
    { name: '/detail', page: CategoryPage, binding: CategoryBinding },
  ] satisfies NamedRoute[],
};
