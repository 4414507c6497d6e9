/*
 * Checks when a title row's button takes a press, on a fake clock. Two waits of DOUBLE_TAP_MS meet
 * here, one after the screen comes on top and one after a press that was taken; time passes only
 * through advanceTimersByTime, inside act so that the state a timer sets is drawn before the next
 * press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ScreenNavigator } from '@/app/framework/ScreenNavigator';
import { definePage } from '@/app/framework/screens';
import { renderOnTop } from '@/testing/support';

import { TitleBar } from './TitleBar';
import { DOUBLE_TAP_MS } from './useGuardedPress';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const Covering = definePage('Covering', () => null);

function drawBackArrow(onPress: () => void) {
  renderOnTop(<TitleBar icon="arrow-back" label="Назад" testID="back-arrow" onPress={onPress} />);
  return screen.getByTestId('back-arrow');
}

it('takes no tap until its screen has stood on top a moment, then one tap per burst', () => {
  const onPress = jest.fn();
  const arrow = drawBackArrow(onPress);
  fireEvent.press(arrow); // the rest of the taps that opened the screen
  expect(onPress).not.toHaveBeenCalled();

  act(() => jest.advanceTimersByTime(DOUBLE_TAP_MS));
  fireEvent.press(arrow);
  fireEvent.press(arrow);
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('rests again when its screen comes back on top', () => {
  const onPress = jest.fn();
  const arrow = drawBackArrow(onPress);
  act(() => jest.advanceTimersByTime(DOUBLE_TAP_MS));
  act(() => ScreenNavigator.open(() => <Covering />));
  // Being covered cleared the settled state, so the wait starts over on return and the next press
  // finds the button disabled.
  act(() => void ScreenNavigator.back());
  fireEvent.press(arrow); // a tap meant for the screen that just closed
  expect(onPress).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(DOUBLE_TAP_MS));
  fireEvent.press(arrow);
  expect(onPress).toHaveBeenCalledTimes(1);
});
