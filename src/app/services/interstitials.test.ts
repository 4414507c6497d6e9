/*
 * Drives interstitials through load, hold and show on the fake ad service, with timers run by
 * hand. One test covers the release of a replaced ad, the other a show attempted while another ad
 * is up.
 */
import type { FullScreenAd } from '@/platform/ads/AdService';
import { fake } from '@/testing/support';

import { replaceHeld, requestInterstitial } from './interstitials';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('requestInterstitial', () => {
  it('releases a held ad that a newer one replaces, and the newer one still shows', () => {
    let held: FullScreenAd | undefined;
    const hold = (ad: FullScreenAd) => (held = replaceHeld(held, ad));
    requestInterstitial('quiz-interstitial', jest.fn(), hold);
    jest.runOnlyPendingTimers();
    const first = held!;
    // The spy sits on the held wrapper, since that is what replaceHeld disposes of.
    const dispose = jest.spyOn(first, 'dispose');
    requestInterstitial('quiz-interstitial', jest.fn(), hold);
    jest.runOnlyPendingTimers();
    expect(dispose).toHaveBeenCalledTimes(1);
    held!.show();
    expect(fake().ads.shown).toBeDefined();
  });

  it('leads on once when another full-screen ad is on screen', () => {
    const leave = jest.fn();
    let held: FullScreenAd | undefined;
    requestInterstitial('alphabet-interstitial', leave, (ad) => (held = ad));
    fake().ads.loadAppOpen({ onLoaded: (ad) => ad.show(), onFailedToLoad: () => {} });
    jest.runOnlyPendingTimers();
    held!.show();
    // Running all timers also passes the five-second watchdog of showFullScreen, so a second
    // report of the end would be counted.
    jest.runAllTimers();
    expect(leave).toHaveBeenCalledTimes(1);
  });
});
