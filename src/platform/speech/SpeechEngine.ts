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

/** Answers of `speak`. */
export const SPEAK_OK = 1;
export const SPEAK_FAILED = 0;
/** Nothing was said: the engine has no voice of the set language, and another one would mislead. */
export const SPEAK_NO_VOICE = 2;
export type SpeakAnswer = typeof SPEAK_OK | typeof SPEAK_FAILED | typeof SPEAK_NO_VOICE;

export interface UtteranceOptions {
  /** The pace of this utterance alone, on the engine's 0-to-1 scale; the set rate otherwise. */
  rate?: number;
}

/**
 * The platform's text-to-speech engine. Every handle drives the one engine, so a setting made through
 * one holds for all. The rate is on a 0-to-1 scale where 0.5 is the engine's normal pace.
 *
 * Once a language is set, the engine speaks only with a voice of that language that it has chosen
 * itself; when it has none it says nothing and answers SPEAK_NO_VOICE.
 */
export interface SpeechEngine {
  setLanguage(language: string): Promise<void>;
  setSpeechRate(rate: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  setPitch(pitch: number): Promise<void>;
  /** When on, `speak` answers only once the utterance has finished. */
  awaitSpeakCompletion(on: boolean): Promise<void>;
  getDefaultEngine(): Promise<string>;
  /** The voice `speak` uses for the set language, or "" when there is none. */
  getDefaultVoice(): Promise<string>;
  /** Asks the engine afresh for its voices: the one `speak` would use for `language`, if any. */
  findVoice(language: string): Promise<string | undefined>;
  setHandlers(handlers: SpeechHandlers): void;
  /**
   * Speaks `text` after whatever is still queued. Answers SPEAK_OK on success, SPEAK_FAILED after an
   * engine error or when the utterance never starts although nothing is ahead of it.
   */
  speak(text: string, options?: UtteranceOptions): Promise<SpeakAnswer>;
  stop(): Promise<void>;
}
