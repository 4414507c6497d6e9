import type { View } from 'react-native';

/** Where focus was before a modal view took it, to give it back when the view closes. */
export interface FocusReturn {
  restore(): void;
}

/** Moving the keyboard's (and the screen reader's) focus: to a new view, into a modal view and back. */
export interface KeyboardFocus {
  /** Focuses a view drawn by the app (a question card, a heading with tabIndex -1). */
  moveFocusTo(node: View): void;
  /** Notes where focus is now. */
  rememberFocus(): FocusReturn;
  /**
   * Keeps focus inside `container` while it is open: focus moves into it, Tab and Shift+Tab cycle
   * through its controls, what stands beside it cannot be reached, Escape runs `onEscape`. The
   * function returned lets go.
   */
  trapFocus(container: View, onEscape: () => void): () => void;
}
