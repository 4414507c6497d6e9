import type { AppRoutes } from '@/app/framework/routes';
import { ScreenNavigator } from '@/app/framework/ScreenNavigator';
import { definePage } from '@/app/framework/screens';

export type TestRoutes = { [K in keyof AppRoutes]: jest.Mock };

/**
 * Routes for controller tests: each `open<Name>` records its call and pushes a stand-in page named
 * `<Name>Page`, as the real page is, so the navigator's stack reads as it would in the app. They are
 * made on first use, so they follow the route table without a list of their own.
 */
export function createTestRoutes(): TestRoutes {
  const openers = new Map<string, jest.Mock>();
  const openerOf = (operation: string) => {
    let opener = openers.get(operation);
    if (!opener) {
      const Page = stubPage(operation.replace(/^open/, '') + 'Page');
      opener = jest.fn(() => ScreenNavigator.open(() => <Page />));
      openers.set(operation, opener);
    }
    return opener;
  };
  const isOpener = (key: string | symbol): key is string => typeof key === 'string' && key.startsWith('open');
  return new Proxy({} as TestRoutes, { get: (_, key) => (isOpener(key) ? openerOf(key) : undefined) });
}

const stubPages = new Map<string, ReturnType<typeof definePage>>();

/** A page that shows nothing and carries the name of the real one. */
function stubPage(screenName: string) {
  let page = stubPages.get(screenName);
  if (!page) {
    page = definePage(screenName, () => null);
    stubPages.set(screenName, page);
  }
  return page;
}
