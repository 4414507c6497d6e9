import type { SystemSettings } from './SystemSettings';
import { systemScreens } from '../systemScreens/screens';

/**
 * Where a Turkish voice can be installed, the nearest first: the text-to-speech settings, the
 * engine's own voice data installer (TextToSpeech.Engine.ACTION_INSTALL_TTS_DATA), the settings
 * (expo-intent-launcher's ActivityAction.TTS_SETTINGS and SETTINGS).
 */
export const SPEECH_SETTINGS_ACTIONS: readonly string[] = [
  'com.android.settings.TTS_SETTINGS',
  'android.speech.tts.engine.INSTALL_TTS_DATA',
  'android.settings.SETTINGS',
];

/** Thrown while a screen opened before has not come back: nothing else may be opened meanwhile. */
const ALREADY_STARTED = 'E_ACTIVITY_ALREADY_STARTED';

const codeOf = (error: unknown) =>
  typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;

export function createSystemSettings(): SystemSettings {
  return {
    canOpenSpeechSettings: true,
    async openSpeechSettings() {
      let failure: unknown;
      for (const action of SPEECH_SETTINGS_ACTIONS) {
        try {
          await systemScreens.startActivity(action);
          return;
        } catch (error) {
          // A phone without a screen for this action rejects; the next action may have one.
          if (codeOf(error) === ALREADY_STARTED) throw error;
          failure = error;
        }
      }
      throw failure;
    },
  } satisfies SystemSettings;
}
