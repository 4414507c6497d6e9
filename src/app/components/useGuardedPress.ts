import { useRef } from 'react';

/** Taps closer together than this are one tap that bounced, or a double tap meant as one. */
export const DOUBLE_TAP_MS = 400;

/**
 * `onPress`, ignoring a second press that follows the first within DOUBLE_TAP_MS, for controls whose
 * every press changes what is shown or stored ("continue", "finish", a star).
 */
export function useGuardedPress(onPress: () => void): () => void {
  const lastPress = useRef(-Infinity);
  return () => {
    const now = Date.now();
    if (now - lastPress.current < DOUBLE_TAP_MS) return;
    lastPress.current = now;
    onPress();
  };
}
