/*
 * Speaks text through the browser's Web Speech API behind the SpeechEngine interface. A call to
 * speak first settles on a voice for the set language, then registers the utterance with the late
 * tracker and the queue, and only then hands it to the browser. The browser's events travel back
 * through the utterance's course to the app's handlers and to the queue, which settles the answer.
 * Settings, queue and voice wait belong to one engine, so they are shared by all its calls.
 */
import { settingsOf, type EngineSettings } from './engineSettings';
import { LateUtterances } from './lateUtterances';
import { SPEAK_NO_VOICE, type SpeechEngine, type UtteranceOptions } from './SpeechEngine';
import { platformRate, utteranceCourse } from './utteranceCourse';
import { UtteranceQueue } from './utteranceQueue';
import { chooseVoice } from './voiceChoice';

/** How long the first look at the voices waits for a browser that fills its list late. */
export const LATE_VOICES_MS = 1500;

/** The part of the Web Speech API the engine uses. */
export type Synthesis = Pick<SpeechSynthesis, 'speak' | 'cancel' | 'getVoices'> &
  Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

/** Errors the browser reports for utterances that were cancelled, not broken. */
const STOPPED_ERRORS: readonly string[] = ['canceled', 'interrupted'];

const browserSynthesis = (): Synthesis | undefined =>
  typeof window !== 'undefined' && 'speechSynthesis' in window ? window.speechSynthesis : undefined;

/** The browser's speech synthesis; a browser without it has no voice at all. */
export function createSpeechEngine(
  synthesis: Synthesis | undefined = browserSynthesis(),
  makeUtterance: (text: string) => SpeechSynthesisUtterance = (text) => new SpeechSynthesisUtterance(text),
  lateVoicesMs = LATE_VOICES_MS,
): SpeechEngine {
  const settings: EngineSettings = { awaitCompletion: false };
  const queue = new UtteranceQueue();
  const late = new LateUtterances();
  // Chromium drops the events of an utterance nobody holds any more.
  const live = new Set<SpeechSynthesisUtterance>();
  // Shared by every caller, so the wait happens once per engine: after it resolves, a list that is
  // still empty is taken as it is, without another delay.
  let firstList: Promise<void> | undefined;

  /** Chromium gives an empty list until it has loaded its voices and says so with "voiceschanged". */
  function listLoaded(source: Synthesis): Promise<void> {
    firstList ??= new Promise((resolve) => {
      const done = () => {
        clearTimeout(giveUp);
        source.removeEventListener('voiceschanged', done);
        resolve();
      };
      // Whichever comes first, event or timer, runs done, which undoes the other.
      const giveUp = setTimeout(done, lateVoicesMs);
      source.addEventListener('voiceschanged', done);
    });
    return firstList;
  }

  async function voiceFor(language: string): Promise<SpeechSynthesisVoice | undefined> {
    if (!synthesis) return undefined;
    if (synthesis.getVoices().length === 0) await listLoaded(synthesis);
    // Read afresh on each call, since the list may have filled during the wait.
    const voices = synthesis.getVoices().map((voice) => ({
      voice,
      id: voice.voiceURI,
      language: voice.lang,
      offline: voice.localService,
      isDefault: voice.default,
    }));
    return chooseVoice(voices, language)?.voice;
  }

  async function speak(text: string, options: UtteranceOptions = {}) {
    // Language and handlers are fixed before the wait for voices; rate, volume and pitch are read
    // after it.
    const { language, handlers } = settings;
    const voice = language === undefined ? undefined : await voiceFor(language);
    if (!synthesis || (language !== undefined && !voice)) return SPEAK_NO_VOICE;
    const utterance = makeUtterance(text);
    if (voice) {
      utterance.voice = voice;
      utterance.lang = voice.lang;
    }
    // The app's 0.5 becomes 1 here, the browser's normal pace.
    const rate = platformRate(options, settings);
    if (rate !== undefined) utterance.rate = rate;
    if (settings.volume !== undefined) utterance.volume = settings.volume;
    if (settings.pitch !== undefined) utterance.pitch = settings.pitch;
    const { answer, course } = late.add(queue, text, settings.awaitCompletion, (events) =>
      utteranceCourse(
        {
          started: events.started,
          ended: (value) => {
            live.delete(utterance);
            events.ended(value);
          },
        },
        handlers,
      ),
    );
    // Without a course there is nothing new to play, so the utterance made above is dropped and
    // the answer is passed on.
    if (!course) return answer;
    utterance.onstart = course.started;
    utterance.onend = course.completed;
    utterance.onerror = (event) =>
      STOPPED_ERRORS.includes(event.error) ? course.cancelled() : course.failed(event.error);
    utterance.onpause = () => handlers?.onPause();
    utterance.onresume = () => handlers?.onContinue();
    // Held before speaking, and let go when its end, cancellation or error is reported.
    live.add(utterance);
    synthesis.speak(utterance);
    return answer;
  }

  return {
    ...settingsOf(settings),
    getDefaultVoice: async () =>
      (settings.language === undefined ? undefined : await voiceFor(settings.language))?.voiceURI ?? '',
    findVoice: async (language) => (await voiceFor(language))?.voiceURI,
    speak,
    stop: async () => {
      synthesis?.cancel();
      // Answers everything still tracked with SPEAK_OK at once; a cancel event arriving later
      // cannot change an answer already settled.
      queue.releaseAll();
    },
  } satisfies SpeechEngine;
}
