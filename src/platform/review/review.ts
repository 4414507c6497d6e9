/*
 * Binds the given store link to the system screens' call that opens the store page.
 */
import type { ReviewService } from './ReviewService';
import { systemScreens } from '../systemScreens/screens';

export function createReviewService(storeLink: string): ReviewService {
  return { openStorePage: () => systemScreens.openStorePage(storeLink) } satisfies ReviewService;
}
