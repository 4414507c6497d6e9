import { Listeners } from '../listeners';

const leaving = new Listeners();

/** Tells `listener` whenever the app is about to cover itself with a system screen. */
export const onLeavingApp = leaving.subscribe;

/**
 * Opens a system screen over the app (a share sheet, a picker, the settings, the store page, a
 * permission dialog): the move to the background that follows, and the return from it, are the
 * app's own doing, so no app-open ad greets the learner on the way back. `open` runs at once; a
 * throw from it comes back as a rejection.
 */
export function leaveApp<T>(open: () => Promise<T>): Promise<T> {
  noteCoveredByOwnScreen();
  return new Promise<T>((resolve) => resolve(open()));
}

/**
 * The app has been covered by a screen of its own that no `leaveApp` opened: a full-screen ad that
 * opened after the app had given up waiting for it.
 */
export function noteCoveredByOwnScreen(): void {
  leaving.notify();
}
