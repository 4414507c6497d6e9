/** The phone's own settings screens, as far as the app sends the learner there. */
export interface SystemSettings {
  /** Whether this platform has text-to-speech settings the app can open (not in a browser). */
  readonly canOpenSpeechSettings: boolean;
  /**
   * Opens the text-to-speech settings, or the nearest screen that leads there. Resolves when the
   * learner has come back; rejects when no screen could be opened.
   */
  openSpeechSettings(): Promise<void>;
}
