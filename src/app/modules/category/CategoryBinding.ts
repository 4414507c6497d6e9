import { ControllerRegistry } from '@/app/framework/ControllerRegistry';

import { CategoryController } from './CategoryController';

/** The "/detail" named route's registration (`AppPages`); it never runs, as no route is opened by name. */
export const CategoryBinding = {
  dependencies(): void {
    ControllerRegistry.registerLazy(CategoryController, () => new CategoryController());
  },
};
