// react-native-google-mobile-ads 17.5 as the contract tests see it: each behaviour below is the
// library's own, with the file of node_modules/react-native-google-mobile-ads it comes from.
// Tests drive what the network and the learner would do (an ad arrives, fails, opens, closes).
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

// src/AdEventType.ts
export const AdEventType = {
  LOADED: 'loaded',
  ERROR: 'error',
  OPENED: 'opened',
  CLOSED: 'closed',
} as const;
type EventName = (typeof AdEventType)[keyof typeof AdEventType];

const NULL_ACTIVITY = 'Ad attempted to show but the current Activity was null.';
const NOT_READY = 'Ad attempted to show but was not ready.';

/**
 * An ad error as the library hands it to listeners (src/internal/NativeError.ts via
 * adErrorFromNativeEvent.ts): the code under the "googleMobileAds" namespace, and the message
 * prefixed with that code.
 */
export function adError(code: string, message: string) {
  const namespaced = `googleMobileAds/${code}`;
  return Object.assign(new Error(`[${namespaced}] ${message}`), { code: namespaced });
}

// src/BannerAdSize.ts
export const BannerAdSize = { BANNER: 'BANNER' } as const;

// src/specs/modules/NativeConsentModule.ts
export const AdsConsentPrivacyOptionsRequirementStatus = {
  UNKNOWN: 'UNKNOWN',
  REQUIRED: 'REQUIRED',
  NOT_REQUIRED: 'NOT_REQUIRED',
} as const;

export interface ConsentInfo {
  status: 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';
  canRequestAds: boolean;
  privacyOptionsRequirementStatus: keyof typeof AdsConsentPrivacyOptionsRequirementStatus;
  isConsentFormAvailable: boolean;
}

export const consentOutsideTheEea: ConsentInfo = {
  status: 'NOT_REQUIRED',
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  isConsentFormAvailable: false,
};

interface BannerProps {
  unitId: string;
  onAdLoaded?(size: { width: number; height: number }): void;
  onAdFailedToLoad?(error: Error): void;
}

/** A native banner view on screen. */
export interface MountedBanner {
  /** The view's `nativeID`, so a test can find it on screen. */
  id: string;
  unitId: string;
  /** The ad arrives: only a mounted view reports it. */
  arrive(): void;
  fail(message: string): void;
}

/** What the library's native side has been asked and holds, for the tests to look at and drive. */
export const native = {
  /** Native banner views requested: one per mount. */
  bannerRequests: [] as string[],
  mountedBanners: new Set<MountedBanner>(),
  fullScreenAds: [] as FakeFullScreenAd[],
  /** Listeners on the library's shared event emitter that are still registered. */
  liveEmitterListeners: 0,
  /** Why the native side refuses the next shows, if it does. */
  showRefusal: undefined as undefined | 'null-activity' | 'not-ready',
  initialize: jest.fn(async () => []),
  consent: {
    gatherConsent: jest.fn(async (): Promise<ConsentInfo> => consentOutsideTheEea),
    getConsentInfo: jest.fn(async (): Promise<ConsentInfo> => consentOutsideTheEea),
    showPrivacyOptionsForm: jest.fn(async (): Promise<ConsentInfo> => consentOutsideTheEea),
  },
  reset() {
    this.bannerRequests = [];
    this.mountedBanners.clear();
    this.fullScreenAds = [];
    this.liveEmitterListeners = 0;
    this.showRefusal = undefined;
    this.initialize.mockClear();
    for (const form of Object.values(this.consent)) {
      form.mockReset();
      form.mockImplementation(async () => consentOutsideTheEea);
    }
  },
};

/**
 * The banner component. The view manager requests an ad as soon as the mounted view has its props
 * (android/src/classic/.../ReactNativeGoogleMobileAdsBannerAdViewManager.java, onAfterUpdateTransaction
 * → requestAd), events come only from that view (src/ads/BaseAd.tsx, onNativeEvent), and an
 * unmounted view is torn down with its listener (onDropViewInstance → destroyAdView): nothing
 * loads without a mounted view, and a new mount is a new request.
 */
let mountedViews = 0;

export function BannerAd(props: BannerProps) {
  const latest = useRef(props);
  const [id] = useState(() => `google-banner-${(mountedViews += 1)}`);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const banner: MountedBanner = {
      id,
      unitId: latest.current.unitId,
      arrive: () => latest.current.onAdLoaded?.({ width: 320, height: 50 }),
      fail: (message) => latest.current.onAdFailedToLoad?.(adError('error-code-no-fill', message)),
    };
    native.bannerRequests.push(banner.unitId);
    native.mountedBanners.add(banner);
    return () => void native.mountedBanners.delete(banner);
  }, [id]);
  // src/ads/BaseAd.tsx: the native view is 0 x 0 until its ad has loaded.
  return <View testID="google-banner" nativeID={id} />;
}

type Listener = (payload?: unknown) => void;

/** src/ads/MobileAd.ts, the base of InterstitialAd and AppOpenAd. */
class FakeFullScreenAd {
  loaded = false;
  loadCalls = 0;
  showCalls = 0;
  destroyed = false;
  private isLoadCalled = false;
  private showRequested = false;
  private readonly listeners = new Map<EventName, Set<Listener>>();

  constructor(
    readonly kind: 'interstitial' | 'app_open',
    readonly adUnitId: string,
  ) {
    // The constructor subscribes to the shared event emitter; only destroy() removes it.
    native.liveEmitterListeners += 1;
    native.fullScreenAds.push(this);
  }

  addAdEventListener(type: EventName, listener: Listener) {
    if (this.destroyed) throw new Error('addAdEventListener(*) ad has been destroyed.');
    const set = this.listeners.get(type) ?? new Set();
    set.add(listener);
    this.listeners.set(type, set);
    return () => void set.delete(listener);
  }

  load() {
    if (this.destroyed || this.loaded || this.isLoadCalled) return;
    this.isLoadCalled = true;
    this.loadCalls += 1;
  }

  /**
   * Throws once destroyed, rejects when not loaded or already asked to show, and otherwise resolves
   * as soon as the native side has handed the ad to the SDK, whatever the ad does next
   * (android/src/classic/.../ReactNativeGoogleMobileAdsFullScreenAdModule.kt, show → promise.resolve).
   */
  show() {
    if (this.destroyed) throw new Error('show() The requested ad has been destroyed.');
    if (!this.loaded) return Promise.reject(new Error('show() ad has not loaded and could not be shown.'));
    if (this.showRequested) return Promise.reject(new Error('show() Show has already been requested.'));
    this.showRequested = true;
    this.showCalls += 1;
    // ReactNativeGoogleMobileAdsFullScreenAdModule.kt show: no current activity rejects with
    // "null-activity", an ad the native side no longer holds with "not-ready"
    // (rejectPromiseWithCodeAndMessage: the code on the error, the text as its message).
    const refusal = native.showRefusal;
    if (refusal) {
      const message = refusal === 'null-activity' ? NULL_ACTIVITY : NOT_READY;
      return Promise.reject(Object.assign(new Error(message), { code: refusal }));
    }
    return Promise.resolve();
  }

  /** An event from the native side; a destroyed ad hears nothing (MobileAd._handleAdEvent). */
  emit(type: EventName, payload?: unknown) {
    if (this.destroyed) return;
    if (type === AdEventType.LOADED) this.loaded = true;
    if (type === AdEventType.CLOSED || type === AdEventType.ERROR) {
      this.loaded = false;
      this.isLoadCalled = false;
      this.showRequested = false;
    }
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener(payload);
  }

  /** Clears the listeners added with addAdEventListener, not the emitter's. */
  removeAllListeners() {
    this.listeners.clear();
  }

  destroy() {
    if (this.destroyed) return;
    this.destroyed = true;
    native.liveEmitterListeners -= 1;
    this.listeners.clear();
  }
}
export type { FakeFullScreenAd };

// src/ads/InterstitialAd.ts, src/ads/AppOpenAd.ts
export const InterstitialAd = {
  createForAdRequest: (unitId: string) => new FakeFullScreenAd('interstitial', unitId),
};
export const AppOpenAd = {
  createForAdRequest: (unitId: string) => new FakeFullScreenAd('app_open', unitId),
};

// src/AdsConsent.ts (gatherConsent = requestInfoUpdate + loadAndShowConsentFormIfRequired)
export const AdsConsent = native.consent;

// src/MobileAds.ts
export default () => ({ initialize: native.initialize });
