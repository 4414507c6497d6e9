/*
 * Answers from one live media query list, so no copy of the value is kept and isReduced() is
 * current even when nobody has subscribed.
 */
import type { MotionPreference } from './MotionPreference';

const QUERY = '(prefers-reduced-motion: reduce)';

/** The browser's `prefers-reduced-motion`, which follows the system's setting. */
export function createMotionPreference(): MotionPreference {
  const media = window.matchMedia(QUERY);
  return {
    isReduced: () => media.matches,
    subscribe(listener) {
      media.addEventListener('change', listener);
      return () => media.removeEventListener('change', listener);
    },
  } satisfies MotionPreference;
}
