/** History entries kept armed above the page: a storm of back presses faster than the page re-arms stays inside the app. */
const ARMED_ENTRIES = 8;

/** How deep into the armed entries the history is: each carries its depth. */
const depthOf = (state: unknown) =>
  typeof state === 'object' && state !== null && typeof (state as { appBack?: unknown }).appBack === 'number'
    ? (state as { appBack: number }).appBack
    : 0;

/**
 * Routes the browser's back button to `handle`, once per press. Entries are kept armed above the
 * page, so each back press reaches the app instead of leaving it; when presses come faster than the
 * page can arm anew, one move back takes several entries, and each of them is a press of its own.
 */
export function onSystemBack(handle: () => boolean): () => void {
  // A reloaded page finds the entries its earlier load armed.
  let depth = depthOf(window.history.state);
  const arm = () => {
    while (depth < ARMED_ENTRIES) {
      depth += 1;
      window.history.pushState({ appBack: depth }, '');
    }
  };
  const onPopState = (event: PopStateEvent) => {
    const now = depthOf(event.state);
    for (let press = depth - now; press > 0; press -= 1) handle();
    depth = now;
    arm();
  };
  arm();
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
