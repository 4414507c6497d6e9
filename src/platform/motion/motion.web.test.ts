// The browser's setting (motion.web.ts): matchMedia('(prefers-reduced-motion: reduce)') gives a list
// whose `matches` follows the system and which fires "change" when it changes.
import { createMotionPreference } from './motion.web';

/**
 * Stands in for a media query list. `change` sets `matches` before it calls the listeners, so a
 * listener that reads the setting sees the new value.
 */
class MediaList {
  matches = false;
  private readonly listeners = new Set<() => void>();
  addEventListener = (_type: string, listener: () => void) => this.listeners.add(listener);
  removeEventListener = (_type: string, listener: () => void) => this.listeners.delete(listener);
  change(matches: boolean) {
    this.matches = matches;
    this.listeners.forEach((listener) => listener());
  }
}

/**
 * matchMedia is replaced by plain assignment rather than a spy, so Jest's mock restoring would not
 * bring it back; it is put back by hand.
 */
const original = window.matchMedia;
afterEach(() => {
  window.matchMedia = original;
});

it('reads the media query and tells its listeners of changes until they unsubscribe', () => {
  const media = new MediaList();
  const query = jest.fn(() => media as unknown as MediaQueryList);
  window.matchMedia = query;
  const motion = createMotionPreference();
  expect(query).toHaveBeenCalledWith('(prefers-reduced-motion: reduce)');
  expect(motion.isReduced()).toBe(false);

  const listener = jest.fn();
  const unsubscribe = motion.subscribe(listener);
  media.change(true);
  expect(motion.isReduced()).toBe(true);
  expect(listener).toHaveBeenCalledTimes(1);

  unsubscribe();
  // Unsubscribing stops the calls, not the reading: the count stays at 1 while isReduced() still
  // follows `matches` back to false.
  media.change(false);
  expect(listener).toHaveBeenCalledTimes(1);
  expect(motion.isReduced()).toBe(false);
});
