/*
 * Drives AdController under a fake clock and counts the requests that reach the fake ad service.
 * Each build refreshes a banner, and only a due one makes a new request, so the counts show the
 * pacing after a load, a failure and the first use.
 */
import { fake } from '@/testing/support';

import { AdController } from './AdController';
import { BANNER_REFRESH_MS, BANNER_RETRY_MS } from './bannerPacing';

const flipRequests = () => fake().ads.requests.filter((request) => request === 'banner flip-banner');

beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-19T10:00:00Z') }));
afterEach(() => jest.useRealTimers());

/** A slot's builds `gaps` ms apart, each one refreshing the flip banner; the ads loaded after each. */
async function buildsAfter(gaps: number[]) {
  const ads = new AdController();
  for (const gap of gaps) {
    // The wait comes before the build, so a leading 0 means the first build happens at once.
    await jest.advanceTimersByTimeAsync(gap);
    await ads.refreshBannerAd(ads.flipBanner);
    // Lets a load that ends on a zero-delay timer report its outcome before the next gap.
    await jest.advanceTimersByTimeAsync(0);
  }
  return flipRequests().length;
}

describe('AdController.refreshBannerAd', () => {
  it.each([
    ['asks at the first build', [0], 1],
    ['keeps the banner across quick redraws', [0, 1000, 1000, 1000], 1],
    ['asks again once the banner is a minute old', [0, BANNER_REFRESH_MS - 1, 1], 2],
  ])('%s', async (_, gaps, requests) => {
    expect(await buildsAfter(gaps)).toBe(requests);
  });

  it.each([
    [BANNER_RETRY_MS - 1, 1],
    [BANNER_RETRY_MS, 2],
  ])('after a failed load, %i ms later asks again: %i requests', async (wait, requests) => {
    // Set before the controller loads anything, so the first request fails.
    fake().ads.options.fail = true;
    expect(await buildsAfter([0, wait])).toBe(requests);
  });

  it('counts the learn banner loaded at first use as its request', async () => {
    const ads = new AdController();
    await ads.onFirstUse();
    await ads.refreshBannerAd(ads.learnBanner);
    expect(fake().ads.requests.filter((request) => request === 'banner learn-banner')).toHaveLength(1);
  });
});
