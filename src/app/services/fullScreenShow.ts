import type { FullScreenAd, FullScreenCallbacks } from '@/platform/ads/AdService';

import { leavingOnPurpose } from './foregroundReturns';

/** A full-screen ad that has not opened by then is taken as refused. */
export const SHOW_TIMEOUT_MS = 5000;

/**
 * Shows `ad` and reports its end once: dismissed, or failed to show. The library's `show()` resolves
 * whatever the ad then does, so a show that neither opens nor fails within 5 s counts as failed;
 * anything the ad reports after its end is ignored.
 */
export function showFullScreen(ad: FullScreenAd, callbacks: FullScreenCallbacks): void {
  let ended = false;
  const end = (report: () => void) => {
    if (ended) return;
    ended = true;
    clearTimeout(watchdog);
    report();
  };
  const watchdog = setTimeout(
    () => end(() => callbacks.onFailedToShow?.({ message: 'The ad did not open in time' })),
    SHOW_TIMEOUT_MS,
  );
  ad.setCallbacks({
    onShowed: () => {
      if (ended) return;
      clearTimeout(watchdog);
      callbacks.onShowed?.();
    },
    onFailedToShow: (error) => end(() => callbacks.onFailedToShow?.(error)),
    onDismissed: () => end(() => callbacks.onDismissed?.()),
  });
  leavingOnPurpose();
  ad.show();
}
