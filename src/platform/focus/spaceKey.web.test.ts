/** @jest-environment jsdom */
import { pressWithSpace } from './spaceKey.web';

let release: () => void;
beforeEach(() => (release = pressWithSpace()));
afterEach(() => release());

/** Presses `key` on a control made from `html`; tells whether it was clicked and the default kept. */
function pressOn(html: string, key = ' ', repeat = false) {
  document.body.innerHTML = html;
  const control = document.body.firstElementChild as HTMLElement;
  const onClick = jest.fn();
  control.addEventListener('click', onClick);
  const event = new KeyboardEvent('keydown', { key, repeat, bubbles: true, cancelable: true });
  control.dispatchEvent(event);
  return { clicked: onClick.mock.calls.length, prevented: event.defaultPrevented };
}

describe('Space on the pressable controls that are not buttons', () => {
  // [what, the control, the key, whether it is clicked, whether the page's own reaction is stopped]
  it.each([
    ['a tab', '<div role="tab" tabindex="0"></div>', ' ', 1, true],
    ['a switch', '<div role="switch" tabindex="0"></div>', ' ', 1, true],
    ['a checkbox', '<div role="checkbox" tabindex="0"></div>', ' ', 1, true],
    ['the notice', '<div role="alert" tabindex="0"></div>', ' ', 1, true],
    ['a disabled tab', '<div role="tab" aria-disabled="true"></div>', ' ', 0, true],
    ['a button (React Native Web presses it)', '<div role="button"></div>', ' ', 0, false],
    ['a native checkbox', '<input type="checkbox" role="switch">', ' ', 0, false],
    ['Enter on a tab (React Native Web presses it)', '<div role="tab"></div>', 'Enter', 0, false],
  ])('%s', (_, html, key, clicked, prevented) => {
    expect(pressOn(html, key)).toEqual({ clicked, prevented });
  });

  it('presses once for a held Space', () => {
    expect(pressOn('<div role="tab"></div>', ' ', true)).toEqual({ clicked: 0, prevented: true });
  });
});
