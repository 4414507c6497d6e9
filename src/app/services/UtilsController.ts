import { colors } from '@/app/constants/colors';
import { colorsIndexes } from '@/app/constants/style';
import { Controller } from '@/app/framework/Controller';
import { translate } from '@/app/framework/textService';
import { platform } from '@/platform/services';

import { messageOf } from './failures';
import { SPEAK_OK, type SpeechEngine, type SpeechHandlers } from '@/platform/speech/SpeechEngine';

import type { RandomSource } from './shuffle';

/** Opacity 0.7 of the icon colours: 255 × 0.7 rounded half away from zero. */
const ICON_ALPHA_HEX = 'B3';
const TEST_SET_SIZE = 15;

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

  /** Sets Turkish speech up and installs the engine's log handlers (replacing earlier ones). */
  async initTts(): Promise<void> {
    const engine = this.speechEngine;
    const log = platform().log;
    await engine.setLanguage('tr-TR');
    await engine.setSpeechRate(0.3);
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

  /** Speaks `text`; a failed attempt sets the engine up again and is tried once more. */
  async speak(text: string): Promise<void> {
    if (text === '') return;
    if ((await this.speechEngine.speak(text)) === SPEAK_OK) return;
    await this.initTts();
    await this.speechEngine.speak(text);
  }

  /** Plays the answer sound once; resolves when playback has started. */
  playSound(): Promise<void> {
    return platform().sound.playAnswerSound();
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

  /** The whole text of the content document. */
  loadDataAsset(): Promise<string> {
    return platform().assets.readContentDocument();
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
