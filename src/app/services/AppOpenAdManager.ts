import type { FullScreenAd } from '@/platform/ads/AdService';
import { platform } from '@/platform/services';

const FOUR_HOURS_MS = 4 * 60 * 60 * 1000;

/** Holds one app-open ad, drops it when held too long, and shows it on a return to the foreground. */
export class AppOpenAdManager {
  readonly maxCacheDuration = FOUR_HOURS_MS;
  readonly adUnitId = platform().settings.adUnitIds['app-open'];
  /** When the held ad finished loading (ms since the epoch, the device's clock). */
  loadTime?: number;
  isShowingAd = false;
  appOpenAd?: FullScreenAd;

  loadAd(): void {
    platform().ads.loadAppOpen({
      onLoaded: (ad) => {
        platform().log(`${ad} loaded`);
        this.loadTime = Date.now();
        this.appOpenAd = ad;
      },
      onFailedToLoad: (error) => platform().log(`AppOpenAd failed to load: ${error.message}`),
    });
  }

  showAdIfAvailable(): void {
    const log = platform().log;
    const ad = this.appOpenAd;
    if (!ad) {
      log('Tried to show ad before available.');
      this.loadAd();
      return;
    }
    if (this.isShowingAd) {
      log('Tried to show ad while already showing an ad.');
      return;
    }
    if (Date.now() - this.maxCacheDuration > (this.loadTime ?? 0)) {
      log('Maximum cache duration exceeded. Loading another ad.');
      this.drop(ad);
      this.loadAd();
      return;
    }
    ad.setCallbacks({
      onShowed: () => {
        this.isShowingAd = true;
        log(`${ad} onAdShowedFullScreenContent`);
      },
      onFailedToShow: (error) => {
        log(`${ad} onAdFailedToShowFullScreenContent: ${error.message}`);
        this.isShowingAd = false;
        this.drop(ad);
      },
      onDismissed: () => {
        log(`${ad} onAdDismissedFullScreenContent`);
        this.isShowingAd = false;
        this.drop(ad);
        this.loadAd();
      },
    });
    ad.show();
  }

  private drop(ad: FullScreenAd): void {
    ad.dispose();
    if (this.appOpenAd === ad) this.appOpenAd = undefined;
  }
}
