import type { AppState } from '@/platform/ads/AdService';
import { onLeavingApp } from '@/platform/systemScreens/ownLeave';

import { sharedPerRun } from './sharedPerRun';

/**
 * How soon after the app covers itself (its own full-screen ad, a system screen it opens)
 * the move to the background must come to count as caused by it.
 */
export const OWN_LEAVE_GRACE_MS = 5000;

/**
 * Tells a learner's return to the app from a return out of the app's own doings. On Android the app
 * goes to the background whenever another activity covers it, our own ads included; such a return
 * shows no app-open ad. However many listeners report a change, each return is handed out once.
 */
export class ForegroundReturns {
  private ownLeaveAt = -Infinity;
  /** In the background, or just started: a foreground is a return still to be handled. */
  private away = true;
  private awayOnPurpose = false;

  /** The app covers itself now; already in the background, the return to come is its own. */
  markOwnLeave(now: number): void {
    this.ownLeaveAt = now;
    if (this.away) this.awayOnPurpose = true;
  }

  /** Feeds one app-state change; true for the first report of a learner's return. */
  isLearnerReturn(state: AppState, now: number): boolean {
    if (state === 'background') {
      // Every listener reports the same change at the same moment: the outcome is the same.
      this.away = true;
      this.awayOnPurpose = now - this.ownLeaveAt <= OWN_LEAVE_GRACE_MS;
      return false;
    }
    if (!this.away) return false;
    this.away = false;
    const learner = !this.awayOnPurpose;
    this.awayOnPurpose = false;
    return learner;
  }
}

export const foregroundReturns = sharedPerRun(() => new ForegroundReturns());

/** Call just before the app covers itself: the return that follows is not the learner's. */
export function leavingOnPurpose(): void {
  foregroundReturns().markOwnLeave(Date.now());
}

/**
 * Counts every system screen the app opens over itself (`leaveApp` of the platform) as leaving on
 * purpose, so that coming back from it shows no app-open ad. Start-up calls it once.
 */
export function countSystemScreensAsOwnLeaves(): () => void {
  return onLeavingApp(leavingOnPurpose);
}
