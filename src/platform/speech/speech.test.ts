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
 * - android/src/main/java/expo/modules/speech/SpeechModule.kt: the engine starts at its first use
 *   (`ttsState` PENDING); until it has, `getVoices` waits and `speak` keeps the utterance in
 *   `delayedUtterances`, which `stop` does not clear; once started (READY) the delayed ones are
 *   spoken out. An engine whose start failed stays FAILED for the process: `getVoices` gives an
 *   empty list and every `speak` sends the error event at once. `OnActivityDestroys` shuts the
 *   engine down, and a shut-down engine sends nothing more.
 * - VoiceRecord.kt: a voice is `identifier` (the Android voice name), `name`, `quality` ("Enhanced"
 *   above QUALITY_NORMAL, else "Default") and `language` (LanguageUtils.kt, "tr-TR"), nothing more.
 * - SpeechModule.kt `speakOut`: `language` becomes `Locale(tag)`; when the engine reports that locale
 *   as missing or unsupported the phone's default language is used instead, silently. A `voice`
 *   whose name the engine has replaces that language. Utterances are added to the engine's queue
 *   (QUEUE_ADD) and play one after the other; an engine may take a while to start each one.
 * - build/Speech.js: each utterance's onStart / onDone / onStopped / onError arrive through the
 *   module's events; Android's error event carries no message (`new Error(undefined)`).
 * - Android's engine calls onStop for the utterance playing and for every one flushed by `stop`.
 */
type EngineState = 'pending' | 'ready' | 'failed' | 'shut-down';

const mockEngine = {
  voices: [] as Voice[],
  state: 'ready' as EngineState,
  /** Utterances asked for before the engine started, and voice lists waiting for it. */
  delayed: [] as Utterance[],
  waitingForVoices: [] as (() => void)[],
  phoneLanguage: 'ru-RU',
  queue: [] as Utterance[],
  said: [] as Utterance[],
  playing: undefined as Utterance | undefined,
  durationMs: 100,
  /** How long the engine takes to start an utterance it plays; Infinity: it never does. */
  startDelayMs: 0,

  reset() {
    Object.assign(this, {
      voices: [],
      state: 'ready',
      delayed: [],
      waitingForVoices: [],
      queue: [],
      said: [],
      startDelayMs: 0,
    });
    this.playing = undefined;
    this.durationMs = 100;
  },
  /** The engine's start completes (`onInit`), well or not. */
  init(success: boolean) {
    const delayed = this.delayed.splice(0);
    this.state = success ? 'ready' : 'failed';
    for (const utterance of delayed) this.speak(utterance.text, utterance.options);
    for (const resolve of this.waitingForVoices.splice(0)) resolve();
  },
  /** The activity is destroyed: the module shuts the engine down. */
  destroyActivity() {
    this.state = 'shut-down';
  },
  async getVoices(): Promise<Voice[]> {
    if (this.state === 'pending') await new Promise<void>((resolve) => this.waitingForVoices.push(resolve));
    return this.state === 'ready' ? this.voices : [];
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
    const utterance = { text, options, heardIn: this.heardIn(options) };
    if (this.state === 'pending') this.delayed.push(utterance);
    if (this.state === 'failed') options.onError?.(new Error(undefined));
    if (this.state !== 'ready') return;
    this.queue.push(utterance);
    this.playNext();
  },
  playNext() {
    if (this.playing || this.state !== 'ready') return;
    const next = this.queue.shift();
    if (!next) return;
    this.playing = next;
    if (this.startDelayMs === Infinity) return;
    setTimeout(() => {
      if (this.playing !== next || this.state !== 'ready') return;
      next.options.onStart?.();
      setTimeout(() => {
        if (this.playing !== next || this.state !== 'ready') return;
        this.said.push(next);
        this.playing = undefined;
        next.options.onDone?.();
        this.playNext();
      }, this.durationMs);
    }, this.startDelayMs);
  },
  fail() {
    const playing = this.playing!;
    this.playing = undefined;
    playing.options.onError?.(new Error(undefined));
    this.playNext();
  },
  async stop() {
    if (this.state !== 'ready') return;
    for (const utterance of [this.playing, ...this.queue]) utterance?.options.onStopped?.();
    this.playing = undefined;
    this.queue = [];
  },
};

jest.mock('expo-speech', () => ({
  VoiceQuality: { Default: 'Default', Enhanced: 'Enhanced' },
  speak: (text: string, options: Options) => mockEngine.speak(text, options),
  stop: () => mockEngine.stop(),
  getAvailableVoicesAsync: () => mockEngine.getVoices(),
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
    mockEngine.state = 'pending';
    mockEngine.voices = [voice('tr-tr-x-cfs-local', 'tr-TR')];
    const { engine } = await turkishEngine();
    const answer = engine.speak('günaydın');
    await jest.advanceTimersByTimeAsync(START_TIMEOUT_MS * 2);
    expect(mockEngine.said).toEqual([]);
    mockEngine.init(true);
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

    /** The app's own speaking: one try, and one retry after setting the engine up again. */
    const speakThroughApp = async (text: string) => {
      installPlatform({ ...createFakePlatform(), speech: createSpeechEngine() });
      const utils = new UtilsController();
      const spoken = utils.speak(text);
      await playOut();
      await spoken;
    };

    it('says an utterance that starts late once, though its first try was given up', async () => {
      mockEngine.startDelayMs = START_TIMEOUT_MS + 2000;
      await speakThroughApp('merhaba');
      expect(mockEngine.said.map(({ text }) => text)).toEqual(['merhaba']);
    });

    it('says a later utterance of the same text again once the late one has been said', async () => {
      mockEngine.startDelayMs = START_TIMEOUT_MS + 2000;
      await speakThroughApp('merhaba');
      mockEngine.startDelayMs = 0;
      const { engine } = await turkishEngine();
      const answer = engine.speak('merhaba');
      await playOut();
      expect(await answer).toBe(SPEAK_OK);
      expect(mockEngine.said.map(({ text }) => text)).toEqual(['merhaba', 'merhaba']);
    });

    it.each([
      ['an engine whose start failed', () => mockEngine.init(false)],
      ['an engine shut down with its activity', () => mockEngine.destroyActivity()],
    ])('with %s, answers failed to the try and its retry, and says nothing', async (_, breakEngine) => {
      breakEngine();
      const { engine } = await turkishEngine();
      const answers = [engine.speak('kırmızı'), engine.speak('kırmızı')];
      await jest.advanceTimersByTimeAsync(START_TIMEOUT_MS * 3);
      expect(await Promise.all(answers)).not.toContain(SPEAK_OK);
      expect(mockEngine.said).toEqual([]);
    });

    it('when the start never comes although nothing is ahead', async () => {
      mockEngine.startDelayMs = Infinity;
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
