import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { routes } from '@/app/framework/routes';
import { ScreenContext } from '@/app/framework/ScreenContext';
import { ScreenNavigator } from '@/app/framework/ScreenNavigator';
import type { TestRoutes } from '@/app/routes/testRoutes';
import { FakeTextAssetReader } from '@/platform/assets/FakeTextAssetReader';
import type { FakePlatform } from '@/platform/fakePlatform';
import { platform } from '@/platform/services';

export { seeded } from './seededRandom';

/** The fakes the tests run on, with their call logs and stores. */
export const fake = () => platform() as FakePlatform;

/**
 * Serves `text` as the content document from now on. The app reads the document once in a run, so a
 * test whose document changes mid-run gets a new reader, as a new build of the app would bring.
 */
export function serveNewDocument(text: string): FakeTextAssetReader {
  const reader = new FakeTextAssetReader(text);
  fake().assets = reader;
  return reader;
}

/** The routes installed for tests, which record where the app was sent. */
export const testRoutes = () => routes() as TestRoutes;

/** Draws `page` as the screen on top of the navigator, as a page opened by a route is. */
export function renderOnTop(page: ReactElement) {
  return render(<ScreenContext.Provider value={ScreenNavigator.topKey()}>{page}</ScreenContext.Provider>);
}

/** Jest's modern fake timers (@sinonjs/fake-timers) mark each function they install with its clock. */
const timersAreFake = () => 'clock' in setTimeout;

/**
 * Does `action` (awaiting the promise it may give), then lets what it set off finish inside the same
 * `act`, before the test looks: `ms` of time pass (fake time under fake timers, a real wait
 * otherwise), and with them the promises, timers and redraws that fall due — speech, banner
 * reloads, the stand-in's ad loads.
 */
export async function settleAfter(action: () => unknown, ms = 0): Promise<void> {
  await act(async () => {
    await action();
    if (timersAreFake()) await jest.advanceTimersByTimeAsync(ms);
    else await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** Lets `ms` of time pass, and what falls due in it finish, as `settleAfter` does after an action. */
export const settle = (ms = 0) => settleAfter(() => {}, ms);
