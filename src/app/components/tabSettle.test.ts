/*
 * Runs settledTab on rows of starting tab, share of a page moved, velocity and expected tab.
 */
import { settledTab } from './tabSettle';

describe('settledTab', () => {
  it.each([
    ['a short slow drag stays', 1, 0.2, 0, 1],
    ['a drag over a quarter page moves on', 1, 0.3, 0, 2],
    ['a drag over a quarter page back moves back', 1, -0.3, 0, 0],
    ['a short fling moves the way it was flung', 1, 0.05, 0.8, 2],
    ['a short fling back moves back', 1, 0.05, -0.8, 0],
    ['a long drag wins over a fling the other way', 1, 0.4, -0.9, 2],
    ['nothing past the last tab', 2, 0.6, 1, 2],
    ['nothing before the first tab', 0, -0.6, -1, 0],
  ])('%s', (_, from, moved, velocity, tab) => {
    // With `last` 2, a start on tab 2 moved by 0.6 steps to 3 and is held at 2.
    expect(settledTab(from, { moved, velocity, last: 2 })).toBe(tab);
  });
});
