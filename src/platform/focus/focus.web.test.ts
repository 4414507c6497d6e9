/** @jest-environment jsdom */
import type { View } from 'react-native';

import { createKeyboardFocus } from './focus.web';

// A home screen as the browser holds it: the title row and the list behind, the drawer's layer
// (scrim and panel) beside them; a full-screen ad over the whole app.
const SCREEN = `
  <div id="screen">
    <div id="title"><button id="menu">menu</button><button id="flag">flag</button></div>
    <div id="list" inert><button id="tile">tile</button></div>
    <div id="layer">
      <div id="scrim" tabindex="-1"></div>
      <div id="drawer">
        <div tabindex="0" id="first">Алфавиты</div>
        <div tabindex="0" id="middle">Учиться</div>
        <button id="resting" disabled>Проверить приложение</button>
        <div tabindex="0" id="last">Мой прогресс</div>
      </div>
    </div>
  </div>
  <div id="ad"><button id="ad-close">✕</button></div>`;

const byId = (id: string) => document.getElementById(id)!;
const asView = (element: HTMLElement) => element as unknown as View;
const focusedId = () => document.activeElement?.id;

/**
 * Sends the key from the focused element, as a browser would. A synthetic Tab moves no focus by
 * itself, so `defaultPrevented` tells whether the trap took the key; that needs `cancelable`,
 * without which it would stay false.
 */
function press(key: string, shiftKey = false): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event;
}

/**
 * The trap listens on the document, which outlives the body's content: one left in place would
 * still hear the keys of later tests.
 */
const releases: (() => void)[] = [];
/** Traps focus in the drawer's layer; let go after the test. */
function trapInLayer(onEscape = () => {}) {
  const release = createKeyboardFocus().trapFocus(asView(byId('layer')), onEscape);
  releases.push(release);
  return release;
}

beforeEach(() => {
  document.body.innerHTML = SCREEN;
});
// `splice(0)` empties the list as it hands it over, so no trap is carried into the next test.
// Releasing one a test has already released changes nothing.
afterEach(() => releases.splice(0).forEach((release) => release()));

describe('the keyboard focus of a modal view in the browser', () => {
  it('moves focus into it and makes what stands beside it inert, until released', () => {
    byId('menu').focus();
    const release = trapInLayer();
    // The scrim comes earlier in the layer, but its tabindex of -1 keeps it from being a tab stop.
    expect(focusedId()).toBe('first');
    expect(byId('title').hasAttribute('inert')).toBe(true);
    release();
    expect(byId('title').hasAttribute('inert')).toBe(false);
    expect(byId('list').hasAttribute('inert')).toBe(true); // inert before, and left so
  });

  // The stops are first, middle and last, as the disabled button does not count. From `last`,
  // index 2 of 3, Tab wraps to index 0; the scrim is no stop and gives -1, which wraps to either
  // end by direction.
  it.each([
    ['Tab on the last control', 'last', false, 'first'],
    ['Shift+Tab on the first control', 'first', true, 'last'],
    ['Tab with focus on no control (a pressed entry resting)', 'scrim', false, 'first'],
    ['Shift+Tab with focus on no control', 'scrim', true, 'last'],
  ])('wraps %s', (_, from, shiftKey, to) => {
    trapInLayer();
    byId(from).focus();
    expect(press('Tab', shiftKey).defaultPrevented).toBe(true);
    expect(focusedId()).toBe(to);
  });

  it('leaves Tab inside to the browser, skipping nothing it would not', () => {
    trapInLayer();
    byId('middle').focus();
    expect(press('Tab').defaultPrevented).toBe(false);
    expect(press('Tab', true).defaultPrevented).toBe(false);
  });

  it('runs its close on Escape, and once released hears no key', () => {
    const onEscape = jest.fn();
    const release = trapInLayer(onEscape);
    press('Escape');
    expect(onEscape).toHaveBeenCalledTimes(1);
    release();
    press('Escape');
    // `last` is where a live trap would wrap Tab, so an unprevented key shows that the listener is
    // gone.
    byId('last').focus();
    expect(press('Tab').defaultPrevented).toBe(false);
    expect(onEscape).toHaveBeenCalledTimes(1);
  });

  it('leaves the keys to a full-screen ad over it while the ad has focus', () => {
    const onEscape = jest.fn();
    trapInLayer(onEscape);
    // The ad stands beside the whole screen, not beside the layer, so the trap leaves it
    // reachable; focus outside the layer then makes the key handler return early.
    byId('ad-close').focus();
    expect(press('Tab').defaultPrevented).toBe(false);
    expect(press('Escape').defaultPrevented).toBe(false);
    expect(onEscape).not.toHaveBeenCalled();
    expect(byId('ad').hasAttribute('inert')).toBe(false);
  });

  it('gives focus back to where it was, at once or once the resting button is pressable again', async () => {
    const focus = createKeyboardFocus();
    byId('menu').focus();
    const atMenu = focus.rememberFocus();
    byId('first').focus();
    atMenu.restore();
    expect(focusedId()).toBe('menu');

    // The pressed menu button rests disabled, and the browser takes focus off it.
    const atResting = focus.rememberFocus();
    // Leaves the body as the active element; had focus gone to another control, the waiting
    // restore would not take it back.
    byId('menu').blur();
    byId('menu').setAttribute('disabled', '');
    // The button is disabled now, so this only starts watching its `disabled` attribute.
    atResting.restore();
    expect(focusedId()).not.toBe('menu');
    byId('menu').removeAttribute('disabled');
    await Promise.resolve(); // mutation observers run as microtasks
    expect(focusedId()).toBe('menu');
  });

  it('gives nothing back to a control the page has dropped', () => {
    const focus = createKeyboardFocus();
    byId('menu').focus();
    const atMenu = focus.rememberFocus();
    // Takes the menu button out of the document with its row, so `restore` finds it disconnected
    // and leaves focus alone.
    byId('title').remove();
    byId('first').focus();
    atMenu.restore();
    expect(focusedId()).toBe('first');
  });
});
