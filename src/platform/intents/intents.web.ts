import type { SystemSettings } from './SystemSettings';

/** A page cannot open the system's speech settings: the app tells the learner the way instead. */
export function createSystemSettings(): SystemSettings {
  return {
    canOpenSpeechSettings: false,
    openSpeechSettings: () => Promise.reject(new Error('A browser cannot open the speech settings')),
  } satisfies SystemSettings;
}
