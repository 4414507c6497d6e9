/*
 * Hands the registry a factory for HomeController, so nothing is built here.
 */
import { ControllerRegistry } from '@/app/framework/ControllerRegistry';

import { HomeController } from './HomeController';

export const HomeBinding = {
  dependencies(): void {
    ControllerRegistry.registerLazy(HomeController, () => new HomeController());
  },
};
