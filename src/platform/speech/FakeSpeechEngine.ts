import { SPEAK_OK, type SpeechEngine, type SpeechHandlers } from './SpeechEngine';

/** A speech engine for tests: records what it was told and answers as scripted. */
export class FakeSpeechEngine implements SpeechEngine {
  readonly calls: string[] = [];
  readonly spoken: string[] = [];
  handlers?: SpeechHandlers;
  /** Answers of the next `speak` calls, in order; SPEAK_OK once they run out. */
  answers: number[] = [];

  async setLanguage(language: string) {
    this.calls.push(`language ${language}`);
  }
  async setSpeechRate(rate: number) {
    this.calls.push(`rate ${rate}`);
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
  setHandlers(handlers: SpeechHandlers) {
    this.calls.push('handlers');
    this.handlers = handlers;
  }
  async speak(text: string) {
    this.spoken.push(text);
    return this.answers.shift() ?? SPEAK_OK;
  }
  async stop() {
    this.calls.push('stop');
  }
}
