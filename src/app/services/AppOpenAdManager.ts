import type { FullScreenAd } from '@/platform/ads/AdService';
import { platform } from '@/platform/services';

import { showFullScreen } from './fullScreenShow';
import { sharedPerRun } from './sharedPerRun';

const FOUR_HOURS_MS = 4 * 60 * 60 * 1000;

/** The app's one app-open ad, shared by the managers of every home screen. */
class HeldAppOpenAd {
  ad?: FullScreenAd;
  loadTime?: number;
  loading = false;
  isShowingAd = false;
}

const heldAppOpenAd = sharedPerRun(() => new HeldAppOpenAd());

/**
 * Holds the app-open ad, drops it when held too long, and shows it on a return to the foreground.
 * Each home screen has its manager, but they share one held ad and one load at a time, so the
 * number of requests does not grow with the home screens.
 */
export class AppOpenAdManager {
  readonly maxCacheDuration = FOUR_HOURS_MS;
  readonly adUnitId = platform().settings.adUnitIds['app-open'];
  private readonly held = heldAppOpenAd();

  /** When the held ad finished loading (ms since the epoch, the device's clock). */
  get loadTime(): number | undefined {
    return this.held.loadTime;
  }
  get isShowingAd(): boolean {
    return this.held.isShowingAd;
  }
  get appOpenAd(): FullScreenAd | undefined {
    return this.held.ad;
  }

  /** Requests an ad, unless one is held or on its way. */
  loadAd(): void {
    const { held } = this;
    if (held.loading || held.ad) return;
    held.loading = true;
    platform().ads.loadAppOpen({
      onLoaded: (ad) => {
        held.loading = false;
        platform().log(`${ad} loaded`);
        held.loadTime = Date.now();
        held.ad = ad;
      },
      onFailedToLoad: (error) => {
        held.loading = false;
        platform().log(`AppOpenAd failed to load: ${error.message}`);
      },
    });
  }

  showAdIfAvailable(): void {
    const { log } = platform();
    const { held } = this;
    const ad = held.ad;
    if (!ad) {
      log('Tried to show ad before available.');
      this.loadAd();
      return;
    }
    if (held.isShowingAd) {
      log('Tried to show ad while already showing an ad.');
      return;
    }
    if (Date.now() - this.maxCacheDuration > (held.loadTime ?? 0)) {
      log('Maximum cache duration exceeded. Loading another ad.');
      this.drop(ad);
      this.loadAd();
      return;
    }
    // Showing from the request on: the ad opens a moment later on the phone.
    held.isShowingAd = true;
    showFullScreen(ad, {
      onShowed: () => log(`${ad} onAdShowedFullScreenContent`),
      onFailedToShow: (error) => {
        log(`${ad} onAdFailedToShowFullScreenContent: ${error.message}`);
        held.isShowingAd = false;
        this.drop(ad);
      },
      onDismissed: () => {
        log(`${ad} onAdDismissedFullScreenContent`);
        held.isShowingAd = false;
        this.drop(ad);
        this.loadAd();
      },
    });
  }

  private drop(ad: FullScreenAd): void {
    ad.dispose();
    if (this.held.ad === ad) this.held.ad = undefined;
  }
}
