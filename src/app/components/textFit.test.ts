/*
 * Checks the font size that fittedFontSize estimates for a square card, given short, long,
 * unbroken and empty texts.
 */
import { fittedFontSize } from './textFit';

/**
 * At size 20 a line holds floor(176 / 12) = 14 glyphs, and 7 lines of 25 make 175, the most that
 * fit.
 */
const card = { width: 176, height: 176, largest: 20, smallest: 11 };

describe('fittedFontSize', () => {
  it.each([
    ['a short word keeps the largest size', 'ev', 20],
    ['a phrase of the course keeps it too', 'Bir çay, lütfen, bir de su.', 20],
    ['a long phrase is drawn smaller', 'очень длинный текст '.repeat(6), 15],
    [
      'a single word longer than a line is broken up',
      'Çekoslovakyalılaştıramadıklarımızdanmışsınızcasına',
      20,
    ],
    ['a text that fits at no size gets the smallest', 'слово '.repeat(200), 11],
    ['an empty text keeps the largest size', '', 20],
  ])('%s', (_, text, size) => {
    expect(fittedFontSize(text, card)).toBe(size);
  });

  it('never grows as the text gets longer', () => {
    const sizes = [1, 5, 10, 20, 40, 80].map((n) => fittedFontSize('kelime '.repeat(n), card));
    // Equal neighbours pass; only a rise fails.
    expect(sizes).toEqual([...sizes].sort((a, b) => b - a));
  });
});
