import { useWindowDimensions } from 'react-native';

/**
 * Text standing inside a ring grows with the system's text size up to this much; the ring grows with
 * it, so the percentage stays inside, and a list row keeps room for its name.
 */
export const RING_TEXT_LIMIT = 1.5;

/** How much larger than normal the system draws text: its font scale, never below 1. */
export function useTextScale(): number {
  return Math.max(1, useWindowDimensions().fontScale);
}

/** How much a ring and the text inside it grow at `textScale`. */
export const ringScale = (textScale: number) => Math.min(textScale, RING_TEXT_LIMIT);

/** Narrower than the smallest phone the layouts are drawn for: a zoomed browser, or large text on a small phone. */
const NARROW_WIDTH = 320;

/** Whether the window is so narrow that rows drop what only decorates them, to keep room for their text. */
export function useNarrowWindow(): boolean {
  return useWindowDimensions().width < NARROW_WIDTH;
}
