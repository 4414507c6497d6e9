/** @jest-environment jsdom */
import { createAnnouncer, LIVE_REGION_SETTLE_MS } from './announce.web';

/**
 * Queries the page at each call, so after the region is replaced it returns the new element, not a
 * detached one.
 */
const region = () => document.querySelector('[data-testid="live-region"]')!;

beforeEach(() => {
  // Drops the region an earlier test left behind; each announcer adds its own, and the count of
  // one below would otherwise fail.
  document.body.innerHTML = '';
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the live region of the web announcer', () => {
  it('is one polite, visually hidden region the app owns, there before anything is said', () => {
    createAnnouncer();
    expect(document.querySelectorAll('[aria-live]')).toHaveLength(1);
    expect(region().getAttribute('aria-live')).toBe('polite');
    expect(region().getAttribute('style')).toContain('clip-path:inset(50%)');
    expect(region().textContent).toBe('');
  });

  it('empties itself, then holds the text; the same text twice is put in twice', () => {
    const announcer = createAnnouncer();
    announcer.announce('Верно');
    expect(region().textContent).toBe('');
    jest.advanceTimersByTime(LIVE_REGION_SETTLE_MS);
    expect(region().textContent).toBe('Верно');
    announcer.announce('Верно');
    // Without this check the last one would pass even if the second call did nothing, since the
    // text is the same.
    expect(region().textContent).toBe('');
    jest.advanceTimersByTime(LIVE_REGION_SETTLE_MS);
    expect(region().textContent).toBe('Верно');
  });

  it('lets a newer text replace one still waiting, so only the newer is read', () => {
    const announcer = createAnnouncer();
    announcer.announce('Верно');
    jest.advanceTimersByTime(LIVE_REGION_SETTLE_MS / 2);
    announcer.announce('Результат: 100%. Молодец, продолжай');
    // 50 + 50 = 100 ms after the first text, when its timer would have fired had the second call
    // not cleared it; the newer text still has 50 ms to wait.
    jest.advanceTimersByTime(LIVE_REGION_SETTLE_MS / 2);
    expect(region().textContent).toBe('');
    jest.advanceTimersByTime(LIVE_REGION_SETTLE_MS);
    expect(region().textContent).toBe('Результат: 100%. Молодец, продолжай');
  });

  it('puts a new region back when the page lost it', () => {
    const announcer = createAnnouncer();
    // Detaches the region the announcer still holds, so `announce` finds it unconnected and builds
    // another.
    document.body.innerHTML = '';
    announcer.announce('Неверно, правильный ответ: bey');
    jest.advanceTimersByTime(LIVE_REGION_SETTLE_MS);
    expect(region().textContent).toBe('Неверно, правильный ответ: bey');
  });
});
