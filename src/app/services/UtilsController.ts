import { colors } from '@/app/constants/colors';
import { colorsIndexes } from '@/app/constants/style';
import { Controller } from '@/app/framework/Controller';
import { ControllerRegistry } from '@/app/framework/ControllerRegistry';
import { translate } from '@/app/framework/textService';
import { platform } from '@/platform/services';
import {
  SPEAK_FAILED,
  type SpeechEngine,
  type SpeechHandlers,
  type UtteranceOptions,
} from '@/platform/speech/SpeechEngine';

import { readContentText } from './contentText';
import { messageOf } from './failures';
import type { RandomSource } from './shuffle';
import { TURKISH, TurkishVoiceController } from './TurkishVoiceController';

/** Opacity 0.7 of the icon colours: 255 × 0.7 rounded half away from zero. */
const ICON_ALPHA_HEX = 'B3';
const TEST_SET_SIZE = 15;
/** The pace of speech on the engine's 0-to-1 scale (0.5 is its normal pace), and of a slow repeat. */
const SPEECH_RATE = 0.3;
const SLOW_RATE = SPEECH_RATE / 2;
/** A second request for the same text within this time repeats it slower. */
const SLOW_REPEAT_MS = 3000;

/** The set-up of each engine in this run: its settings hold for every handle, whoever made them. */
const setUps = new WeakMap<SpeechEngine, Promise<void>>();

/** What the category page draws its tab bar from. */
export interface TabBarData {
  labels: readonly string[];
  labelSize: number;
  labelBold: boolean;
  indicatorColor: string;
  indicatorThickness: number;
  selectedLabelColor: string;
  unselectedLabelColor: string;
}

/** Speech, the answer sound, icon colours and other small services that many screens share. */
export class UtilsController extends Controller {
  /** The random source of icon colours and of every deal and shuffle; tests put a seeded one here. */
  random: RandomSource = Math.random;
  readonly speechEngine: SpeechEngine = platform().speech;
  private lastRequest?: { text: string; at: number };

  /** Sets Turkish speech up and installs the engine's log handlers (replacing earlier ones). */
  initTts(): Promise<void> {
    const engine = this.speechEngine;
    const setUp = this.setUp();
    setUps.set(engine, setUp);
    // A set-up that failed is made again before the next utterance.
    setUp.catch(() => setUps.get(engine) === setUp && setUps.delete(engine));
    return setUp;
  }

  private async setUp(): Promise<void> {
    const engine = this.speechEngine;
    const log = platform().log;
    await engine.setLanguage(TURKISH);
    await engine.setSpeechRate(SPEECH_RATE);
    await engine.setVolume(1.0);
    await engine.setPitch(1.0);
    const requestFailed = (error: unknown) => log('TTS request failed: ' + messageOf(error));
    engine.awaitSpeakCompletion(true).catch(requestFailed);
    const logIfAny = (answer: string) => {
      if (answer !== '') log(answer);
    };
    engine.getDefaultEngine().then(logIfAny).catch(requestFailed);
    engine.getDefaultVoice().then(logIfAny).catch(requestFailed);
    engine.setHandlers(loggingHandlers(log));
  }

  /**
   * Speaks `text` in Turkish, or says nothing when the engine has no Turkish voice. The engine is set
   * up first if nothing has set it up in this run; a request for the same text again within three
   * seconds repeats it at half the pace; a failed attempt sets the engine up again and is tried once
   * more. Speech the learner did not ask for (`tellIfMissing` false, the word said after an answer)
   * does not bring up the notice of a missing voice.
   */
  async speak(text: string, { tellIfMissing = true } = {}): Promise<void> {
    if (text === '') return;
    const options = this.paceOf(text);
    await (setUps.get(this.speechEngine) ?? this.initTts());
    const voice = ControllerRegistry.register(new TurkishVoiceController());
    const answer = await this.speechEngine.speak(text, options);
    voice.heard(answer, tellIfMissing);
    if (answer !== SPEAK_FAILED) return;
    await this.initTts();
    voice.heard(await this.speechEngine.speak(text, options), tellIfMissing);
  }

  private paceOf(text: string): UtteranceOptions {
    const now = Date.now();
    const previous = this.lastRequest;
    this.lastRequest = { text, at: now };
    const repeated = previous?.text === text && now - previous.at < SLOW_REPEAT_MS;
    return repeated ? { rate: SLOW_RATE } : {};
  }

  /** Plays the answer sound once; resolves when playback has started. `onEnd` runs when it is over. */
  playSound(onEnd?: () => void): Promise<void> {
    return platform().sound.playAnswerSound(onEnd);
  }

  /** One of the icon colours at opacity 0.7, as #RRGGBBAA. */
  randomColor(): string {
    const color = colorsIndexes[Math.floor(this.random() * colorsIndexes.length)]!;
    const rgb = (color & 0xffffff).toString(16).toUpperCase().padStart(6, '0');
    return `#${rgb}${ICON_ALPHA_HEX}`;
  }

  /** The consecutive chunks of 15 of `list`; the last holds what remains. */
  splitArray<T>(list: readonly T[]): T[][] {
    const chunks: T[][] = [];
    for (let start = 0; start < list.length; start += TEST_SET_SIZE) {
      chunks.push(list.slice(start, start + TEST_SET_SIZE));
    }
    return chunks;
  }

  /** The whole text of the content document, read once in a run. */
  loadDataAsset(): Promise<string> {
    return readContentText();
  }

  getTabBar(): TabBarData {
    return {
      labels: [translate('learn'), translate('exercise'), translate('guess')],
      labelSize: 12,
      labelBold: true,
      indicatorColor: colors.speakerRed,
      indicatorThickness: 5,
      selectedLabelColor: colors.speakerRed,
      unselectedLabelColor: colors.grey,
    };
  }
}

function loggingHandlers(log: (line: string) => void): SpeechHandlers {
  return {
    onStart: () => log('Playing'),
    onInit: () => log('TTS Initialized'),
    onComplete: () => log('Complete'),
    onCancel: () => log('Cancel'),
    onPause: () => log('Paused'),
    onContinue: () => log('Continued'),
    onError: (message) => log('error: ' + message),
  };
}
