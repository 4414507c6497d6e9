/*
 * Checks when a slot's rebuild asks for a new banner and when it keeps the one it has. Timed cases
 * go through `buildsAfter`, which plays builds on a fake clock and counts the loads; the remaining
 * cases call the controller directly to cover who holds the load.
 */
import type { StandInBanner } from '@/platform/ads/StandInAdService';

import { AdController } from './AdController';
import { BANNER_REFRESH_MS, BANNER_RETRY_MS } from './bannerPacing';

// Faking the timers fakes `Date.now()` too, which the pacing is measured by, so advancing them
// ages the banner.
beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-19T10:00:00Z') }));
afterEach(() => jest.useRealTimers());

/** The slot the refreshes are for. */
const slot = {};

/**
 * A slot's builds `gaps` ms apart, each one refreshing the flip banner; the loads it asked for. With
 * `failing`, each load fails, as its view would report.
 */
async function buildsAfter(gaps: number[], { failing = false } = {}) {
  const ads = new AdController();
  const banner = ads.flipBanner as StandInBanner;
  const load = jest.spyOn(banner, 'load');
  for (const gap of gaps) {
    await jest.advanceTimersByTimeAsync(gap);
    const before = load.mock.calls.length;
    await ads.refreshBannerAd(banner, slot);
    // A build that kept its banner made no request, so it has no failure to report.
    if (failing && load.mock.calls.length > before)
      banner.listener.onFailedToLoad?.(banner, { message: 'No fill' });
  }
  return load.mock.calls.length;
}

describe('AdController.refreshBannerAd', () => {
  // In the last row the second build comes 1 ms short of the refresh age and keeps the banner; the
  // third lands exactly on it and loads.
  it.each([
    ['asks at the first build', [0], 1],
    ['keeps the banner across quick redraws', [0, 1000, 1000, 1000], 1],
    ['asks again once the banner is a minute old', [0, BANNER_REFRESH_MS - 1, 1], 2],
  ])('%s', async (_, gaps, loads) => {
    expect(await buildsAfter(gaps)).toBe(loads);
  });

  it.each([
    [BANNER_RETRY_MS - 1, 1],
    [BANNER_RETRY_MS, 2],
  ])('after a failed load, %i ms later asks again: %i loads', async (wait, loads) => {
    expect(await buildsAfter([0, wait], { failing: true })).toBe(loads);
  });

  it('lets the slot take the learn banner loaded at first use', async () => {
    const ads = new AdController();
    await ads.onFirstUse();
    const load = jest.spyOn(ads.learnBanner, 'load');
    await ads.refreshBannerAd(ads.learnBanner, slot);
    expect(load).not.toHaveBeenCalled();
  });

  // No time passes between the two refreshes, so age cannot make the banner due; the new holder
  // object is what forces the load.
  it('loads anew for a slot whose banner another screen’s view has taken', async () => {
    const ads = new AdController();
    await ads.refreshBannerAd(ads.flipBanner, slot);
    (ads.flipBanner as StandInBanner).loads.take(slot, 0);
    const load = jest.spyOn(ads.flipBanner, 'load');
    await ads.refreshBannerAd(ads.flipBanner, {});
    expect(load).toHaveBeenCalledTimes(1);
  });
});
