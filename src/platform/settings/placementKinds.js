// Every ad placement of the app and its kind. Plain CommonJS, so that app.config.ts can read it
// at build time; the app takes its types from here through adPlacements.ts.
const AD_PLACEMENT_KINDS = /** @type {const} */ ({
  'discover-banner': 'banner',
  'learn-banner': 'banner',
  'exercise-banner': 'banner',
  'quiz-list-banner': 'banner',
  'flip-banner': 'banner',
  'practice-banner': 'banner',
  'quiz-interstitial': 'interstitial',
  'flip-interstitial': 'interstitial',
  'alphabet-interstitial': 'interstitial',
  'app-open': 'app-open',
});

module.exports = { AD_PLACEMENT_KINDS };
