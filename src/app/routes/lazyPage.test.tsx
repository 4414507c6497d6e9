/*
 * Checks pages whose code arrives late: the loading view, the direct drawing of code already
 * there, the name known up front and the retry after a failure. `controlledModule` stands in for
 * the dynamic import, so a test decides when the code arrives or fails. The second suite runs the
 * real page table, importing each lazy page to confirm that its module exports it under the
 * expected name.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenNavigator } from '@/app/framework/ScreenNavigator';
import { definePage, screenNameOf } from '@/app/framework/screens';
import { platform } from '@/platform/services';
import { settleAfter } from '@/testing/support';

import { lazyPage, type LazyPage } from './lazyPage';
import { appRoutes, pages } from './pages';

// The privacy page's web view needs the phone's native module.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const GreetingPage = definePage('GreetingPage', ({ name }: { name: string }) => <Text>Привет, {name}</Text>);

/** A page module whose arrival the test decides. */
function controlledModule() {
  // Both are set when `load` runs, so `arrive` or `fail` may be called only after a rendering or a
  // preload has started the fetch.
  let arrive!: () => void;
  let fail!: (error: Error) => void;
  const load = jest.fn(
    () =>
      new Promise<{ GreetingPage: typeof GreetingPage }>((resolve, reject) => {
        arrive = () => resolve({ GreetingPage });
        fail = reject;
      }),
  );
  // Wrapped in functions because `arrive` and `fail` are still unset here and get replaced at each
  // new `load`; the wrappers reach the latest promise.
  return { load, arrive: () => arrive(), fail: (error: Error) => fail(error) };
}

describe('lazyPage', () => {
  it('shows a loading view until its code is there, then the page with its props', async () => {
    const module = controlledModule();
    const Lazy = lazyPage('GreetingPage', module.load);
    render(<Lazy name="Айше" />);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    await settleAfter(() => module.arrive());
    expect(screen.getByText('Привет, Айше')).toBeTruthy();
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(module.load).toHaveBeenCalledTimes(1);
  });

  it('draws a page whose code is already there at once', async () => {
    const module = controlledModule();
    const Lazy = lazyPage('GreetingPage', module.load);
    // Starts the fetch without drawing. By the time this promise resolves the page is stored, so
    // the first rendering shows it with no waiting step.
    const preloaded = Lazy.preload();
    module.arrive();
    await preloaded;
    render(<Lazy name="Мехмет" />);
    expect(screen.getByText('Привет, Мехмет')).toBeTruthy();
    expect(module.load).toHaveBeenCalledTimes(1);
  });

  it('is named before its code is there, so the navigator names its route and skips a second opening', () => {
    const module = controlledModule();
    const Lazy = lazyPage('GreetingPage', module.load);
    ScreenNavigator.open(() => <Lazy name="Айше" />);
    ScreenNavigator.open(() => <Lazy name="Мехмет" />);
    expect(ScreenNavigator.top().name).toBe('/GreetingPage');
    // The screen at the bottom plus one greeting page: the second opening is skipped although its
    // props differ.
    expect(ScreenNavigator.depth).toBe(2);
    // Opening builds the element without rendering it here, and the fetch starts with rendering.
    expect(module.load).not.toHaveBeenCalled();
  });

  it('shows "Error" when its code cannot be fetched, and fetches again at the next opening', async () => {
    // React reports the error the page's boundary caught.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
    const module = controlledModule();
    const Lazy = lazyPage('GreetingPage', module.load);
    const first = render(<Lazy name="Айше" />);
    await settleAfter(() => module.fail(new Error('network down')));
    expect(screen.getByText('Error')).toBeTruthy();
    expect(platform().log).toHaveBeenCalledWith('Failed to load GreetingPage: network down');
    // The error boundary keeps its failed state while mounted, so the retry needs a new mounting.
    first.unmount();

    render(<Lazy name="Айше" />);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    await settleAfter(() => module.arrive());
    expect(screen.getByText('Привет, Айше')).toBeTruthy();
    // One failed and one successful fetch: a failure must not be remembered as the result.
    expect(module.load).toHaveBeenCalledTimes(2);
    reported.mockRestore();
  });
});

describe('the app routes', () => {
  const lazyPages = Object.values(pages).filter((page) => 'preload' in page) as LazyPage<object>[];

  it('fetch every page but the home page on first use', () => {
    // Compares order as well as names, so a page that is not lazy, or one whose name differs from
    // its key plus "Page", fails here.
    expect(lazyPages.map((page) => page.screenName)).toEqual(
      Object.keys(pages)
        .filter((name) => name !== 'Home')
        .map((name) => `${name}Page`),
    );
  });

  it.each(lazyPages.map((page) => [page.screenName, page] as const))(
    'load the real %s',
    async (name, page) => {
      const loaded = await page.preload();
      // `loaded` is the page exported by the real module, not the lazy wrapper, so this compares
      // the module's own name with the wrapper's.
      expect((loaded as Partial<LazyPage<object>>).screenName).toBe(name);
    },
  );

  it('open the pages under their own names before their code is there', () => {
    appRoutes.openCategory();
    expect(ScreenNavigator.top().name).toBe('/CategoryPage');
    appRoutes.openQuiz();
    expect(screenNameOf(ScreenNavigator.elementOf(ScreenNavigator.topKey())!)).toBe('QuizPage');
  });
});
