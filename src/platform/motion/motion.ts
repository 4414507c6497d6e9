import { AccessibilityInfo } from 'react-native';

import type { MotionPreference } from './MotionPreference';
import type { DebugLog } from '../log/debugLog';

/**
 * The phone's "remove animations" setting: asked once at start (the answer comes later, so the
 * first frames may still animate) and followed through its change event from then on.
 */
export function createMotionPreference(log: DebugLog): MotionPreference {
  let reduced = false;
  const listeners = new Set<() => void>();
  const set = (value: boolean) => {
    if (value === reduced) return;
    reduced = value;
    listeners.forEach((listener) => listener());
  };
  AccessibilityInfo.addEventListener('reduceMotionChanged', set);
  AccessibilityInfo.isReduceMotionEnabled().then(set, (error: unknown) =>
    log('Reduce motion setting unreadable: ' + (error instanceof Error ? error.message : String(error))),
  );
  return {
    isReduced: () => reduced,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } satisfies MotionPreference;
}
