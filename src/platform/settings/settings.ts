import type { AppSettings } from './AppSettings';
import { readBuiltInSettings } from './builtInSettings';

/** On the phone every setting is the one built into the app. */
export function readAppSettings(): AppSettings {
  return readBuiltInSettings();
}
