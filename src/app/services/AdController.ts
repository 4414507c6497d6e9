import { Controller } from '@/app/framework/Controller';
import type { BannerAd } from '@/platform/ads/AdService';
import { platform } from '@/platform/services';
import type { BannerPlacement } from '@/platform/settings/adPlacements';

import { BannerPacing } from './bannerPacing';

/** The banners that screens show in their reloaded slots, each asking for a new ad only when due. */
export class AdController extends Controller {
  private readonly pacing = new Map<BannerAd, BannerPacing>();
  readonly learnBanner = this.pacedBanner('learn-banner');
  readonly exerciseBanner = this.pacedBanner('exercise-banner');
  readonly quizListBanner = this.pacedBanner('quiz-list-banner');
  readonly flipBanner = this.pacedBanner('flip-banner');

  async loadBannerAd(banner: BannerAd): Promise<void> {
    this.pacingOf(banner).noteRequest(Date.now());
    await banner.load();
  }

  /**
   * What a slot does at each of its builds: disposes and reloads the banner when it is due (60 s
   * old, or 30 s after a failure) or when the slot's view cannot show its latest load (another
   * screen's view took it), and otherwise keeps the one it shows or is about to show.
   */
  async refreshBannerAd(banner: BannerAd, holder: object): Promise<void> {
    if (banner.isAvailableTo(holder) && !this.pacingOf(banner).isDue(Date.now())) return;
    await banner.dispose();
    await this.loadBannerAd(banner);
  }

  override async onFirstUse(): Promise<void> {
    await this.loadBannerAd(this.learnBanner);
  }

  private pacedBanner(placement: BannerPlacement): BannerAd {
    const pacing = new BannerPacing();
    const banner = platform().ads.createBanner(placement, {
      onFailedToLoad: () => pacing.noteFailure(Date.now()),
    });
    this.pacing.set(banner, pacing);
    return banner;
  }

  private pacingOf(banner: BannerAd): BannerPacing {
    const pacing = this.pacing.get(banner);
    if (!pacing) throw new Error(`${banner.placement} is not a banner of this controller`);
    return pacing;
  }
}
