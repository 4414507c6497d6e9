/** Tells assistive technology (a screen reader) a short text, as the result of what the learner did. */
export interface Announcer {
  announce(text: string): void;
}
