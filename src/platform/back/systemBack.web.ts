/**
 * Routes the browser's back button to `handle`. One history entry is kept armed above the page, so
 * each back press reaches the app instead of leaving it; the app decides what it closes.
 */
export function onSystemBack(handle: () => boolean): () => void {
  const arm = () => window.history.pushState({ app: true }, '');
  const onPopState = () => {
    handle();
    arm();
  };
  arm();
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
