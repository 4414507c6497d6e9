/*
 * Checks the colour, label and score rules on one shared StyleController, which can serve every
 * case because its results depend on the arguments alone. The option table sends each row through
 * four getters, so background, text, check mark and spoken label must agree about the same answer
 * state. The score tables pin where rounding and cutting part, and where the verdict flips.
 */
import { colors } from '@/app/constants/colors';

import { StyleController } from './StyleController';

const style = new StyleController();

describe('option colours', () => {
  // option, chosen, right → background, text, check mark, and what a screen reader says in their place
  it.each([
    ['nothing chosen yet', 'ev', '', 'ev', colors.white, colors.textGrey, colors.white, 'ev'],
    ['chosen and right', 'ev', 'ev', 'ev', colors.green, colors.white, colors.green, 'ev — верно'],
    ['chosen and wrong', 'su', 'su', 'ev', colors.red, colors.white, colors.red, 'su — неверно'],
    [
      'right option revealed',
      'ev',
      'su',
      'ev',
      colors.white,
      colors.textGrey,
      colors.green,
      'ev — правильный ответ',
    ],
    ['any other option', 'el', 'su', 'ev', colors.white, colors.textGrey, colors.white, 'el'],
  ])('%s', (_, option, chosen, right, background, text, check, label) => {
    // With 'su' chosen and 'ev' right, 'ev' keeps a white background but gets a green check mark:
    // the background marks the chosen option alone, while the check mark tests for the right one
    // first.
    expect(style.getButtonColor(option, chosen, right)).toBe(background);
    expect(style.getButtonTextColor(option, chosen)).toBe(text);
    expect(style.getCheckMarkColor(option, chosen, right)).toBe(check);
    expect(style.getOptionLabel(option, chosen, right)).toBe(label);
  });

  it('colours the continue button by whether an answer was chosen', () => {
    expect([style.getMainNextButtonColor(''), style.getMainNextButtonTextColor('')]).toEqual([
      colors.lightGrey,
      colors.grey,
    ]);
    expect([style.getMainNextButtonColor('ev'), style.getMainNextButtonTextColor('ev')]).toEqual([
      colors.black,
      colors.white,
    ]);
  });
});

describe('score texts and colours', () => {
  // In double precision 0.29 * 100 falls just under 29, so rounding gives 29% and cutting gives
  // 28%; 0.57 and 0.58 behave alike.
  it.each([
    [0, '0%', '0%'],
    [0.005, '1%', '0%'],
    [0.29, '29%', '28%'],
    [0.57, '57%', '56%'],
    [0.58, '58%', '57%'],
    [0.666, '67%', '66%'],
    [0.999, '100%', '99%'],
    [1, '100%', '100%'],
  ])('%d reads %s in a result ring and %s in a list', (score, ring, list) => {
    expect(style.getResultPercentText(score)).toBe(ring);
    expect(style.getMainBarResultText(score)).toBe(list);
  });

  // 0.5 itself already counts as good; below it the ring is red but the list text silver.
  it.each([
    [0.49, 'Вам нужно больше практиковаться', colors.red, colors.silver],
    [0.5, 'Молодец, продолжай', colors.green, colors.green],
  ])('%d is judged "%s"', (score, verdict, ring, listText) => {
    expect(style.getResultText(score)).toBe(verdict);
    expect(style.getResultProgressBarColor(score)).toBe(ring);
    expect(style.getMainBarResultTextColor(score)).toBe(listText);
  });
});
