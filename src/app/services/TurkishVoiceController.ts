import { Controller } from '@/app/framework/Controller';
import { ControllerRegistry } from '@/app/framework/ControllerRegistry';
import { platform } from '@/platform/services';
import { SPEAK_NO_VOICE, SPEAK_OK, type SpeakAnswer } from '@/platform/speech/SpeechEngine';

import { logFailure } from './failures';

/** The language the app speaks; engines report its voices as "tr", "tr-TR" or "tr_TR". */
export const TURKISH = 'tr-TR';

/** Whether the app knows, as things stand, that no Turkish voice can be had. */
export function turkishVoiceMissing(): boolean {
  return ControllerRegistry.register(new TurkishVoiceController()).voice === 'missing';
}

/** What the app knows of the engine's Turkish voice: nothing before the first look. */
export type TurkishVoice = 'unknown' | 'available' | 'missing';

/**
 * Whether a Turkish voice can be had, and the notice that tells the learner when it cannot: shown
 * the first time speech is asked for in vain, at most once per run. The voice is looked for again
 * whenever the app comes back to the foreground, so one installed meanwhile is used at once.
 */
export class TurkishVoiceController extends Controller {
  voice: TurkishVoice = 'unknown';
  /** The notice over the screens is open. */
  noticeOpen = false;
  private told = false;
  private stopWatching?: () => void;

  override onFirstUse(): void {
    const { appState } = platform().ads;
    appState.start().catch(logFailure('App state notifier failed'));
    this.stopWatching = appState.subscribe((state) => {
      if (state === 'foreground' && this.voice !== 'unknown') void this.check();
    });
  }

  override onRemove(): void {
    this.stopWatching?.();
  }

  /** What the engine answered to a request to speak; a missing voice is told when `tell` says so. */
  heard(answer: SpeakAnswer, tell = true): void {
    if (answer === SPEAK_NO_VOICE) this.learn('missing', { tell });
    else if (answer === SPEAK_OK) this.learn('available', { tell: false });
  }

  /** Asks the engine afresh whether it has a Turkish voice. */
  async check(): Promise<void> {
    const voice = await platform()
      .speech.findVoice(TURKISH)
      .catch(logFailure('Looking for a Turkish voice failed'));
    this.learn(voice === undefined ? 'missing' : 'available', { tell: false });
  }

  /** A question card says it in its own place, which tells the learner as well. */
  toldOnCard(): void {
    this.told = true;
    this.dismiss();
  }

  dismiss(): void {
    if (!this.noticeOpen) return;
    this.noticeOpen = false;
    this.refreshViews();
  }

  /** The learner's road to a voice; the voice is looked for again on coming back. */
  async openSettings(): Promise<void> {
    await platform()
      .systemSettings.openSpeechSettings()
      .catch(logFailure('Opening the speech settings failed'));
    await this.check();
  }

  private learn(voice: TurkishVoice, { tell }: { tell: boolean }): void {
    const opensNotice = voice === 'missing' && tell && !this.told;
    const closesNotice = voice === 'available' && this.noticeOpen;
    if (voice === this.voice && !opensNotice && !closesNotice) return;
    this.voice = voice;
    if (opensNotice) {
      this.told = true;
      this.noticeOpen = true;
    }
    if (closesNotice) this.noticeOpen = false;
    this.refreshViews();
  }
}
