import { ControllerRegistry } from '@/app/framework/ControllerRegistry';

import { HomeController } from './HomeController';

/** The start-up's registration of the home screen's controller, and the "/home" named route's. */
export const HomeBinding = {
  dependencies(): void {
    ControllerRegistry.registerLazy(HomeController, () => new HomeController());
  },
};
