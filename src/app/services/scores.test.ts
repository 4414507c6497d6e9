/*
 * Pins exact results, so that a change to rounding shows: 14 / 15 must give 0.93, not 0.94.
 */
import { cutToTwoDecimals } from './scores';

describe('cutToTwoDecimals', () => {
  it.each([
    [7 / 15, 0.46],
    [14 / 15, 0.93],
    [9 / 15, 0.6],
    [15 / 15, 1],
    [0 / 15, 0],
    [1.5 / 4, 0.37],
    [0.8 / 3, 0.26],
    [0.8 / 4, 0.2],
  ])('cuts %d to %d, toward zero', (fraction, cut) => {
    expect(cutToTwoDecimals(fraction)).toBe(cut);
  });
});
