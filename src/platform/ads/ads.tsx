import { useState } from 'react';
import { AppState as NativeAppState } from 'react-native';
import type { AdsConsentInfo } from 'react-native-google-mobile-ads';

import type {
  AdConsent,
  AdError,
  AdService,
  AdStart,
  BannerAd,
  BannerListener,
  BannerViewProps,
  FullScreenLoadCallbacks,
} from './AdService';
import { BannerLoads, useBannerLoad } from './bannerLoads';
import mobileAds, {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  AppOpenAd,
  BannerAd as GoogleBanner,
  BannerAdSize,
  InterstitialAd,
} from './googleMobileAds';
import { Listeners } from '../listeners';
import { loadFullScreen } from './googleFullScreen';
import { consoleDebugLog, type DebugLog, messageOf } from '../log/debugLog';
import type { BannerPlacement } from '../settings/adPlacements';
import { readAppSettings } from '../settings/settings';

const NO_CONSENT: AdError = { message: 'Ads may not be requested without consent' };

/**
 * Resolves once the app's activity is in front. The consent calls reject without a current activity
 * (ReactNativeGoogleMobileAdsConsentModule.java, "null-activity"), and the app starts before its
 * activity has resumed (react-native's AppStateModule.kt reports "active" only once RESUMED).
 */
function untilActive(): Promise<void> {
  if (NativeAppState.currentState === 'active') return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = NativeAppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
}

/** Google's consent platform (UMP) through the library's `AdsConsent`. */
class GoogleConsent implements AdConsent {
  private required = false;
  private readonly changes = new Listeners();

  constructor(private readonly log: DebugLog) {}

  /** Asks for the consent information at every launch and shows the form when it is required. */
  async gather(): Promise<AdStart> {
    await untilActive();
    let info: AdsConsentInfo;
    try {
      info = await AdsConsent.gatherConsent();
    } catch (error) {
      // Offline, or the form failed: what was gathered in an earlier run still holds.
      this.log(`Consent could not be gathered: ${messageOf(error)}`);
      info = await AdsConsent.getConsentInfo();
    }
    this.note(info);
    return { canRequestAds: info.canRequestAds };
  }

  privacyOptionsRequired = () => this.required;

  subscribe = this.changes.subscribe;

  async showPrivacyOptions() {
    this.note(await AdsConsent.showPrivacyOptionsForm());
  }

  private note(info: AdsConsentInfo) {
    this.required =
      info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED;
    this.changes.notify();
  }
}

/** The native banner requests its ad when its view mounts, and reports only from that view. */
class GoogleBannerAd implements BannerAd {
  readonly loads = new BannerLoads();

  constructor(
    readonly placement: BannerPlacement,
    readonly unitId: string,
    readonly listener: BannerListener,
    private readonly started: Promise<AdStart>,
  ) {}

  async load() {
    const { canRequestAds } = await this.started;
    if (!canRequestAds) {
      this.listener.onFailedToLoad?.(this, NO_CONSENT);
      return;
    }
    this.loads.load();
  }
  async dispose() {
    this.loads.dispose();
  }
  isAvailableTo(holder: object) {
    return this.loads.isAvailableTo(holder);
  }
}

/** One native banner view per load: its mount is the request (a new load mounts a new one). */
function BannerView({ ad, holder, active = true }: BannerViewProps) {
  const banner = ad as GoogleBannerAd;
  const [self] = useState(() => ({}));
  const shown = useBannerLoad(banner.loads, holder ?? self, active);
  if (shown === 0) return null;
  return (
    <GoogleBanner
      key={shown}
      unitId={banner.unitId}
      size={BannerAdSize.BANNER}
      onAdLoaded={() => banner.listener.onLoaded?.()}
      onAdFailedToLoad={(error) => banner.listener.onFailedToLoad?.(banner, { message: error.message })}
    />
  );
}

/** Google Mobile Ads on the phone. */
export function createAdService(log: DebugLog = consoleDebugLog): AdService {
  const { adUnitIds } = readAppSettings();
  const consent = new GoogleConsent(log);
  let settleStart: (start: AdStart) => void = () => {};
  const started = new Promise<AdStart>((resolve) => (settleStart = resolve));
  /** Runs `load` once consent allows ads; otherwise the load fails. */
  const whenAllowed = (callbacks: FullScreenLoadCallbacks, load: () => void) =>
    void started.then(({ canRequestAds }) => (canRequestAds ? load() : callbacks.onFailedToLoad(NO_CONSENT)));
  return {
    start: async () => {
      const outcome = await consent.gather().catch((error: unknown) => {
        log(`Consent information unavailable: ${messageOf(error)}`);
        return { canRequestAds: false };
      });
      settleStart(outcome);
      if (outcome.canRequestAds) await mobileAds().initialize();
      return outcome;
    },
    consent,
    createBanner: (placement, listener = {}) =>
      new GoogleBannerAd(placement, adUnitIds[placement], listener, started),
    BannerView,
    loadInterstitial: (placement, callbacks) =>
      whenAllowed(callbacks, () =>
        loadFullScreen(placement, InterstitialAd.createForAdRequest(adUnitIds[placement]), callbacks),
      ),
    loadAppOpen: (callbacks) =>
      whenAllowed(callbacks, () =>
        loadFullScreen('app-open', AppOpenAd.createForAdRequest(adUnitIds['app-open']), callbacks),
      ),
    appState: {
      start: async () => {},
      subscribe: (listener) => {
        const subscription = NativeAppState.addEventListener('change', (state) =>
          listener(state === 'active' ? 'foreground' : 'background'),
        );
        return () => subscription.remove();
      },
    },
    FullScreenHost: () => null,
  } satisfies AdService;
}
