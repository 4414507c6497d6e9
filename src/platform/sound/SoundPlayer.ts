/** Plays the app's short answer sound. */
export interface SoundPlayer {
  /**
   * Resolves once playback has started (or could not start). `onEnd` runs once when the sound is
   * over: finished, failed, or given up on.
   */
  playAnswerSound(onEnd?: () => void): Promise<void>;
}
