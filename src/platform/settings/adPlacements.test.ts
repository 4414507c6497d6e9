/*
 * Checks the ad unit ids that app.config.ts produces against the list of placements. Each test
 * evaluates the config afresh through configuredUnitIds, with or without an extra environment
 * variable, and then looks at the resulting ids.
 */
import type { ConfigContext } from 'expo/config';

import { AD_PLACEMENT_KINDS, AD_PLACEMENTS } from './adPlacements';

type AppConfig = typeof import('../../../app.config');

/** app.config.ts evaluated with `env` set, as a build would. */
function configuredUnitIds(env: Record<string, string> = {}): Record<string, unknown> {
  // A copy, so that `finally` can put the environment back even when the config throws.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let ids: Record<string, unknown> = {};
    // The isolated registry makes the config module load again under this environment instead of
    // coming from the cache.
    jest.isolateModules(() => {
      const makeConfig = jest.requireActual<AppConfig>('../../../app.config').default;
      ids = makeConfig({ config: {} } as ConfigContext).extra?.settings.adUnitIds;
    });
    return ids;
  } finally {
    process.env = saved;
  }
}

describe('ad placements in the app configuration', () => {
  it('give every placement a unit id of its kind, and no other key', () => {
    const ids = configuredUnitIds();
    expect(Object.keys(ids).sort()).toEqual([...AD_PLACEMENTS].sort());
    // The set merges equal ids, so the six banner placements must share one id for `others` to be
    // empty below.
    const idsOfKind = (kind: string) =>
      new Set(AD_PLACEMENTS.filter((placement) => AD_PLACEMENT_KINDS[placement] === kind).map((p) => ids[p]));
    for (const kind of ['banner', 'interstitial', 'app-open']) {
      const [id, ...others] = idsOfKind(kind);
      expect(id).toMatch(/^ca-app-pub-\d+\/\d+$/);
      expect(others).toEqual([]);
    }
  });

  it('take a placement unit id from the build environment', () => {
    const ids = configuredUnitIds({ AD_UNIT_LEARN_BANNER: 'ca-app-pub-1/2' });
    expect(ids['learn-banner']).toBe('ca-app-pub-1/2');
    expect(ids['exercise-banner']).not.toBe('ca-app-pub-1/2');
  });
});
