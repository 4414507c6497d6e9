import { DOUBLE_TAP_MS } from './useGuardedPress';

let lastTakenAt = Number.NEGATIVE_INFINITY;

/**
 * For buttons whose press leaves the screen or the app: the title-row buttons and the store and share
 * entries. Their presses together count once per DOUBLE_TAP_MS, so the rest of a quick double or
 * triple tap does not land on what the first press opened (the next screen's back arrow stands where
 * the close button was) or open the store page twice.
 */
export function oncePerBurst(action: () => void): () => void {
  return () => {
    const now = Date.now();
    if (now - lastTakenAt < DOUBLE_TAP_MS) return;
    lastTakenAt = now;
    action();
  };
}

/** A fresh run of the app: the last press is forgotten. */
export function resetPressBursts(): void {
  lastTakenAt = Number.NEGATIVE_INFINITY;
}
