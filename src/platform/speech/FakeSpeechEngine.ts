import {
  SPEAK_NO_VOICE,
  SPEAK_OK,
  type SpeakAnswer,
  type SpeechEngine,
  type SpeechHandlers,
  type UtteranceOptions,
} from './SpeechEngine';
import { languageOf } from './voiceChoice';

/** A speech engine for tests: records what it was told and answers as scripted. */
export class FakeSpeechEngine implements SpeechEngine {
  readonly calls: string[] = [];
  /** Every text said, in order. */
  readonly spoken: string[] = [];
  /** The rate of each text said (our 0-to-1 scale); undefined while none was set. */
  readonly rates: (number | undefined)[] = [];
  handlers?: SpeechHandlers;
  /** Answers of the next `speak` calls, in order; SPEAK_OK once they run out. */
  answers: SpeakAnswer[] = [];
  /** The engine's voice of each language it has one of; a test removes Turkish to take it away. */
  voices: Record<string, string> = { tr: 'fake.tr-TR' };
  private language?: string;
  private rate?: number;

  async setLanguage(language: string) {
    this.calls.push(`language ${language}`);
    this.language = language;
  }
  async setSpeechRate(rate: number) {
    this.calls.push(`rate ${rate}`);
    this.rate = rate;
  }
  async setVolume(volume: number) {
    this.calls.push(`volume ${volume}`);
  }
  async setPitch(pitch: number) {
    this.calls.push(`pitch ${pitch}`);
  }
  async awaitSpeakCompletion(on: boolean) {
    this.calls.push(`await completion ${on}`);
  }
  async getDefaultEngine() {
    return 'fake.engine';
  }
  async getDefaultVoice() {
    return '';
  }
  async findVoice(language: string) {
    return this.voices[languageOf(language)];
  }
  setHandlers(handlers: SpeechHandlers) {
    this.calls.push('handlers');
    this.handlers = handlers;
  }
  async speak(text: string, options: UtteranceOptions = {}) {
    if (this.language !== undefined && (await this.findVoice(this.language)) === undefined) {
      return SPEAK_NO_VOICE;
    }
    this.spoken.push(text);
    this.rates.push(options.rate ?? this.rate);
    return this.answers.shift() ?? SPEAK_OK;
  }
  async stop() {
    this.calls.push('stop');
  }
}
