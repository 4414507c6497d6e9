import { buildReplaced } from './newBuild';

const MANIFEST = '/manifest.webmanifest';

/**
 * Makes the page an installable app that works offline: links the web app manifest (from the page
 * rather than in it, so that the browser fetches it and its icons after the first content rather
 * than beside the app's code) and registers the offline worker that the web export writes (`/sw.js`,
 * from scripts/serviceWorker.mjs): it keeps the app's files, so that after this visit the app starts
 * and works without the network. The development server has no worker, and its files must never be
 * kept.
 */
export async function keepForOffline(): Promise<void> {
  linkManifest();
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  const registration = await navigator.serviceWorker.register('/sw.js');
  // A worker of a newer build has its cache ready while this page, of an older one, runs under the
  // worker before it (a first visit has none, and nothing to replace).
  const waitingForUs = () => {
    if (registration.waiting && navigator.serviceWorker.controller) buildReplaced();
  };
  waitingForUs();
  registration.addEventListener('updatefound', () => {
    registration.installing?.addEventListener('statechange', waitingForUs);
  });
}

/** Loads the page anew, and with it the newest build. */
export function loadNewBuild(): void {
  window.location.reload();
}

function linkManifest() {
  if (document.querySelector('link[rel="manifest"]')) return;
  const link = document.createElement('link');
  link.rel = 'manifest';
  link.href = MANIFEST;
  document.head.appendChild(link);
}
