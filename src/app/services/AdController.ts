import { Controller } from '@/app/framework/Controller';
import type { BannerAd } from '@/platform/ads/AdService';
import { platform } from '@/platform/services';

/** The banners that screens reload each time their slot is built. */
export class AdController extends Controller {
  readonly learnBanner = platform().ads.createBanner('learn-banner');
  readonly exerciseBanner = platform().ads.createBanner('exercise-banner');
  readonly quizListBanner = platform().ads.createBanner('quiz-list-banner');
  readonly flipBanner = platform().ads.createBanner('flip-banner');

  async loadBannerAd(banner: BannerAd): Promise<void> {
    await banner.load();
  }

  override async onFirstUse(): Promise<void> {
    await this.loadBannerAd(this.learnBanner);
  }
}
