/*
 * Registers a factory for the quiz's controller instead of building the controller here.
 */
import { ControllerRegistry } from '@/app/framework/ControllerRegistry';

import { QuizController } from './QuizController';

export const QuizBinding = {
  dependencies(): void {
    ControllerRegistry.registerLazy(QuizController, () => new QuizController());
  },
};
