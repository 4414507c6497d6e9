/*
 * Fixed settings for tests; each ad unit id is derived from its placement, such as
 * test-unit/learn-banner.
 */
import { AD_PLACEMENTS, type AppSettings } from './AppSettings';

export const testSettings: AppSettings = {
  adUnitIds: Object.fromEntries(
    AD_PLACEMENTS.map((placement) => [placement, `test-unit/${placement}`]),
  ) as AppSettings['adUnitIds'],
  privacyPageUrl: 'https://example.org/privacy',
  storeLink: 'https://example.org/store',
};
