/** Plays the app's short answer sound. */
export interface SoundPlayer {
  /** Resolves once playback has started (or could not start). */
  playAnswerSound(): Promise<void>;
}
