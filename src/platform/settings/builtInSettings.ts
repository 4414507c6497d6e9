/*
 * Hands out the settings embedded in the Expo config, but first checks that they exist and cover
 * the known ad placements.
 */
import Constants from 'expo-constants';

import { AD_PLACEMENTS } from './adPlacements';
import type { AppSettings } from './AppSettings';

/** The settings built into the app by app.config.ts (its `extra.settings`). */
export function readBuiltInSettings(): AppSettings {
  const settings = Constants.expoConfig?.extra?.settings as AppSettings | undefined;
  if (!settings) throw new Error('app.config.ts has no extra.settings');
  // An empty id counts as missing, and the error names all missing placements together.
  const missing = AD_PLACEMENTS.filter((placement) => !settings.adUnitIds?.[placement]);
  if (missing.length > 0) throw new Error(`app.config.ts has no ad unit id for ${missing.join(', ')}`);
  return settings;
}
