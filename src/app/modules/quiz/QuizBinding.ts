import { ControllerRegistry } from '@/app/framework/ControllerRegistry';

import { QuizController } from './QuizController';

/** The "/quiz" named route's registration (`AppPages`); it never runs, as no route is opened by name. */
export const QuizBinding = {
  dependencies(): void {
    ControllerRegistry.registerLazy(QuizController, () => new QuizController());
  },
};
