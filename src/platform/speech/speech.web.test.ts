/*
 * Runs the browser engine against an in-memory synthesis and fake timers, so voice loading,
 * playback and time limits advance only as a test moves the clock. Each test that has a synthesis
 * builds a fresh one with its engine through one helper, speaks, lets time pass, and then checks
 * the answer, what the fake finished playing or which handlers were called. An answer is awaited
 * only after the clock has moved far enough to settle it, since it would otherwise stay pending.
 */
import { recordingHandlers } from './recordingHandlers';
import { LATE_VOICES_MS, createSpeechEngine, type Synthesis } from './speech.web';
import { SPEAK_FAILED, SPEAK_NO_VOICE, SPEAK_OK } from './SpeechEngine';
import { START_TIMEOUT_MS } from './utteranceQueue';

type Utterance = SpeechSynthesisUtterance;
type VoiceLike = Pick<SpeechSynthesisVoice, 'voiceURI' | 'name' | 'lang' | 'localService' | 'default'>;

/**
 * The Web Speech API as Chromium behaves: `getVoices()` is empty until the browser has loaded its
 * voices and fired "voiceschanged"; utterances queue and play one after another; `cancel()` ends the
 * one playing with the error "interrupted" and the queued ones with "canceled".
 */
class BrowserSynthesis implements Synthesis {
  private voices: VoiceLike[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly queue: Utterance[] = [];
  private playing?: Utterance;
  readonly said: Utterance[] = [];
  durationMs = 100;

  constructor(private readonly loaded: VoiceLike[]) {}

  /** The browser has loaded its voices. */
  loadVoices() {
    // The list is filled before the listeners run, because the engine reads `getVoices` again once
    // it is notified. Its listener removes itself during this loop, which a Set allows.
    this.voices = this.loaded;
    for (const listener of this.listeners) listener();
  }
  getVoices = () => this.voices as SpeechSynthesisVoice[];
  addEventListener = (_: string, listener: EventListenerOrEventListenerObject | null) =>
    void this.listeners.add(listener as () => void);
  removeEventListener = (_: string, listener: EventListenerOrEventListenerObject | null) =>
    void this.listeners.delete(listener as () => void);
  speak = (utterance: Utterance) => {
    this.queue.push(utterance);
    this.playNext();
  };
  cancel = () => {
    // Both are taken out before any handler runs, so the timer still pending for the playing
    // utterance no longer matches and reports no end.
    const [playing, queued] = [this.playing, this.queue.splice(0)];
    this.playing = undefined;
    playing?.onerror?.({ error: 'interrupted' } as SpeechSynthesisErrorEvent);
    for (const utterance of queued) utterance.onerror?.({ error: 'canceled' } as SpeechSynthesisErrorEvent);
  };
  /**
   * Needs an utterance playing. The queue does not move on by itself afterwards; the next `speak`
   * restarts it.
   */
  fail(error: SpeechSynthesisErrorCode) {
    const playing = this.playing!;
    this.playing = undefined;
    playing.onerror?.({ error } as SpeechSynthesisErrorEvent);
  }
  private playNext() {
    if (this.playing) return;
    const next = this.queue.shift();
    if (!next) return;
    this.playing = next;
    // The zero delay makes `onstart` arrive after `speak` has returned, never within the call.
    setTimeout(() => {
      next.onstart?.({} as SpeechSynthesisEvent);
      setTimeout(() => {
        // Cancelled or failed in the meantime: it must neither count as said nor fire `onend`.
        if (this.playing !== next) return;
        this.playing = undefined;
        this.said.push(next);
        next.onend?.({} as SpeechSynthesisEvent);
        this.playNext();
      }, this.durationMs);
    }, 0);
  }
}

const voice = (voiceURI: string, lang: string, localService = true): VoiceLike => ({
  voiceURI,
  name: voiceURI,
  lang,
  localService,
  default: false,
});

/**
 * A plain object is enough: the engine only assigns properties to it, and the fake calls the
 * handlers found there.
 */
const utteranceOf = (text: string) => ({ text }) as Utterance;

async function turkishEngine(voices: VoiceLike[], { loaded = true } = {}) {
  const synthesis = new BrowserSynthesis(voices);
  if (loaded) synthesis.loadVoices();
  const engine = createSpeechEngine(synthesis, utteranceOf);
  const events = recordingHandlers();
  engine.setHandlers(events);
  await engine.setLanguage('tr-TR');
  await engine.setSpeechRate(0.3);
  await engine.awaitSpeakCompletion(true);
  return { synthesis, engine, events };
}

/**
 * The async variant also runs promise callbacks between timers, which is needed because `speak`
 * awaits the voice lookup before it queues anything.
 */
const playOut = () => jest.advanceTimersByTimeAsync(60_000);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the browser speech engine', () => {
  it.each([
    [
      'prefers a voice that works offline',
      [voice('online', 'tr-TR', false), voice('local', 'tr-TR')],
      'local',
    ],
    ['takes a voice written "tr_TR"', [voice('Russian', 'ru-RU'), voice('Yelda', 'tr_TR')], 'Yelda'],
    ['takes a voice of the bare language "tr"', [voice('English', 'en-US'), voice('Türkçe', 'tr')], 'Türkçe'],
  ])('%s, and speaks with it in its language', async (_, voices, chosen) => {
    const { synthesis, engine } = await turkishEngine(voices);
    const answer = engine.speak('merhaba');
    await playOut();
    expect(await answer).toBe(SPEAK_OK);
    const [said] = synthesis.said;
    expect(said?.voice?.voiceURI).toBe(chosen);
    expect(said?.lang).toBe(said?.voice?.lang);
    expect(said?.rate).toBe(0.6);
  });

  it.each([
    ['only other languages', [voice('Russian', 'ru-RU'), voice('English', 'en-US')], true],
    ['no voices, even after waiting for the list', [], false],
  ])('says nothing with %s', async (_, voices, loaded) => {
    const { synthesis, engine } = await turkishEngine(voices, { loaded });
    const answer = engine.speak('merhaba');
    await jest.advanceTimersByTimeAsync(LATE_VOICES_MS);
    expect(await answer).toBe(SPEAK_NO_VOICE);
    // With an empty list this resolves without moving the clock: the wait for late voices happens
    // once per engine and is already over.
    expect(await engine.findVoice('tr-TR')).toBeUndefined();
    await playOut();
    expect(synthesis.said).toEqual([]);
  });

  it('waits for a voice list that arrives late', async () => {
    const { synthesis, engine } = await turkishEngine([voice('Yelda', 'tr-TR')], { loaded: false });
    const answer = engine.speak('günaydın');
    // A third of the limit, 500 of 1500 ms, so the list arrives while `speak` is still waiting for
    // it.
    await jest.advanceTimersByTimeAsync(LATE_VOICES_MS / 3);
    synthesis.loadVoices();
    await playOut();
    expect(await answer).toBe(SPEAK_OK);
    expect(synthesis.said.map((said) => said.voice?.voiceURI)).toEqual(['Yelda']);
  });

  it('says nothing in a browser without speech synthesis', async () => {
    // Passing undefined selects the parameter's default, which looks for the browser's own
    // synthesis, so this relies on a test environment that has none.
    const engine = createSpeechEngine(undefined, utteranceOf);
    await engine.setLanguage('tr-TR');
    expect(await engine.speak('merhaba')).toBe(SPEAK_NO_VOICE);
  });

  it('repeats slower at the pace asked for one utterance', async () => {
    const { synthesis, engine } = await turkishEngine([voice('Yelda', 'tr-TR')]);
    void engine.speak('ev');
    void engine.speak('ev', { rate: 0.15 });
    await playOut();
    // Rates are doubled for the browser: the set 0.3 becomes 0.6, and 0.15 becomes 0.3 for the
    // second utterance alone.
    expect(synthesis.said.map((said) => said.rate)).toEqual([0.6, 0.3]);
  });

  it('does not fail utterances that wait behind long ones', async () => {
    const { synthesis, engine } = await turkishEngine([voice('Yelda', 'tr-TR')]);
    // The third starts after about 6000 ms, past the 4000 ms start limit, which runs only for the
    // utterance at the head.
    synthesis.durationMs = 3000;
    const answers = ['bir', 'iki', 'üç'].map((text) => engine.speak(text));
    await playOut();
    expect(await Promise.all(answers)).toEqual([SPEAK_OK, SPEAK_OK, SPEAK_OK]);
  });

  it('ends stopped utterances as cancelled, not failed', async () => {
    const { engine, events } = await turkishEngine([voice('Yelda', 'tr-TR')]);
    const answers = [engine.speak('bir'), engine.speak('iki')];
    // By now the first is playing and the second is queued, so `stop` covers both errors,
    // "interrupted" and "canceled".
    await jest.advanceTimersByTimeAsync(10);
    await engine.stop();
    expect(await Promise.all(answers)).toEqual([SPEAK_OK, SPEAK_OK]);
    expect(events.onCancel).toHaveBeenCalledTimes(2);
    expect(events.onError).not.toHaveBeenCalled();
  });

  it('fails on an engine error, and on a start that never comes while nothing is ahead', async () => {
    const { synthesis, engine, events } = await turkishEngine([voice('Yelda', 'tr-TR')]);
    const broken = engine.speak('bir');
    // Lets the voice lookup finish and playback begin; before that there is nothing to fail.
    await jest.advanceTimersByTimeAsync(10);
    synthesis.fail('synthesis-failed');
    expect(await broken).toBe(SPEAK_FAILED);
    expect(events.onError).toHaveBeenCalledWith('synthesis-failed');

    // Swallows the utterance so that no event ever comes. The failed one has already left the
    // queue, so this one is at its head and its start timer runs.
    synthesis.speak = () => {};
    const neverStarted = engine.speak('iki');
    await jest.advanceTimersByTimeAsync(START_TIMEOUT_MS);
    expect(await neverStarted).toBe(SPEAK_FAILED);
  });
});
