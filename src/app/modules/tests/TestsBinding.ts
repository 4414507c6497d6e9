/*
 * Gives the registry a factory for TestsController, with the class as its key.
 */
import { ControllerRegistry } from '@/app/framework/ControllerRegistry';

import { TestsController } from './TestsController';

export const TestsBinding = {
  dependencies(): void {
    ControllerRegistry.registerLazy(TestsController, () => new TestsController());
  },
};
