import type { View } from 'react-native';

import type { KeyboardFocus } from './KeyboardFocus';

const TAB_STOP_CANDIDATES = 'a[href], button, input, select, textarea, [tabindex]';

/** On web a view's host instance is its DOM element. */
const elementOf = (node: View) => node as unknown as HTMLElement;

/** The controls Tab reaches inside `container`, in document order. */
function tabStops(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(TAB_STOP_CANDIDATES)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.matches(':disabled') &&
      element.closest('[inert]') === null &&
      (element.checkVisibility?.() ?? true),
  );
}

/** Makes every sibling of `element` inert (unreachable, unheard) and gives back a function that undoes it. */
function inertSiblings(element: HTMLElement): () => void {
  const siblings = Array.from(element.parentElement?.children ?? []).filter(
    (sibling) => sibling !== element && !sibling.hasAttribute('inert'),
  );
  for (const sibling of siblings) sibling.setAttribute('inert', '');
  return () => siblings.forEach((sibling) => sibling.removeAttribute('inert'));
}

/**
 * Where Tab (or Shift+Tab, `backwards`) must wrap to from the control at `at` (-1: focus is on none of
 * them); none when the browser's own move stays inside.
 */
function wrapTarget(stops: HTMLElement[], at: number, backwards: boolean): HTMLElement | undefined {
  if (backwards) return at <= 0 ? stops.at(-1) : undefined;
  return at === -1 || at === stops.length - 1 ? stops[0] : undefined;
}

/**
 * Focuses `element`; a button resting disabled after its press (for a moment, against double taps)
 * takes focus as soon as it is pressable again, unless focus has gone somewhere meanwhile.
 */
function focusOnceEnabled(element: HTMLElement, doc: Document): void {
  if (!element.matches(':disabled')) return element.focus();
  const observer = new MutationObserver(() => {
    if (element.matches(':disabled')) return;
    observer.disconnect();
    if (doc.activeElement === null || doc.activeElement === doc.body) element.focus();
  });
  observer.observe(element, { attributes: true, attributeFilter: ['disabled'] });
}

export function createKeyboardFocus(doc: Document = document): KeyboardFocus {
  return {
    moveFocusTo: (node) => elementOf(node).focus(),
    rememberFocus() {
      const before = doc.activeElement;
      return {
        restore: () => {
          if (before instanceof HTMLElement && before.isConnected) focusOnceEnabled(before, doc);
        },
      };
    },
    trapFocus(node, onEscape) {
      const container = elementOf(node);
      const releaseSiblings = inertSiblings(container);
      if (!container.contains(doc.activeElement)) tabStops(container)[0]?.focus();
      const onKeyDown = (event: KeyboardEvent) => {
        // Focus on what stands over the view (a full-screen ad): the keys are that one's.
        const focused = doc.activeElement;
        if (focused !== null && focused !== doc.body && !container.contains(focused)) return;
        if (event.key === 'Escape') {
          event.preventDefault();
          onEscape();
          return;
        }
        if (event.key !== 'Tab') return;
        const stops = tabStops(container);
        const wrapsTo = wrapTarget(stops, stops.indexOf(focused as HTMLElement), event.shiftKey);
        if (stops.length === 0 || wrapsTo) {
          event.preventDefault();
          wrapsTo?.focus();
        }
      };
      doc.addEventListener('keydown', onKeyDown, true);
      return () => {
        doc.removeEventListener('keydown', onKeyDown, true);
        releaseSiblings();
      };
    },
  } satisfies KeyboardFocus;
}

export const keyboardFocus = createKeyboardFocus();
