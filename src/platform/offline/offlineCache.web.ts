/**
 * Registers the offline worker that the web export writes (`/sw.js`, from scripts/serviceWorker.mjs):
 * it keeps the app's files, so that after this visit the app starts and works without the network.
 * The development server has no worker, and its files must never be kept.
 */
export async function keepForOffline(): Promise<void> {
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  await navigator.serviceWorker.register('/sw.js');
}
