import type { Announcer } from './Announcer';

/** How long the live region stays empty before the new text, so a screen reader notes the change. */
export const LIVE_REGION_SETTLE_MS = 100;

export const LIVE_REGION_ID = 'velmira-live-region';

// Visually hidden, still read: the usual clip of screen-reader-only text.
const HIDDEN_STYLE =
  'position:absolute;width:1px;height:1px;margin:-1px;padding:0;border:0;overflow:hidden;' +
  'clip:rect(0 0 0 0);clip-path:inset(50%);white-space:nowrap;';

/**
 * In the browser the app owns one polite live region at the end of the page. Each text empties it
 * first and is put in a moment later, so the same text twice is read twice; a newer text replaces one
 * still waiting.
 */
export function createAnnouncer(doc: Document = document): Announcer {
  let region: HTMLElement | undefined;
  let pending: ReturnType<typeof setTimeout> | undefined;
  const liveRegion = () => {
    if (region?.isConnected) return region;
    region = doc.createElement('div');
    region.id = LIVE_REGION_ID;
    region.setAttribute('data-testid', 'live-region');
    region.setAttribute('aria-live', 'polite');
    region.setAttribute('aria-atomic', 'true');
    region.setAttribute('style', HIDDEN_STYLE);
    doc.body.appendChild(region);
    return region;
  };
  if (doc.body) liveRegion();
  return {
    announce(text) {
      const target = liveRegion();
      clearTimeout(pending);
      target.textContent = '';
      pending = setTimeout(() => {
        pending = undefined;
        target.textContent = text;
      }, LIVE_REGION_SETTLE_MS);
    },
  } satisfies Announcer;
}
