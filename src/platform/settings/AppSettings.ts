import type { AdPlacement } from './adPlacements';

export { AD_PLACEMENTS, type AdPlacement } from './adPlacements';

/** Values that come from the app's configuration, not from the code. */
export interface AppSettings {
  adUnitIds: Readonly<Record<AdPlacement, string>>;
  privacyPageUrl: string;
  storeLink: string;
}
