/*
 * Presses a `MainButton` at set moments of a fake clock and compares, for each guard, how many
 * presses got through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MainButton } from './MainButton';
import { DOUBLE_TAP_MS, type PressGuard } from './useGuardedPress';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `act` lets redraws caused by timers finish before the next press.
 */
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

it.each<[PressGuard, number[]]>([
  // presses taken after: a press at once, a second 150 ms later, a third after a rest
  ['every', [1, 2, 3]],
  ['once', [1, 1, 2]],
  ['settled', [0, 0, 1]],
])('with the guard %s, presses at 0, 150 and 550 ms after it appears make %j', (guard, taken) => {
  const onTap = jest.fn();
  render(<MainButton guard={guard} label="Заканчивать" onTap={onTap} />);
  const counts: number[] = [];
  // Waits add up: the last press comes `DOUBLE_TAP_MS` after the second.
  for (const wait of [0, 150, DOUBLE_TAP_MS]) {
    later(wait);
    fireEvent.press(screen.getByText('Заканчивать'));
    counts.push(onTap.mock.calls.length);
  }
  expect(counts).toEqual(taken);
});
