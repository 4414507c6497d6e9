import { AD_PLACEMENT_KINDS } from './placementKinds';

export { AD_PLACEMENT_KINDS };

// placementKinds.js is the one list of placements: app.config.ts builds the unit ids from it, the
// settings type takes its keys and the ad service its placement types from the types below.
export type AdPlacement = keyof typeof AD_PLACEMENT_KINDS;
export type AdKind = (typeof AD_PLACEMENT_KINDS)[AdPlacement];

/** The placements of one kind. */
export type PlacementOf<K extends AdKind> = {
  [P in AdPlacement]: (typeof AD_PLACEMENT_KINDS)[P] extends K ? P : never;
}[AdPlacement];

export type BannerPlacement = PlacementOf<'banner'>;
export type InterstitialPlacement = PlacementOf<'interstitial'>;

export const AD_PLACEMENTS = Object.keys(AD_PLACEMENT_KINDS) as AdPlacement[];
