/*
 * Puts the home title row on top and presses each button by its accessible name, expecting that
 * button's own callback to have run exactly once. Fake timers let the buttons' initial rest pass
 * without a real wait.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderOnTop } from '@/testing/support';

import { IconAppBar } from './IconAppBar';
import { DOUBLE_TAP_MS } from './useGuardedPress';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('names its three buttons in Russian, each leading where it says', () => {
  const actions = { onMenu: jest.fn(), onFlag: jest.fn(), onSearch: jest.fn() };
  renderOnTop(<IconAppBar {...actions} />);
  act(() => jest.advanceTimersByTime(DOUBLE_TAP_MS)); // title-row buttons rest as their screen comes on top
  for (const [name, action] of [
    ['Меню', actions.onMenu],
    ['На главную', actions.onFlag],
    ['Поиск', actions.onSearch],
  ] as const) {
    fireEvent.press(screen.getByRole('button', { name }));
    expect(action).toHaveBeenCalledTimes(1);
  }
});
