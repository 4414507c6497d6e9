import type { FullScreenAd, FullScreenCallbacks } from '@/platform/ads/AdService';
import { platform } from '@/platform/services';
import type { InterstitialPlacement } from '@/platform/settings/adPlacements';

import { showFullScreen } from './fullScreenShow';

/** Google's interstitials expire: one held longer is dropped instead of shown. */
export const INTERSTITIAL_MAX_AGE_MS = 60 * 60 * 1000;

/**
 * Asks for an interstitial and hands it to `hold` once loaded. Closing it, a failure to show it, a
 * show that never opens, or its expiry runs `leave`, so the end of a run never goes dead; the ad is
 * released (with its listeners) on each of these roads. A failed load is only logged.
 */
export function requestInterstitial(
  placement: InterstitialPlacement,
  leave: () => void,
  hold: (ad: FullScreenAd) => void,
): void {
  platform().ads.loadInterstitial(placement, {
    onLoaded: (ad) => hold(heldInterstitial(ad, leave, Date.now())),
    onFailedToLoad: (error) => platform().log('Failed to load an interstitial ad: ' + error.message),
  });
}

/** The held ad that replaces `held`, which is released: a controller holds only its newest ad. */
export function replaceHeld(held: FullScreenAd | undefined, next: FullScreenAd): FullScreenAd {
  if (held !== next) held?.dispose();
  return next;
}

/**
 * The end of a run: shows `held`, whose close leads on, or leads on at once when no ad is held. The
 * caller lets go of `held` first: an ad shows once, and a failed show must not leave it held.
 */
export function showHeldOrLeave(held: FullScreenAd | undefined, leave: () => void): void {
  if (held) held.show();
  else leave();
}

function heldInterstitial(ad: FullScreenAd, leave: () => void, loadedAt: number): FullScreenAd {
  let callbacks: FullScreenCallbacks = { onDismissed: leave, onFailedToShow: leave };
  const released = (report?: () => void) => () => {
    ad.dispose();
    report?.();
  };
  return {
    placement: ad.placement,
    setCallbacks: (next) => void (callbacks = next),
    show: () => {
      if (Date.now() - loadedAt > INTERSTITIAL_MAX_AGE_MS) {
        platform().log(`${ad} expired before it was shown`);
        released(callbacks.onDismissed)();
        return;
      }
      showFullScreen(ad, {
        onShowed: callbacks.onShowed,
        onDismissed: released(callbacks.onDismissed),
        onFailedToShow: (error) => released(() => callbacks.onFailedToShow?.(error))(),
      });
    },
    dispose: () => ad.dispose(),
    toString: () => String(ad),
  };
}
