/** The system's "reduce motion" setting, as last known, and its changes. */
export interface MotionPreference {
  /** Whether the learner asked for less motion; false until the system has answered. */
  isReduced(): boolean;
  /** Calls `listener` after each change of the setting; returns what stops it. */
  subscribe(listener: () => void): () => void;
}
