/*
 * Presses the card and reads the opacity of both faces at chosen moments. Jest's fake clock drives
 * the timed turn, so the first test can stop in the middle of it, while the second switches to
 * reduced motion on a mounted card and needs no time to pass at all.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fake } from '@/testing/support';

import { FlipCard } from './FlipCard';

/**
 * The face turned away is aria-hidden, and a default query may skip hidden elements, so the option
 * is needed to read both.
 */
const face = (side: 'front' | 'back') => screen.getByTestId(`card-${side}`, { includeHiddenElements: true });

function drawCard() {
  render(
    <FlipCard
      testID="card"
      shape={{ width: 200, height: 200 }}
      frontColor="#F8F8FE"
      backColor="#E5E5E5"
      front={<Text>дом</Text>}
      back={<Text>ev</Text>}
    />,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FlipCard', () => {
  // The turn lasts 500 ms. At 100 ms the eased value is still below 0.5, so the back stays at 0;
  // with reduced motion the value jumps to 1 during the press.
  it.each([
    { reduced: false, backOpacityAfter100ms: 0 },
    { reduced: true, backOpacityAfter100ms: 1 },
  ])(
    'with reduced motion $reduced shows the back after 100 ms at opacity $backOpacityAfter100ms',
    async ({ reduced, backOpacityAfter100ms }) => {
      fake().motion.setReduced(reduced);
      drawCard();
      fireEvent.press(screen.getByTestId('card'));
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(face('back')).toHaveStyle({ opacity: backOpacityAfter100ms });
      expect(face('front')).toHaveStyle({ opacity: 1 - backOpacityAfter100ms });

      await act(() => jest.advanceTimersByTimeAsync(500));
      expect(face('back')).toHaveStyle({ opacity: 1 });
      expect(face('front')).toHaveStyle({ opacity: 0 });
    },
  );

  it('follows the setting when it changes while the card is shown', async () => {
    drawCard();
    act(() => fake().motion.setReduced(true));
    fireEvent.press(screen.getByTestId('card'));
    expect(face('back')).toHaveStyle({ opacity: 1 });
    fireEvent.press(screen.getByTestId('card'));
    expect(face('front')).toHaveStyle({ opacity: 1 });
    expect(face('back')).toHaveStyle({ opacity: 0 });
  });
});
