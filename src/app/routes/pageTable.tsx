import type { AppRoutes } from '@/app/framework/routes';
import { ScreenNavigator } from '@/app/framework/ScreenNavigator';
import type { PageComponent } from '@/app/framework/screens';

import { lazyPage } from './lazyPage';

/** A screen of the route table: how its page is made, and (as a type only) the props it takes. */
export interface Route<P extends object> {
  readonly page: (screenName: string) => PageComponent<never>;
  readonly props?: P;
}

/** A screen whose page comes with the app's first code. */
export const eager = (page: PageComponent<object>): Route<object> => ({
  page: () => page as PageComponent<never>,
});

/**
 * A screen whose page module is fetched when first needed (`lazyPage`, which checks that the module
 * exports the page as `<Name>Page`). `P` is the props it is opened with, written out rather than read
 * from the module's type: a page's type depends on `routes()`, whose type is made from this table.
 */
export function lazy<P extends object = object>(load: () => Promise<object>): Route<P> {
  return { page: (screenName) => lazyPage(screenName, load as () => Promise<never>) };
}

/** The props each screen of a table is opened with, by its name. */
export type PropsOf<Table> = { [Name in keyof Table]: Table[Name] extends Route<infer P> ? P : never };

type Pages<Table> = { [Name in keyof Table]: PageComponent<PropsOf<Table>[Name]> };

/** The page of every screen of `table`, named `<Name>Page`. */
export function pagesOf<Table extends Record<string, Route<object>>>(table: Table): Pages<Table> {
  const pages = Object.entries(table).map(([name, route]) => [name, route.page(`${name}Page`)]);
  return Object.fromEntries(pages) as Pages<Table>;
}

/** `open<Name>(props)` for every page: the page, drawn with `props`, on top of the stack. */
export function routesTo(pages: Record<string, { screenName: string }>): AppRoutes {
  const openers = Object.entries(pages).map(([name, page]) => {
    const Page = page as PageComponent<object>;
    return [`open${name}`, (props?: object) => ScreenNavigator.open(() => <Page {...props} />)];
  });
  return Object.fromEntries(openers) as AppRoutes;
}
