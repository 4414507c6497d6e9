/*
 * Hands the registry a factory, so binding alone builds no category controller.
 */
import { ControllerRegistry } from '@/app/framework/ControllerRegistry';

import { CategoryController } from './CategoryController';

export const CategoryBinding = {
  dependencies(): void {
    ControllerRegistry.registerLazy(CategoryController, () => new CategoryController());
  },
};
