import Constants from 'expo-constants';

import type { AppSettings } from './AppSettings';

/** The settings built into the app by app.config.ts (its `extra.settings`). */
export function readBuiltInSettings(): AppSettings {
  const settings = Constants.expoConfig?.extra?.settings as AppSettings | undefined;
  if (!settings) throw new Error('app.config.ts has no extra.settings');
  return settings;
}
