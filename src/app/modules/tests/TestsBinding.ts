import { ControllerRegistry } from '@/app/framework/ControllerRegistry';

import { TestsController } from './TestsController';

/** The "/tests" named route's registration (`AppPages`); it never runs, as no route is opened by name. */
export const TestsBinding = {
  dependencies(): void {
    ControllerRegistry.registerLazy(TestsController, () => new TestsController());
  },
};
