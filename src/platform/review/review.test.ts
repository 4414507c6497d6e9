// The phone's store page (review.ts): expo-store-review's storeUrl() gives the app config's
// android.playStoreUrl, or null when it is not set (build/StoreReview.js), and Linking opens it.
import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';

import { createReviewService } from './review';

// Jest hoists this call above the imports, so review.ts receives the mocked storeUrl as well.
jest.mock('expo-store-review', () => ({ storeUrl: jest.fn() }));

const STORE_LINK = 'https://play.google.com/store/apps/details?id=com.velmira.turkish';

describe('expo-store-review store page', () => {
  // Each row holds the test's name, what storeUrl() returns and the link expected to open.
  // STORE_LINK is passed in both cases, so the second row shows that the config's page wins over
  // it.
  it.each([
    ['the configured store link when the app config names no store page', null, STORE_LINK],
    ['the app config store page when there is one', 'market://details?id=x', 'market://details?id=x'],
  ])('opens %s', async (_, storeUrl, opened) => {
    jest.mocked(StoreReview.storeUrl).mockReturnValue(storeUrl);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await createReviewService(STORE_LINK).openStorePage();
    expect(openURL).toHaveBeenCalledWith(opened);
  });

  // openStorePage awaits openURL and catches nothing, so the rejection reaches the caller with its
  // message unchanged.
  it('reports a store page that cannot be opened to its caller', async () => {
    jest.mocked(StoreReview.storeUrl).mockReturnValue(null);
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found'));
    await expect(createReviewService(STORE_LINK).openStorePage()).rejects.toThrow('No Activity found');
  });
});
