// The phone's ad adapter (ads.tsx) and the app's ad services on top of it, run against the library
// as its sources say it behaves (googleMobileAds.mock.tsx).
import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { PageBannerSlot, ReloadedBannerSlot, usePageBanner } from '@/app/components/BannerSlot';
import { AppLifecycleReactor } from '@/app/services/AppLifecycleReactor';
import { AppOpenAdManager } from '@/app/services/AppOpenAdManager';
import { OWN_LEAVE_GRACE_MS } from '@/app/services/foregroundReturns';
import { SHOW_TIMEOUT_MS } from '@/app/services/fullScreenShow';
import { INTERSTITIAL_MAX_AGE_MS, requestInterstitial } from '@/app/services/interstitials';
import { createFakePlatform } from '@/platform/fakePlatform';
import { installPlatform } from '@/platform/services';
import { testSettings } from '@/platform/settings/testSettings';
import { fake, settle } from '@/testing/support';

import { createAdService } from './ads';
import type { AdService, FullScreenAd } from './AdService';
import { LET_GO_AD_HEARD_MS } from './googleFullScreen';
import { AdEventType, adError, type ConsentInfo, consentOutsideTheEea, native } from './googleMobileAds.mock';

// The factory hands the adapter the same module instance that this file imports, so the `native`
// object the tests read and drive is the one the adapter's calls end up in.
jest.mock('./googleMobileAds', () => jest.requireActual('./googleMobileAds.mock'));
// `testSettings` is required inside the function because jest hoists this call above the imports,
// where an imported binding could not be used yet.
jest.mock('../settings/settings', () => ({
  readAppSettings: () =>
    jest.requireActual<typeof import('../settings/testSettings')>('../settings/testSettings').testSettings,
}));

let appStateListeners: ((state: AppStateStatus) => void)[] = [];

/** The app on the phone's ad service, started as main() starts it. */
async function startNativeAds(): Promise<AdService> {
  // `fake()` is called for each logged line, not when the service is created, so the service can
  // be built before the platform is installed on the next line.
  const ads = createAdService((line) => fake().log(line));
  installPlatform({ ...createFakePlatform(), ads });
  await ads.start();
  return ads;
}

/**
 * react-native's AppStateModule.kt: onHostPause sends "background" whenever another activity covers
 * ours (our own full-screen ads, the share sheet, the store), onHostResume "active".
 */
const androidAppState = (state: AppStateStatus) => {
  // Listeners run synchronously, in the order they subscribed. `currentState` is left alone, so a
  // test that needs it changed calls `setAppStateNow` as well.
  for (const listener of appStateListeners) listener(state);
};

/**
 * The fake adds itself to the list in its constructor, and the adapter constructs it only after
 * the consent promise has resolved. Settle after a request before calling this, or it gives an
 * earlier ad or undefined.
 */
const lastFullScreen = () => native.fullScreenAds.at(-1)!;

/** react-native's AppState.currentState: the state now, a string (Libraries/AppState/AppState.js). */
const setAppStateNow = (state: AppStateStatus) =>
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });

/** A run's interstitial requested and loaded; `leave` is where its end leads. */
async function loadedInterstitial() {
  const leave = jest.fn();
  let held: FullScreenAd | undefined;
  requestInterstitial('quiz-interstitial', leave, (ad) => (held = ad));
  await settle();
  // LOADED reaches the adapter's listener synchronously, and that passes on the `FullScreenAd`
  // which ends up in `held`, so no further settling is needed before the return.
  lastFullScreen().emit(AdEventType.LOADED);
  return { leave, held: held!, nativeAd: lastFullScreen() };
}

beforeEach(() => {
  // The fake clock covers both timers and `Date`: show timeouts pass by advancing it, and an ad's
  // age can be changed through the system time alone.
  jest.useFakeTimers({ now: new Date('2026-12-19T10:00:00Z') });
  // Resetting also puts back the default consent answers, since a `mockResolvedValue` set by one
  // test would otherwise carry over. It replaces the arrays, so read them through `native` each
  // time.
  native.reset();
  appStateListeners = [];
  setAppStateNow('active');
  // The spy collects listeners for `androidAppState`. Its `remove` does nothing, so the listener
  // that waits for the first "active" stays in the list; hearing "active" again is harmless, as
  // its promise is already resolved.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => jest.useRealTimers());

describe('page-owned banner on the phone', () => {
  function CategoryListBanner() {
    const banner = usePageBanner('discover-banner');
    return <PageBannerSlot {...banner} />;
  }
  const frame = () => screen.getByTestId('banner-frame-discover-banner', { includeHiddenElements: true });

  it('mounts the native banner unseen so that it loads, and shows it once it has arrived', async () => {
    await startNativeAds();
    render(<CategoryListBanner />);
    await settle();
    // The request is recorded by the native view's mount effect, so this proves that the view is
    // mounted while its frame is still transparent. A slot that mounted it only after loading
    // would wait forever.
    expect(native.bannerRequests).toEqual([testSettings.adUnitIds['discover-banner']]);
    expect(frame()).toHaveStyle({ opacity: 0 });

    act(() => [...native.mountedBanners][0]!.arrive());
    expect(frame()).not.toHaveStyle({ opacity: 0 });
  });

  it('takes the native banner away when it fails, and the slot stays empty', async () => {
    await startNativeAds();
    render(<CategoryListBanner />);
    await settle();
    act(() => [...native.mountedBanners][0]!.fail('No fill'));
    // A banner leaves this set only in its unmount cleanup, so an empty set means the view is gone
    // and not merely hidden.
    expect(native.mountedBanners.size).toBe(0);
    expect(screen.queryByTestId('google-banner', { includeHiddenElements: true })).toBeNull();
  });
});

describe('reloaded banner on the phone', () => {
  it('keeps its native view across redraws and asks for a new one after a minute', async () => {
    await startNativeAds();
    const slot = (build: number) => <ReloadedBannerSlot banner={(ads) => ads.flipBanner} buildKey={build} />;
    const view = render(slot(0));
    await settle();
    const first = [...native.mountedBanners][0];
    for (let build = 1; build <= 5; build += 1) {
      view.rerender(slot(build));
      await settle(1000);
    }
    // Five redraws a second apart stay well within the minute. A remount would have put a new
    // object with another id in the set.
    expect([...native.mountedBanners]).toEqual([first]);

    // Together with the five seconds above, the clock is now 65 seconds past the first mount.
    await settle(60_000);
    view.rerender(slot(6));
    await settle();
    expect(native.bannerRequests).toHaveLength(2);
    expect(native.mountedBanners.has(first!)).toBe(false);
  });
});

describe('consent before the ad service starts', () => {
  const refused: ConsentInfo = { ...consentOutsideTheEea, status: 'REQUIRED', canRequestAds: false };

  it.each([
    ['given or not needed', consentOutsideTheEea, true],
    ['refused', refused, false],
  ])(
    'with consent %s, initialises the service and loads ads only when they may be requested',
    async (_, info, allowed) => {
      native.consent.gatherConsent.mockResolvedValue(info);
      const ads = createAdService((line) => fake().log(line));
      const loaded = jest.fn();
      const failed = jest.fn();
      // Asked for before consent is known: the request waits for it.
      ads.loadInterstitial('quiz-interstitial', { onLoaded: loaded, onFailedToLoad: failed });
      // The native ad is created inside the callback that waits for consent, so nothing exists
      // yet, not even an unloaded ad.
      expect(native.fullScreenAds).toHaveLength(0);

      // `start` settles the consent promise before it initialises the library and returns, so the
      // waiting request has already gone ahead or failed when this resolves.
      await expect(ads.start()).resolves.toEqual({ canRequestAds: allowed });
      expect(native.consent.gatherConsent).toHaveBeenCalledTimes(1);
      expect(native.initialize).toHaveBeenCalledTimes(allowed ? 1 : 0);
      expect(native.fullScreenAds).toHaveLength(allowed ? 1 : 0);
      expect(failed).toHaveBeenCalledTimes(allowed ? 0 : 1);
    },
  );

  it('waits for the app to come to the front before asking, as the consent calls need its activity', async () => {
    setAppStateNow('background');
    // The promise is kept rather than awaited, because it cannot resolve until the "active" report
    // below.
    const started = createAdService((line) => fake().log(line)).start();
    await settle();
    expect(native.consent.gatherConsent).not.toHaveBeenCalled();
    androidAppState('active');
    await expect(started).resolves.toEqual({ canRequestAds: true });
    expect(native.consent.gatherConsent).toHaveBeenCalledTimes(1);
  });

  it('falls back on the consent of an earlier run when it cannot be gathered', async () => {
    native.consent.gatherConsent.mockRejectedValue(new Error('offline'));
    const ads = createAdService((line) => fake().log(line));
    await expect(ads.start()).resolves.toEqual({ canRequestAds: true });
    // The reset left `getConsentInfo` answering that ads may be requested, which is where the true
    // above comes from.
    expect(native.consent.getConsentInfo).toHaveBeenCalledTimes(1);
    expect(fake().logLines()).toContain('Consent could not be gathered: offline');
  });

  it('offers the privacy options when the consent platform requires them', async () => {
    native.consent.gatherConsent.mockResolvedValue({
      ...consentOutsideTheEea,
      status: 'OBTAINED',
      privacyOptionsRequirementStatus: 'REQUIRED',
    });
    const ads = await startNativeAds();
    expect(ads.consent.privacyOptionsRequired()).toBe(true);
    // The form answers with `consentOutsideTheEea`, which requires no privacy options and so
    // clears the flag. The check above has to come first.
    await ads.consent.showPrivacyOptions();
    expect(native.consent.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
  });
});

describe('interstitial on the phone', () => {
  async function heldInterstitial() {
    await startNativeAds();
    return loadedInterstitial();
  }

  it.each([
    ['is closed', () => [AdEventType.OPENED, AdEventType.CLOSED], undefined, 0],
    ['fails to show', () => [AdEventType.ERROR], undefined, 0],
    ['is refused without an activity', () => [], 'null-activity', 0],
    ['is no longer held by the native side', () => [], 'not-ready', 0],
    ['never opens', () => [], undefined, LET_GO_AD_HEARD_MS],
  ] as const)(
    'that %s leads on once and is released with its listeners',
    async (_, events, refusal, wait) => {
      const { leave, held, nativeAd } = await heldInterstitial();
      // The fake reads the refusal when it is asked to show, so it must be set before
      // `held.show()`.
      native.showRefusal = refusal;
      held.show();
      expect(nativeAd.showCalls).toBe(1);
      for (const event of events()) nativeAd.emit(event, adError('internal-error', 'refused'));
      // For the ad that never opens this runs up to the show timeout. In the other cases the wait
      // is 0 and settling only lets a rejected show reach its handler.
      await settle(Math.min(wait, SHOW_TIMEOUT_MS));
      expect(leave).toHaveBeenCalledTimes(1);
      // The adapter's five-minute timer starts when the ad is let go, not when it is shown, so the
      // full wait has to follow the show timeout.
      await settle(wait);
      expect(native.liveEmitterListeners).toBe(0);
      expect(leave).toHaveBeenCalledTimes(1);
    },
  );

  it('held longer than an hour is dropped without showing, and the run leads on', async () => {
    const { leave, held, nativeAd } = await heldInterstitial();
    // Only the date moves and no timer runs, so it is the ad's age at `show` that gets it dropped.
    jest.setSystemTime(Date.now() + INTERSTITIAL_MAX_AGE_MS + 1000);
    held.show();
    expect(nativeAd.showCalls).toBe(0);
    expect(leave).toHaveBeenCalledTimes(1);
    // An ad never asked to show cannot open later, so disposing destroys it at once instead of
    // listening on for `LET_GO_AD_HEARD_MS`.
    expect(nativeAd.destroyed).toBe(true);
  });

  it('that fails to load is released at once', async () => {
    await startNativeAds();
    requestInterstitial('quiz-interstitial', jest.fn(), jest.fn());
    await settle();
    // An ERROR before LOADED is a failed load; the same event after LOADED would count as a failed
    // show.
    lastFullScreen().emit(AdEventType.ERROR, adError('error-code-no-fill', 'No fill'));
    expect(fake().logLines()).toContain(
      'Failed to load an interstitial ad: [googleMobileAds/error-code-no-fill] No fill',
    );
    expect(native.liveEmitterListeners).toBe(0);
  });
});

describe('app-open ad and the app state on the phone', () => {
  /** `count` home screens, each with its manager and listener, as the home screen starts them. */
  async function homeScreens(count: number) {
    await startNativeAds();
    for (let n = 0; n < count; n += 1) {
      const manager = new AppOpenAdManager();
      manager.loadAd();
      new AppLifecycleReactor(manager).listenToAppStateChanges();
    }
    await settle();
  }
  // Interstitials share the list, hence the filter. Destroyed ads stay in it, so index 0 remains
  // the first app-open ad and the length counts all those ever created.
  const appOpenAds = () => native.fullScreenAds.filter((ad) => ad.kind === 'app_open');
  const learnerLeavesAndReturns = () => {
    jest.advanceTimersByTime(OWN_LEAVE_GRACE_MS + 1);
    androidAppState('background');
    androidAppState('active');
  };

  it('with three home screens, loads one ad and shows it once on a return', async () => {
    await homeScreens(3);
    expect(appOpenAds()).toHaveLength(1);
    appOpenAds()[0]!.emit(AdEventType.LOADED);
    learnerLeavesAndReturns();
    expect(appOpenAds()[0]!.showCalls).toBe(1);
  });

  it('shows none when the app comes back from its own interstitial', async () => {
    await homeScreens(2);
    appOpenAds()[0]!.emit(AdEventType.LOADED);
    const { leave, held, nativeAd: interstitial } = await loadedInterstitial();

    held.show();
    interstitial.emit(AdEventType.OPENED);
    androidAppState('background');
    // CLOSED comes before "active" here, so the interstitial is already over when the listeners
    // hear of the return.
    interstitial.emit(AdEventType.CLOSED);
    androidAppState('active');
    expect(appOpenAds()[0]!.showCalls).toBe(0);
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it('drops an app-open ad that never opens, so it is not held after a refused show', async () => {
    await homeScreens(1);
    appOpenAds()[0]!.emit(AdEventType.LOADED);
    learnerLeavesAndReturns();
    await settle(SHOW_TIMEOUT_MS);
    learnerLeavesAndReturns();
    await settle();
    // The second entry is a newly requested ad; the first one is still listed although it has been
    // let go.
    expect(appOpenAds()).toHaveLength(2);
    await settle(LET_GO_AD_HEARD_MS);
    expect(appOpenAds()[0]!.destroyed).toBe(true);
  });

  it('shows none after an interstitial that opens once the run has led on without it', async () => {
    await homeScreens(2);
    appOpenAds()[0]!.emit(AdEventType.LOADED);
    const { leave, held, nativeAd: interstitial } = await loadedInterstitial();

    held.show();
    await settle(SHOW_TIMEOUT_MS + 1000);
    expect(leave).toHaveBeenCalledTimes(1);
    // The SDK opens it all the same; the phone covers the app, and either report may come first.
    androidAppState('background');
    // The ad has been let go, so its OPENED no longer reaches the run's callbacks. The adapter
    // notes the cover as the app's own instead, here after the app has already gone to the
    // background.
    interstitial.emit(AdEventType.OPENED);
    // Thirty seconds is well short of the five minutes a let-go ad is listened to, so it still
    // hears CLOSED, and that event rather than the timer destroys it.
    await settle(30_000);
    interstitial.emit(AdEventType.CLOSED);
    androidAppState('active');
    expect(appOpenAds()[0]!.showCalls).toBe(0);
    expect(leave).toHaveBeenCalledTimes(1);
    expect(interstitial.destroyed).toBe(true);
  });
});
