/*
 * Checks that the button's guard swallows the second press of a double tap and lets a later one
 * through, with fake timers standing in for the wait.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PrimaryButton } from './PrimaryButton';
import { DOUBLE_TAP_MS } from './useGuardedPress';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('takes a double tap as one press, and the next tap after a pause as another', () => {
  const onPress = jest.fn();
  render(<PrimaryButton label="Продолжать" onPress={onPress} />);
  fireEvent.press(screen.getByText('Продолжать'));
  fireEvent.press(screen.getByText('Продолжать'));
  expect(onPress).toHaveBeenCalledTimes(1);
  // Moves the clock by exactly the guard's length; `act` applies the state updates this causes
  // before the next press.
  act(() => jest.advanceTimersByTime(DOUBLE_TAP_MS));
  fireEvent.press(screen.getByText('Продолжать'));
  expect(onPress).toHaveBeenCalledTimes(2);
});
