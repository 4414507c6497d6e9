import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ScreenContext } from '@/app/framework/ScreenContext';
import { ScreenNavigator } from '@/app/framework/ScreenNavigator';
import { routes } from '@/app/routes/routes';
import type { TestRoutes } from '@/app/routes/testRoutes';
import type { FakePlatform } from '@/platform/fakePlatform';
import { platform } from '@/platform/services';

/** The fakes the tests run on, with their call logs and stores. */
export const fake = () => platform() as FakePlatform;

/** The routes installed for tests, which record where the app was sent. */
export const testRoutes = () => routes() as TestRoutes;

/** A repeatable stand-in for `Math.random` (mulberry32): the same seed deals the same sequence. */
export function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Draws `page` as the screen on top of the navigator, as a page opened by a route is. */
export function renderOnTop(page: ReactElement) {
  return render(<ScreenContext.Provider value={ScreenNavigator.topKey()}>{page}</ScreenContext.Provider>);
}
