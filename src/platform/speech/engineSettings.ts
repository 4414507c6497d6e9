import type { SpeechEngine, SpeechHandlers } from './SpeechEngine';

/** What the app has set on the engine; each utterance is spoken with these. */
export interface EngineSettings {
  language?: string;
  rate?: number;
  volume?: number;
  pitch?: number;
  awaitCompletion: boolean;
  handlers?: SpeechHandlers;
}

type Setters = Pick<
  SpeechEngine,
  | 'setLanguage'
  | 'setSpeechRate'
  | 'setVolume'
  | 'setPitch'
  | 'awaitSpeakCompletion'
  | 'getDefaultEngine'
  | 'setHandlers'
>;

/** The engine's setters: they note the settings, which `speak` hands to every utterance. */
export function settingsOf(settings: EngineSettings): Setters {
  return {
    setLanguage: async (language) => void (settings.language = language),
    setSpeechRate: async (rate) => void (settings.rate = rate),
    setVolume: async (volume) => void (settings.volume = volume),
    setPitch: async (pitch) => void (settings.pitch = pitch),
    awaitSpeakCompletion: async (on) => void (settings.awaitCompletion = on),
    getDefaultEngine: async () => '',
    setHandlers: (handlers) => {
      settings.handlers = handlers;
      handlers.onInit();
    },
  };
}
