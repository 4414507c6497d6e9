/*
 * Runs the app-open ad through loading, showing, expiry and failure, first by calling the manager
 * and then through the reactor's app-state events. Loads and time limits run on fake timers, so a
 * test must run the pending timers before a requested ad is held. The managers share one held ad,
 * which is why request counts stay the same with one home screen or thirty.
 */
import { fake } from '@/testing/support';

import { AppLifecycleReactor } from './AppLifecycleReactor';
import { AppOpenAdManager } from './AppOpenAdManager';
import { leavingOnPurpose, OWN_LEAVE_GRACE_MS } from './foregroundReturns';
import { SHOW_TIMEOUT_MS, showFullScreen } from './fullScreenShow';

const HOUR_MS = 60 * 60 * 1000;

/** A manager whose first ad has loaded, as the home screen starts it. */
function startedManager() {
  // Running the pending timers completes the load, so the manager returns already holding an ad,
  // or holding none when the fake is set to fail.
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
  it('before the first ad has loaded, logs and waits for the load under way', () => {
    const manager = new AppOpenAdManager();
    manager.loadAd();
    // No ad is held yet, so this call goes on to `loadAd`, which returns early because the first
    // load is still marked as under way. The count therefore stays at one.
    manager.showAdIfAvailable();
    expect(fake().logLines()).toContain('Tried to show ad before available.');
    expect(requests()).toHaveLength(1);
  });

  it('asks again at the next return after a failed load', () => {
    fake().ads.options.fail = true;
    const manager = startedManager();
    // Must change before the next call, since that call makes the second request. The failed load
    // cleared the loading mark and left no ad, so nothing blocks a new attempt.
    fake().ads.options.fail = false;
    manager.showAdIfAvailable();
    jest.runOnlyPendingTimers();
    expect(requests()).toHaveLength(2);
    expect(manager.appOpenAd).toBeDefined();
  });

  it('holds one ad and makes one request at a time however many home screens start a manager', () => {
    const managers = Array.from({ length: 30 }, () => new AppOpenAdManager());
    // The first call marks the shared state as loading and the other 29 return early. Every
    // manager then reads the same ad object, so the set below has size 1.
    for (const manager of managers) manager.loadAd();
    jest.runOnlyPendingTimers();
    expect(requests()).toHaveLength(1);
    expect(new Set(managers.map((manager) => manager.appOpenAd)).size).toBe(1);
  });

  it('drops an ad that never opens after 5 seconds, so the next return asks for a fresh one', () => {
    const manager = startedManager();
    const ad = manager.appOpenAd!;
    // A silent `show` reports neither opening nor failure, which leaves the time limit as the only
    // thing that can end the attempt.
    jest.spyOn(ad, 'show').mockImplementation(() => {});
    manager.showAdIfAvailable();
    expect(manager.isShowingAd).toBe(true);
    jest.advanceTimersByTime(SHOW_TIMEOUT_MS);
    expect(manager.isShowingAd).toBe(false);
    expect(manager.appOpenAd).toBeUndefined();
    // The timeout dropped the ad without loading another, so this call finds none and makes the
    // second request.
    manager.showAdIfAvailable();
    expect(requests()).toHaveLength(2);
  });

  it.each([
    ['is shown exactly 4 hours after loading', 4 * HOUR_MS, true],
    ['is dropped 4 hours and 1 second after loading', 4 * HOUR_MS + 1000, false],
  ])('an ad %s', (_, age, shown) => {
    const manager = startedManager();
    const ad = manager.appOpenAd!;
    // Moves the clock without firing timers. At exactly 4 hours, now minus the limit equals the
    // load time, and the check is a strict "greater than", so the ad is still shown; one second
    // more and it is dropped and replaced.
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
    // The manager counts as showing from the moment of the request, so a second call in the same
    // tick is already turned away.
    manager.showAdIfAvailable();
    expect(fake().logLines()).toContain('Tried to show ad while already showing an ad.');
  });

  it('loads a new ad once the shown one is closed, ready for the next return', () => {
    const manager = startedManager();
    manager.showAdIfAvailable();
    fake().ads.closeShown();
    expect(manager.isShowingAd).toBe(false);
    expect(manager.appOpenAd).toBeUndefined();
    // Closing the ad dropped it and started a new load, which finishes only when the pending
    // timers run.
    jest.runOnlyPendingTimers();
    expect(manager.appOpenAd).toBeDefined();
    manager.showAdIfAvailable();
    expect(fake().ads.shown).toBe(manager.appOpenAd);
  });

  it('drops an ad that fails to show without asking for a new one', () => {
    // This interstitial opens as soon as it loads, during the timers run by `startedManager`, so
    // the app-open ad finds the screen taken and fails to show. A failure drops the ad but does
    // not reload, hence one request in total.
    fake().ads.loadInterstitial('quiz-interstitial', {
      onLoaded: (ad) => ad.show(),
      onFailedToLoad: () => {},
    });
    const manager = startedManager();
    expect(fake().ads.shown?.kind).toBe('interstitial');
    manager.showAdIfAvailable();
    expect(manager.appOpenAd).toBeUndefined();
    expect(manager.isShowingAd).toBe(false);
    expect(requests()).toHaveLength(1);
    expect(
      fake()
        .logLines()
        .some((line) => line.includes('onAdFailedToShowFullScreenContent')),
    ).toBe(true);
  });
});

describe('AppLifecycleReactor', () => {
  /** `count` home screens, each with its manager and listener, their first ad loaded. */
  function homeScreens(count: number) {
    const managers = Array.from({ length: count }, () => new AppOpenAdManager());
    for (const manager of managers) {
      manager.loadAd();
      new AppLifecycleReactor(manager).listenToAppStateChanges();
    }
    jest.runOnlyPendingTimers();
    return managers;
  }
  // Only the app-open manager writes this line; the interstitial below is shown with no callbacks
  // and so adds nothing to the count.
  const shows = () =>
    fake()
      .logLines()
      .filter((line) => line.endsWith(' onAdShowedFullScreenContent'));
  const leaveAndReturn = () => {
    fake().ads.emitAppState('background');
    fake().ads.emitAppState('foreground');
  };

  it('shows one ad per return and loads one at a time with 30 home screens', () => {
    homeScreens(30);
    for (let visit = 0; visit < 20; visit += 1) {
      jest.advanceTimersByTime(60_000);
      leaveAndReturn();
      fake().ads.closeShown();
      jest.runOnlyPendingTimers();
    }
    expect(shows()).toHaveLength(20);
    // One load at the start and one after each of the 20 closed ads makes 21, with no extra from
    // the other 29 managers.
    expect(requests()).toHaveLength(21);
  });

  it.each([
    [
      'one of its own full-screen ads',
      () =>
        fake().ads.loadInterstitial('quiz-interstitial', {
          onLoaded: (ad) => showFullScreen(ad, {}),
          onFailedToLoad: () => {},
        }),
    ],
    ['the share sheet', () => leavingOnPurpose()],
  ])('shows nothing on coming back from %s', (_, leave) => {
    homeScreens(2);
    leave();
    // Lets the interstitial load and open, so there is an ad to close on the next line.
    jest.runOnlyPendingTimers();
    fake().ads.closeShown();
    leaveAndReturn();
    expect(shows()).toHaveLength(0);
    // a later return of the learner's own shows the ad again
    jest.advanceTimersByTime(OWN_LEAVE_GRACE_MS + 1);
    leaveAndReturn();
    expect(shows()).toHaveLength(1);
  });

  it('shows the ad on a return to the foreground and only logs a move to the background', () => {
    const manager = startedManager();
    new AppLifecycleReactor(manager).listenToAppStateChanges();
    fake().ads.emitAppState('background');
    // The move to the background leaves the held ad alone, ready for the foreground event that
    // follows.
    expect(fake().ads.shown).toBeUndefined();
    fake().ads.emitAppState('foreground');
    expect(fake().ads.shown).toBe(manager.appOpenAd);
    expect(fake().logLines()).toEqual(
      expect.arrayContaining(['New AppState state: background', 'New AppState state: foreground']),
    );
  });
});
