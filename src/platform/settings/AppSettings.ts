export const AD_PLACEMENTS = [
  'discover-banner',
  'learn-banner',
  'exercise-banner',
  'quiz-list-banner',
  'flip-banner',
  'practice-banner',
  'quiz-interstitial',
  'flip-interstitial',
  'alphabet-interstitial',
  'app-open',
] as const;

export type AdPlacement = (typeof AD_PLACEMENTS)[number];

/** Values that come from the app's configuration, not from the code. */
export interface AppSettings {
  adUnitIds: Readonly<Record<AdPlacement, string>>;
  privacyPageUrl: string;
  storeLink: string;
}
