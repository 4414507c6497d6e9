import * as Speech from 'expo-speech';

import { SPEAK_FAILED, SPEAK_OK, type SpeechEngine, type SpeechHandlers } from './SpeechEngine';

/** Longest wait for an utterance to start; an engine without voices may never answer. */
const START_TIMEOUT_MS = 4000;

interface EngineSettings {
  language?: string;
  rate?: number;
  volume?: number;
  pitch?: number;
  awaitCompletion: boolean;
  handlers?: SpeechHandlers;
}

// One engine per app: every handle shares these settings, as the platform's engine does.
const settings: EngineSettings = { awaitCompletion: false };

async function voicesFor(language: string | undefined): Promise<Speech.Voice[]> {
  const voices = await Speech.getAvailableVoicesAsync();
  return language ? voices.filter((voice) => voice.language.replace('_', '-').startsWith(language)) : voices;
}

function speakOnce(text: string): Promise<number> {
  return new Promise((resolve) => {
    const handlers = settings.handlers;
    let settled = false;
    const answer = (value: number) => {
      if (settled) return;
      settled = true;
      clearTimeout(watchdog);
      resolve(value);
    };
    const watchdog = setTimeout(() => answer(SPEAK_FAILED), START_TIMEOUT_MS);
    try {
      Speech.speak(text, {
        language: settings.language,
        // The engine's normal pace is 1.0; ours is 0.5.
        rate: settings.rate === undefined ? undefined : settings.rate * 2,
        volume: settings.volume,
        pitch: settings.pitch,
        onStart: () => {
          handlers?.onStart();
          if (settings.awaitCompletion) clearTimeout(watchdog);
          else answer(SPEAK_OK);
        },
        onDone: () => {
          handlers?.onComplete();
          answer(SPEAK_OK);
        },
        onStopped: () => {
          handlers?.onCancel();
          answer(SPEAK_OK);
        },
        onPause: () => handlers?.onPause(),
        onResume: () => handlers?.onContinue(),
        onError: (error: Error) => {
          handlers?.onError(error.message);
          answer(SPEAK_FAILED);
        },
      });
    } catch (error) {
      handlers?.onError(error instanceof Error ? error.message : String(error));
      answer(SPEAK_FAILED);
    }
  });
}

export function createSpeechEngine(): SpeechEngine {
  return {
    setLanguage: async (language) => void (settings.language = language),
    setSpeechRate: async (rate) => void (settings.rate = rate),
    setVolume: async (volume) => void (settings.volume = volume),
    setPitch: async (pitch) => void (settings.pitch = pitch),
    awaitSpeakCompletion: async (on) => void (settings.awaitCompletion = on),
    getDefaultEngine: async () => '',
    getDefaultVoice: async () => (await voicesFor(settings.language))[0]?.identifier ?? '',
    setHandlers: (handlers) => {
      settings.handlers = handlers;
      handlers.onInit();
    },
    speak: speakOnce,
    stop: () => Speech.stop(),
  } satisfies SpeechEngine;
}
