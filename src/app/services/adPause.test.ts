/*
 * Sends the app to the background and back, first with full-screen ads paused and then with the
 * pause released, and checks when the loaded app-open ad shows.
 */
import { fake } from '@/testing/support';

import { pauseFullScreenAds } from './adPause';
import { AppLifecycleReactor } from './AppLifecycleReactor';
import { AppOpenAdManager } from './AppOpenAdManager';

const leaveAndReturn = () => {
  fake().ads.emitAppState('background');
  fake().ads.emitAppState('foreground');
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('keeps the app-open ad away while a screen without full-screen ads is open', () => {
  const manager = new AppOpenAdManager();
  manager.loadAd();
  jest.runOnlyPendingTimers();
  new AppLifecycleReactor(manager).listenToAppStateChanges();

  const resume = pauseFullScreenAds();
  leaveAndReturn();
  expect(fake().ads.shown).toBeUndefined();
  // The return was heard, so the ad stayed away for another reason than a lost event.
  expect(fake().logLines()).toContain('New AppState state: foreground');

  // Letting go twice counts once.
  resume();
  // The handle's own flag keeps the count at 0; at -1 the next pause would only reach 0 and hold
  // nothing back.
  resume();
  leaveAndReturn();
  expect(fake().ads.shown).toBe(manager.appOpenAd);
});
