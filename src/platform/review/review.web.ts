import type { ReviewService } from './ReviewService';

/** In the browser the store page opens in a new tab. */
export function createReviewService(storeLink: string): ReviewService {
  return {
    async openStorePage() {
      window.open(storeLink, '_blank', 'noopener');
    },
  } satisfies ReviewService;
}
