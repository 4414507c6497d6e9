import * as Speech from 'expo-speech';

import { settingsOf, type EngineSettings } from './engineSettings';
import { LateUtterances } from './lateUtterances';
import { SPEAK_NO_VOICE, type SpeechEngine, type UtteranceOptions } from './SpeechEngine';
import { platformRate, utteranceCourse } from './utteranceCourse';
import { UtteranceQueue } from './utteranceQueue';
import { chooseVoice, languageOf, type VoiceCandidate } from './voiceChoice';
import { messageOf } from '../log/debugLog';

/**
 * Android's engines name their voices after what they need: Google's "tr-tr-x-efu-local" speaks
 * offline, "tr-tr-x-efu-network" needs the network. expo-speech passes on only the name.
 */
function offlineByName(name: string): boolean | undefined {
  if (/network/i.test(name)) return false;
  return /local/i.test(name) ? true : undefined;
}

function candidateOf(voice: Speech.Voice): VoiceCandidate {
  return {
    id: voice.identifier,
    language: voice.language,
    offline: offlineByName(voice.name),
    enhanced: voice.quality === Speech.VoiceQuality.Enhanced,
  };
}

/** The phone's engine through expo-speech; one per app, as the platform's engine is. */
export function createSpeechEngine(): SpeechEngine {
  const settings: EngineSettings = { awaitCompletion: false };
  const queue = new UtteranceQueue();
  const late = new LateUtterances();
  /** The voice chosen for a language, kept until the engine is asked again. */
  let chosen: { language: string; voice?: string } | undefined;

  const reportError = (message: string) => settings.handlers?.onError(message);

  async function findVoice(language: string): Promise<string | undefined> {
    let voices: Speech.Voice[];
    try {
      voices = await Speech.getAvailableVoicesAsync();
    } catch (error) {
      // An engine that cannot list its voices cannot promise a Turkish one either.
      reportError(messageOf(error));
      voices = [];
    }
    const voice = chooseVoice(voices.map(candidateOf), language)?.id;
    chosen = { language, voice };
    return voice;
  }

  const voiceFor = async (language: string) =>
    chosen?.language === language ? chosen.voice : findVoice(language);

  async function speak(text: string, options: UtteranceOptions = {}) {
    const { language, handlers } = settings;
    const voice = language === undefined ? undefined : await voiceFor(language);
    if (language !== undefined && voice === undefined) return SPEAK_NO_VOICE;
    const { answer, course } = late.add(queue, text, settings.awaitCompletion, (events) =>
      utteranceCourse(events, handlers),
    );
    if (!course) return answer;
    try {
      Speech.speak(text, {
        voice,
        // The engine builds its locale from this tag as a bare language name, so a tag with a region
        // ("tr-TR") reads as unsupported and falls back to the phone's own language: give it "tr".
        language: language === undefined ? undefined : languageOf(language),
        rate: platformRate(options, settings),
        volume: settings.volume,
        pitch: settings.pitch,
        onStart: course.started,
        onDone: course.completed,
        onStopped: course.cancelled,
        onError: (error: Error) => {
          // The voice may have gone (uninstalled meanwhile): look again next time.
          chosen = undefined;
          course.failed(error.message);
        },
      });
    } catch (error) {
      course.failed(messageOf(error));
    }
    return answer;
  }

  return {
    ...settingsOf(settings),
    getDefaultVoice: async () =>
      (settings.language === undefined ? undefined : await voiceFor(settings.language)) ?? '',
    findVoice,
    speak,
    stop: async () => {
      await Speech.stop();
      queue.releaseAll();
    },
  } satisfies SpeechEngine;
}
