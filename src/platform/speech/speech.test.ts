import type * as ExpoSpeech from 'expo-speech';

import { UtilsController } from '@/app/services/UtilsController';
import { createFakePlatform } from '@/platform/fakePlatform';
import { installPlatform } from '@/platform/services';

import { recordingHandlers } from './recordingHandlers';
import { createSpeechEngine } from './speech';
import { SPEAK_FAILED, SPEAK_NO_VOICE, SPEAK_OK } from './SpeechEngine';
import { START_TIMEOUT_MS } from './utteranceQueue';

type Voice = ExpoSpeech.Voice;
type Options = ExpoSpeech.SpeechOptions;

interface Utterance {
  text: string;
  options: Options;
  /** The voice's language the phone really reads it with. */
  heardIn: string;
}

/**
 * expo-speech on Android as it behaves, from node_modules/expo-speech:
 * - android/src/main/java/expo/modules/speech/SpeechModule.kt `getVoices`: voices are listed only
 *   once the engine has started (a call before waits for it); `identifier` is the Android voice name
 *   and `language` is written by LanguageUtils.kt as "tr-TR".
 * - SpeechModule.kt `speakOut`: `language` becomes `Locale(tag)`; when the engine reports that locale
 *   as missing or unsupported the phone's default language is used instead, silently. A `voice`
 *   whose name the engine has replaces that language. Utterances are added to the engine's queue
 *   (QUEUE_ADD) and play one after the other.
 * - build/Speech.js: each utterance's onStart / onDone / onStopped / onError arrive through the
 *   module's events; Android's error event carries no message (`new Error(undefined)`).
 * - Android's engine calls onStop for the utterance playing and for every one flushed by `stop`.
 */
const mockEngine = {
  voices: [] as Voice[],
  /** Set to hold the voice list back, as the engine does while it is starting. */
  voicesReady: Promise.resolve(),
  phoneLanguage: 'ru-RU',
  queue: [] as Utterance[],
  said: [] as Utterance[],
  playing: undefined as Utterance | undefined,
  durationMs: 100,
  /** The engine never starts anything (stuck), as some engines do without their data. */
  stuck: false,

  reset() {
    Object.assign(this, { voices: [], voicesReady: Promise.resolve(), queue: [], said: [], stuck: false });
    this.playing = undefined;
    this.durationMs = 100;
  },
  heardIn(options: Options): string {
    const named = this.voices.find((voice) => voice.identifier === options.voice);
    if (named) return named.language;
    // Locale(tag) takes the whole tag as a language name: "tr" is one, "tr-TR" is not.
    const tag = options.language ?? '';
    const known = !/[-_]/.test(tag) && this.voices.some((voice) => voice.language.startsWith(tag + '-'));
    return known
      ? this.voices.find((voice) => voice.language.startsWith(tag + '-'))!.language
      : this.phoneLanguage;
  },
  speak(text: string, options: Options = {}) {
    this.queue.push({ text, options, heardIn: this.heardIn(options) });
    this.playNext();
  },
  playNext() {
    if (this.playing || this.stuck) return;
    const next = this.queue.shift();
    if (!next) return;
    this.playing = next;
    setTimeout(() => {
      next.options.onStart?.();
      setTimeout(() => {
        if (this.playing !== next) return;
        this.said.push(next);
        this.playing = undefined;
        next.options.onDone?.();
        this.playNext();
      }, this.durationMs);
    }, 0);
  },
  fail() {
    const playing = this.playing!;
    this.playing = undefined;
    playing.options.onError?.(new Error(undefined));
    this.playNext();
  },
  async stop() {
    for (const utterance of [this.playing, ...this.queue]) utterance?.options.onStopped?.();
    this.playing = undefined;
    this.queue = [];
  },
};

jest.mock('expo-speech', () => ({
  VoiceQuality: { Default: 'Default', Enhanced: 'Enhanced' },
  speak: (text: string, options: Options) => mockEngine.speak(text, options),
  stop: () => mockEngine.stop(),
  getAvailableVoicesAsync: async () => {
    await mockEngine.voicesReady;
    return mockEngine.voices;
  },
}));

const voice = (name: string, language: string, quality = 'Default') =>
  ({ identifier: name, name, language, quality }) as Voice;

async function turkishEngine({ awaitCompletion = true } = {}) {
  const engine = createSpeechEngine();
  const handlers = recordingHandlers();
  engine.setHandlers(handlers);
  await engine.setLanguage('tr-TR');
  await engine.setSpeechRate(0.3);
  await engine.awaitSpeakCompletion(awaitCompletion);
  return { engine, handlers };
}

/** Lets the mocked engine play everything it holds. */
const playOut = () => jest.advanceTimersByTimeAsync(60_000);

beforeEach(() => {
  jest.useFakeTimers();
  mockEngine.reset();
});
afterEach(() => jest.useRealTimers());

describe('the phone speech engine', () => {
  it.each([
    [
      'prefers the voice that works offline',
      [voice('tr-tr-x-efu-network', 'tr-TR'), voice('tr-tr-x-efu-local', 'tr-TR')],
      'tr-tr-x-efu-local',
    ],
    [
      'takes a Turkish voice written "tr_TR"',
      [voice('ru-RU-default', 'ru-RU'), voice('SMTl01', 'tr_TR')],
      'SMTl01',
    ],
    ['takes a voice of the bare language "tr"', [voice('en-US-default', 'en-US'), voice('tr', 'tr')], 'tr'],
  ])('%s', async (_, voices, chosen) => {
    mockEngine.voices = voices;
    const { engine } = await turkishEngine();
    const answer = engine.speak('merhaba');
    await playOut();
    expect(await answer).toBe(SPEAK_OK);
    expect(mockEngine.said.map(({ options }) => options.voice)).toEqual([chosen]);
    // The language alone: with "tr-TR" the phone would fall back to its own language.
    expect(mockEngine.said[0]!.options.language).toBe('tr');
    expect(mockEngine.said[0]!.heardIn).toMatch(/^tr/);
  });

  it.each([
    [
      'only voices of other languages',
      [voice('ru-RU-x-dfc-local', 'ru-RU'), voice('en-US-x-sfg-local', 'en-US')],
    ],
    ['no voices at all', []],
  ])('says nothing with %s, rather than read Turkish in another language', async (_, voices) => {
    mockEngine.voices = voices;
    const { engine } = await turkishEngine();
    expect(await engine.speak('merhaba')).toBe(SPEAK_NO_VOICE);
    expect(await engine.findVoice('tr-TR')).toBeUndefined();
    await playOut();
    expect(mockEngine.said).toEqual([]);
  });

  it('waits for the voice list of an engine that is still starting', async () => {
    let ready!: () => void;
    mockEngine.voicesReady = new Promise((resolve) => (ready = resolve));
    mockEngine.voices = [voice('tr-tr-x-cfs-local', 'tr-TR')];
    const { engine } = await turkishEngine();
    const answer = engine.speak('günaydın');
    await jest.advanceTimersByTimeAsync(START_TIMEOUT_MS * 2);
    expect(mockEngine.said).toEqual([]);
    ready();
    await playOut();
    expect(await answer).toBe(SPEAK_OK);
    expect(mockEngine.said.map(({ heardIn }) => heardIn)).toEqual(['tr-TR']);
  });

  it('finds a voice installed meanwhile when asked again', async () => {
    const { engine } = await turkishEngine();
    expect(await engine.speak('su')).toBe(SPEAK_NO_VOICE);
    mockEngine.voices = [voice('tr-tr-x-cfs-local', 'tr-TR')];
    expect(await engine.findVoice('tr-TR')).toBe('tr-tr-x-cfs-local');
    const answer = engine.speak('su');
    await playOut();
    expect(await answer).toBe(SPEAK_OK);
  });

  it('speaks at the set pace, and at the pace asked for one utterance', async () => {
    mockEngine.voices = [voice('tr-tr-x-cfs-local', 'tr-TR')];
    const { engine } = await turkishEngine();
    void engine.speak('ev');
    void engine.speak('ev', { rate: 0.15 });
    await playOut();
    expect(mockEngine.said.map(({ options }) => options.rate)).toEqual([0.6, 0.3]);
  });

  describe('queued utterances', () => {
    beforeEach(() => {
      mockEngine.voices = [voice('tr-tr-x-cfs-local', 'tr-TR')];
      mockEngine.durationMs = 3000;
    });

    it('are not failures while they wait behind long ones', async () => {
      const { engine } = await turkishEngine();
      const answers = ['Bir', 'İki', 'Üç'].map((text) => engine.speak(`${text} uzun cümle`));
      await playOut();
      expect(await Promise.all(answers)).toEqual([SPEAK_OK, SPEAK_OK, SPEAK_OK]);
    });

    it('are each spoken once when the learner moves on quickly', async () => {
      installPlatform({ ...createFakePlatform(), speech: createSpeechEngine() });
      const utils = new UtilsController();
      const phrases = ['Bir uzun cümle', 'İki uzun cümle', 'Üç uzun cümle'];
      const spoken = phrases.map((phrase) => utils.speak(phrase));
      await playOut();
      await Promise.all(spoken);
      expect(mockEngine.said.map(({ text }) => text)).toEqual(phrases);
    });

    it('end as stopped, not failed, when speech is stopped', async () => {
      const { engine } = await turkishEngine();
      const answers = [engine.speak('bir'), engine.speak('iki')];
      await jest.advanceTimersByTimeAsync(10);
      await engine.stop();
      expect(await Promise.all(answers)).toEqual([SPEAK_OK, SPEAK_OK]);
    });
  });

  describe('fails', () => {
    beforeEach(() => {
      mockEngine.voices = [voice('tr-tr-x-cfs-local', 'tr-TR')];
      mockEngine.durationMs = 1000;
    });

    it('on an engine error, and reports it', async () => {
      const { engine, handlers } = await turkishEngine();
      const answer = engine.speak('kırmızı');
      await jest.advanceTimersByTimeAsync(10);
      mockEngine.fail();
      expect(await answer).toBe(SPEAK_FAILED);
      expect(handlers.onError).toHaveBeenCalledWith('');
    });

    it('when the start never comes although nothing is ahead', async () => {
      mockEngine.stuck = true;
      const { engine } = await turkishEngine();
      const answer = engine.speak('kırmızı');
      await jest.advanceTimersByTimeAsync(START_TIMEOUT_MS);
      expect(await answer).toBe(SPEAK_FAILED);
    });
  });

  it('answers at the start when it need not wait for the end', async () => {
    mockEngine.voices = [voice('tr-tr-x-cfs-local', 'tr-TR')];
    mockEngine.durationMs = 10_000;
    const { engine, handlers } = await turkishEngine({ awaitCompletion: false });
    const answer = engine.speak('mavi');
    await jest.advanceTimersByTimeAsync(10);
    expect(await answer).toBe(SPEAK_OK);
    expect(handlers.onStart).toHaveBeenCalled();
    expect(handlers.onComplete).not.toHaveBeenCalled();
  });
});
