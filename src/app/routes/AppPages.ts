import type { NamedRoute as FrameworkRoute } from '@/app/framework/ScreenNavigator';
import type { PageComponent } from '@/app/framework/screens';
import { HomeBinding } from '@/app/modules/home/HomeBinding';
import { HomePage } from '@/app/modules/home/HomePage';

export interface NamedRoute extends FrameworkRoute {
  name: string;
  page: PageComponent;
  binding: { dependencies(): void };
}

/** The named routes. Screens are opened directly, never by these names. */
export const AppPages = {
  pages: [{ name: '/home', page: HomePage, binding: HomeBinding }] satisfies NamedRoute[],
};
