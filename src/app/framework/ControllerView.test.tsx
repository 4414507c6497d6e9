/*
 * Draws two components that read one counter controller, one through each hook, then increments
 * the counter and compares the numbers they show. The second test also covers their screen with
 * another page before the increment.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Controller } from './Controller';
import { ControllerRegistry } from './ControllerRegistry';
import { useController, useControllerWithoutRedraw } from './ControllerView';
import { ScreenContext } from './ScreenContext';
import { ScreenNavigator } from './ScreenNavigator';
import { definePage } from './screens';

class CountController extends Controller {
  count = 0;
  increment() {
    this.count += 1;
    this.refreshViews();
  }
}

function Redrawn() {
  const counter = useController(() => new CountController());
  return <Text testID="redrawn">{counter.count}</Text>;
}

function NotRedrawn() {
  const counter = useControllerWithoutRedraw(() => new CountController());
  return <Text testID="not-redrawn">{counter.count}</Text>;
}

const Covering = definePage('CoveringPage', () => null);

/** Both components on the screen on top at the time of drawing. */
function renderBoth() {
  // The key is read once, here, so both components stay tied to this screen when another opens
  // above it.
  return render(
    <ScreenContext.Provider value={ScreenNavigator.topKey()}>
      <Redrawn />
      <NotRedrawn />
    </ScreenContext.Provider>,
  );
}

const shown = () =>
  [screen.getByTestId('redrawn'), screen.getByTestId('not-redrawn')].map((text) => text.props.children);

describe('the controller hooks', () => {
  it('share one registered controller; only useController redraws with it', () => {
    renderBoth();
    // The type is already registered by the drawing, so this returns the components' instance and
    // drops the new one.
    const shared = ControllerRegistry.register(new CountController());
    act(() => shared.increment());
    // The shared count is 1 for both; the 0 is text left from the first drawing.
    expect(shown()).toEqual([1, 0]);
  });

  it('redraw a screen beneath the top only when it comes back on top', () => {
    renderBoth();
    const counter = ControllerRegistry.register(new CountController());
    act(() => ScreenNavigator.open(() => <Covering />));
    act(() => counter.increment());
    // The count is already 1, but the covered screen still shows 0 twice.
    expect(shown()).toEqual([0, 0]);
    act(() => void ScreenNavigator.back());
    expect(shown()).toEqual([1, 0]);
  });
});
