/** Event handlers of the speech engine; each only writes a log line in this app. */
export interface SpeechHandlers {
  onStart(): void;
  onInit(): void;
  onComplete(): void;
  onCancel(): void;
  onPause(): void;
  onContinue(): void;
  onError(message: string): void;
}

/** Success answer of `speak`. */
export const SPEAK_OK = 1;
export const SPEAK_FAILED = 0;

/**
 * The platform's text-to-speech engine. Every handle drives the one engine, so a setting made through
 * one holds for all. The rate is on a 0-to-1 scale where 0.5 is the engine's normal pace.
 */
export interface SpeechEngine {
  setLanguage(language: string): Promise<void>;
  setSpeechRate(rate: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  setPitch(pitch: number): Promise<void>;
  /** When on, `speak` answers only once the utterance has finished. */
  awaitSpeakCompletion(on: boolean): Promise<void>;
  getDefaultEngine(): Promise<string>;
  getDefaultVoice(): Promise<string>;
  setHandlers(handlers: SpeechHandlers): void;
  /** Answers SPEAK_OK on success. */
  speak(text: string): Promise<number>;
  stop(): Promise<void>;
}
