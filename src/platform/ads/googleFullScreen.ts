import { AdEventType, type AppOpenAd, type InterstitialAd } from 'react-native-google-mobile-ads';

import type { FullScreenAd, FullScreenCallbacks, FullScreenLoadCallbacks } from './AdService';
import { messageOf } from '../log/debugLog';
import type { AdPlacement } from '../settings/adPlacements';

type GoogleFullScreen = InterstitialAd | AppOpenAd;

/**
 * One full-screen ad of the library. Its LOADED, ERROR, OPENED and CLOSED events drive the
 * callbacks; an ERROR after loading is a failed show. Disposing destroys it, which also removes its
 * listener of the library's shared event emitter.
 */
export function loadFullScreen(
  placement: AdPlacement,
  native: GoogleFullScreen,
  callbacks: FullScreenLoadCallbacks,
) {
  let loaded = false;
  let fullScreen: FullScreenCallbacks = {};
  const failShow = (error: unknown) => fullScreen.onFailedToShow?.({ message: messageOf(error) });
  const ad: FullScreenAd = {
    placement,
    setCallbacks: (next) => void (fullScreen = next),
    show: () => {
      try {
        native.show().catch(failShow);
      } catch (error) {
        // A destroyed ad throws at once instead of rejecting.
        failShow(error);
      }
    },
    dispose: () => native.destroy(),
    toString: () => `${placement}(${native.adUnitId})`,
  };
  native.addAdEventListener(AdEventType.LOADED, () => {
    loaded = true;
    callbacks.onLoaded(ad);
  });
  native.addAdEventListener(AdEventType.ERROR, (error) => {
    if (loaded) {
      failShow(error);
      return;
    }
    native.destroy();
    callbacks.onFailedToLoad({ message: error.message });
  });
  native.addAdEventListener(AdEventType.OPENED, () => fullScreen.onShowed?.());
  native.addAdEventListener(AdEventType.CLOSED, () => fullScreen.onDismissed?.());
  native.load();
}
