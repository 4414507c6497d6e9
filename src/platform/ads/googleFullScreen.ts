import type { AppOpenAd, InterstitialAd } from 'react-native-google-mobile-ads';

import type { FullScreenAd, FullScreenCallbacks, FullScreenLoadCallbacks } from './AdService';
import { AdEventType } from './googleMobileAds';
import { messageOf } from '../log/debugLog';
import type { AdPlacement } from '../settings/adPlacements';
import { noteCoveredByOwnScreen } from '../systemScreens/ownLeave';

type GoogleFullScreen = InterstitialAd | AppOpenAd;

/**
 * How long an ad that was asked to show, and then let go before it closed, is still listened to.
 * The SDK cannot take back an ad it has been handed: `destroy()` only drops the listeners
 * (src/ads/MobileAd.ts), so such an ad may still open.
 */
export const LET_GO_AD_HEARD_MS = 5 * 60_000;

/**
 * One full-screen ad of the library. Its LOADED, ERROR, OPENED and CLOSED events drive the
 * callbacks; an ERROR after loading is a failed show. Disposing destroys it, which also removes its
 * listener of the library's shared event emitter; an ad let go after it was asked to show is
 * destroyed once it has closed or failed (or after `LET_GO_AD_HEARD_MS`), and if it opens meanwhile,
 * that cover is the app's own, so the return from it shows no app-open ad.
 */
export function loadFullScreen(
  placement: AdPlacement,
  native: GoogleFullScreen,
  callbacks: FullScreenLoadCallbacks,
) {
  let loaded = false;
  /** Asked to show and not yet closed or failed: the SDK may open it. */
  let showing = false;
  let letGo = false;
  let heardUntil: ReturnType<typeof setTimeout> | undefined;
  let fullScreen: FullScreenCallbacks = {};
  const destroy = () => {
    clearTimeout(heardUntil);
    native.destroy();
  };
  const failShow = (error: unknown) => fullScreen.onFailedToShow?.({ message: messageOf(error) });
  /** The show is over (closed or failed): `report` tells the app, and an ad let go is destroyed. */
  const showOver = (report: () => void) => {
    showing = false;
    report();
    if (letGo) destroy();
  };
  const ad: FullScreenAd = {
    placement,
    setCallbacks: (next) => void (fullScreen = next),
    show: () => {
      showing = true;
      try {
        native.show().catch((error: unknown) => showOver(() => failShow(error)));
      } catch (error) {
        // A destroyed ad throws at once instead of rejecting.
        showOver(() => failShow(error));
      }
    },
    dispose: () => {
      fullScreen = {};
      if (letGo) return;
      letGo = true;
      if (showing) heardUntil = setTimeout(destroy, LET_GO_AD_HEARD_MS);
      else destroy();
    },
    toString: () => `${placement}(${native.adUnitId})`,
  };
  native.addAdEventListener(AdEventType.LOADED, () => {
    loaded = true;
    callbacks.onLoaded(ad);
  });
  native.addAdEventListener(AdEventType.ERROR, (error) => {
    if (loaded) {
      showOver(() => failShow(error));
      return;
    }
    destroy();
    callbacks.onFailedToLoad({ message: error.message });
  });
  native.addAdEventListener(AdEventType.OPENED, () => {
    if (letGo) noteCoveredByOwnScreen();
    else fullScreen.onShowed?.();
  });
  native.addAdEventListener(AdEventType.CLOSED, () => showOver(() => fullScreen.onDismissed?.()));
  native.load();
}
