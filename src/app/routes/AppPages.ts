import type { NamedRoute as FrameworkRoute } from '@/app/framework/ScreenNavigator';
import type { PageComponent } from '@/app/framework/screens';
import { CategoryBinding } from '@/app/modules/category/CategoryBinding';
import { HomeBinding } from '@/app/modules/home/HomeBinding';
import { QuizBinding } from '@/app/modules/quiz/QuizBinding';
import { TestsBinding } from '@/app/modules/tests/TestsBinding';

import { pages } from './pages';

/**
 * Adds to the framework's route what `AppPages` needs for each entry.
 */
export interface NamedRoute extends FrameworkRoute {
  page: PageComponent;
  binding: { dependencies(): void };
}

/**
 * The named routes, registered with the navigator at start-up as the app's route set. Nothing looks
 * them up: screens are opened through `routes()`, and of the bindings only HomeBinding ever runs, as
 * the start-up's registration.
 */
export const AppPages = {
  pages: [
    { name: '/home', page: pages.Home, binding: HomeBinding },
    { name: '/tests', page: pages.Tests, binding: TestsBinding },
    { name: '/quiz', page: pages.Quiz, binding: QuizBinding },
    { name: '/detail', page: pages.Category, binding: CategoryBinding },
  ] satisfies NamedRoute[],
};
