import { useSyncExternalStore } from 'react';
import { AppState as NativeAppState } from 'react-native';
import mobileAds, {
  AdEventType,
  AppOpenAd,
  BannerAd as GoogleBanner,
  BannerAdSize,
  InterstitialAd,
} from 'react-native-google-mobile-ads';

import { readAppSettings } from '../settings/settings';
import type { AdPlacement } from '../settings/AppSettings';
import type {
  AdService,
  BannerAd,
  BannerListener,
  FullScreenAd,
  FullScreenCallbacks,
  FullScreenLoadCallbacks,
} from './AdService';

/**
 * On the phone a banner loads when its native view is laid out; `load` asks the view to (re)mount
 * the native banner and `dispose` takes it away.
 */
class GoogleBannerAd implements BannerAd {
  generation = 0;
  requested = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly placement: AdPlacement,
    readonly unitId: string,
    readonly listener: BannerListener,
  ) {}

  async load() {
    this.generation += 1;
    this.requested = true;
    this.notify();
  }
  async dispose() {
    this.requested = false;
    this.notify();
  }
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  private notify() {
    for (const listener of [...this.listeners]) listener();
  }
}

function BannerView({ ad }: { ad: BannerAd }) {
  const banner = ad as GoogleBannerAd;
  const generation = useSyncExternalStore(banner.subscribe, () => (banner.requested ? banner.generation : 0));
  if (generation === 0) return null;
  return (
    <GoogleBanner
      key={generation}
      unitId={banner.unitId}
      size={BannerAdSize.BANNER}
      onAdLoaded={() => banner.listener.onLoaded?.()}
      onAdFailedToLoad={(error) => banner.listener.onFailedToLoad?.(banner, { message: error.message })}
    />
  );
}

type GoogleFullScreen = InterstitialAd | AppOpenAd;

function loadFullScreen(
  placement: AdPlacement,
  native: GoogleFullScreen,
  callbacks: FullScreenLoadCallbacks,
) {
  let loaded = false;
  let fullScreen: FullScreenCallbacks = {};
  const ad: FullScreenAd = {
    placement,
    setCallbacks: (next) => void (fullScreen = next),
    show: () => {
      native.show().catch((error: Error) => fullScreen.onFailedToShow?.({ message: error.message }));
    },
    dispose: () => native.removeAllListeners(),
    toString: () => `${placement}(${native.adUnitId})`,
  };
  native.addAdEventListener(AdEventType.LOADED, () => {
    loaded = true;
    callbacks.onLoaded(ad);
  });
  native.addAdEventListener(AdEventType.ERROR, (error) => {
    if (loaded) fullScreen.onFailedToShow?.({ message: error.message });
    else callbacks.onFailedToLoad({ message: error.message });
  });
  native.addAdEventListener(AdEventType.OPENED, () => fullScreen.onShowed?.());
  native.addAdEventListener(AdEventType.CLOSED, () => fullScreen.onDismissed?.());
  native.load();
}

/** Google Mobile Ads on the phone. */
export function createAdService(): AdService {
  const { adUnitIds } = readAppSettings();
  return {
    initialize: async () => void (await mobileAds().initialize()),
    createBanner: (placement, listener = {}) => new GoogleBannerAd(placement, adUnitIds[placement], listener),
    BannerView,
    loadInterstitial: (placement, callbacks) =>
      loadFullScreen(placement, InterstitialAd.createForAdRequest(adUnitIds[placement]), callbacks),
    loadAppOpen: (callbacks) =>
      loadFullScreen('app-open', AppOpenAd.createForAdRequest(adUnitIds['app-open']), callbacks),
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
