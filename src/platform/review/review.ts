/*
 * Opens the store page named by the app config, or the link passed in when storeUrl() gives null;
 * a failed opening rejects.
 */
import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';

import type { ReviewService } from './ReviewService';

export function createReviewService(storeLink: string): ReviewService {
  return {
    async openStorePage() {
      const storeUrl = StoreReview.storeUrl();
      await Linking.openURL(storeUrl ?? storeLink);
    },
  } satisfies ReviewService;
}
