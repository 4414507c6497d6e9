import type { FakePlatform } from '@/platform/fakePlatform';
import { platform } from '@/platform/services';

import { AppLifecycleReactor } from './AppLifecycleReactor';
import { AppOpenAdManager } from './AppOpenAdManager';

const HOUR_MS = 60 * 60 * 1000;
const fake = () => platform() as FakePlatform;

/** A manager whose first ad has loaded, as the home screen starts it. */
function startedManager() {
  const manager = new AppOpenAdManager();
  manager.loadAd();
  jest.runOnlyPendingTimers();
  return manager;
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-12-19T10:00:00Z') });
});
afterEach(() => jest.useRealTimers());

const requests = () => fake().ads.requests.filter((request) => request.startsWith('app-open'));

describe('AppOpenAdManager', () => {
  it('before the first ad has loaded, logs and asks for another', () => {
    const manager = new AppOpenAdManager();
    manager.loadAd();
    manager.showAdIfAvailable();
    expect(fake().logLines()).toContain('Tried to show ad before available.');
    expect(requests()).toHaveLength(2);
  });

  it.each([
    ['is shown exactly 4 hours after loading', 4 * HOUR_MS, true],
    ['is dropped 4 hours and 1 second after loading', 4 * HOUR_MS + 1000, false],
  ])('an ad %s', (_, age, shown) => {
    const manager = startedManager();
    const ad = manager.appOpenAd!;
    jest.setSystemTime(Date.now() + age);
    manager.showAdIfAvailable();
    expect(fake().ads.shown === ad).toBe(shown);
    expect(manager.isShowingAd).toBe(shown);
    if (!shown) {
      expect(fake().logLines()).toContain('Maximum cache duration exceeded. Loading another ad.');
      expect(manager.appOpenAd).toBeUndefined();
      expect(requests()).toHaveLength(2);
    }
  });

  it('shows nothing more while its ad is on screen', () => {
    const manager = startedManager();
    manager.showAdIfAvailable();
    manager.showAdIfAvailable();
    expect(fake().logLines()).toContain('Tried to show ad while already showing an ad.');
  });

  it('loads a new ad once the shown one is closed, ready for the next return', () => {
    const manager = startedManager();
    manager.showAdIfAvailable();
    fake().ads.closeShown();
    expect(manager.isShowingAd).toBe(false);
    expect(manager.appOpenAd).toBeUndefined();
    jest.runOnlyPendingTimers();
    expect(manager.appOpenAd).toBeDefined();
    manager.showAdIfAvailable();
    expect(fake().ads.shown).toBe(manager.appOpenAd);
  });

  it('drops an ad that fails to show without asking for a new one', () => {
    const blocking = startedManager();
    blocking.showAdIfAvailable();
    const other = startedManager();
    other.showAdIfAvailable();
    expect(other.appOpenAd).toBeUndefined();
    expect(other.isShowingAd).toBe(false);
    expect(requests()).toHaveLength(2);
    expect(
      fake()
        .logLines()
        .some((line) => line.includes('onAdFailedToShowFullScreenContent')),
    ).toBe(true);
  });
});

describe('AppLifecycleReactor', () => {
  it('shows the ad on a return to the foreground and only logs a move to the background', () => {
    const manager = startedManager();
    new AppLifecycleReactor(manager).listenToAppStateChanges();
    fake().ads.emitAppState('background');
    expect(fake().ads.shown).toBeUndefined();
    fake().ads.emitAppState('foreground');
    expect(fake().ads.shown).toBe(manager.appOpenAd);
    expect(fake().logLines()).toEqual(
      expect.arrayContaining(['New AppState state: background', 'New AppState state: foreground']),
    );
  });
});
