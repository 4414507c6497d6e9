import type { FullScreenAd } from '@/platform/ads/AdService';
import type { AdPlacement } from '@/platform/settings/AppSettings';
import { platform } from '@/platform/services';

type InterstitialPlacement = Extract<AdPlacement, `${string}-interstitial`>;

/**
 * Asks for an interstitial and hands it to `hold` once loaded. Closing it, or a failure to show it,
 * runs `leave`, so the end of a run never goes dead. A failed load is only logged.
 */
export function requestInterstitial(
  placement: InterstitialPlacement,
  leave: () => void,
  hold: (ad: FullScreenAd) => void,
): void {
  platform().ads.loadInterstitial(placement, {
    onLoaded: (ad) => {
      ad.setCallbacks({ onDismissed: leave, onFailedToShow: leave });
      hold(ad);
    },
    onFailedToLoad: (error) => platform().log('Failed to load an interstitial ad: ' + error.message),
  });
}
