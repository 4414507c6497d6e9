/*
 * Checks where keyboard focus is sent as views appear, change or get covered by another screen.
 * Spies stand in for the calls of keyboardFocus, so the tests read the requests made and not the
 * real focus. Opening and closing a covering page switches useIsTopScreen off and on, which reruns
 * the effects that move, hold or release the focus.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenContext } from '@/app/framework/ScreenContext';
import { ScreenNavigator } from '@/app/framework/ScreenNavigator';
import { definePage } from '@/app/framework/screens';
import { keyboardFocus } from '@/platform/focus/focus';
import { fake, renderOnTop } from '@/testing/support';

import { SideDrawer, useDrawerState } from './SideDrawer';
import { useFocusOnChange } from './useFocusOnChange';

const Covering = definePage('Covering', () => null);

/** The test id of the view a ref was handed. */
const testIdOf = (view: unknown) => (view as { props: { testID?: string } }).props.testID;

/** The test ids of the views focus was moved to, as they were at each move. */
let focusedViews: (string | undefined)[];
beforeEach(() => {
  focusedViews = [];
  jest
    .spyOn(keyboardFocus, 'moveFocusTo')
    .mockImplementation((view) => void focusedViews.push(testIdOf(view)));
});
// Also takes off the rememberFocus and trapFocus spies that the drawer test sets for itself.
afterEach(() => jest.restoreAllMocks());

function Question({ index }: { index: number }) {
  const card = useFocusOnChange(index);
  return <View ref={card} testID={`card-${index}`} />;
}

describe('focus on a new view', () => {
  it('goes to the card when it is first drawn and at each new question, not at a mere redraw', () => {
    // Built by hand under the top screen's key so that rerender can pass an index; drawing index 0
    // twice leaves the effect's dependencies as they were, so focus moves once for it.
    const onTop = (index: number) => (
      <ScreenContext.Provider value={ScreenNavigator.topKey()}>
        <Question index={index} />
      </ScreenContext.Provider>
    );
    const { rerender } = render(onTop(0));
    rerender(onTop(0));
    rerender(onTop(1));
    expect(focusedViews).toEqual(['card-0', 'card-1']);
  });

  it('waits while a screen covers it, and goes to the card when it is back on top', () => {
    renderOnTop(<Question index={3} />);
    act(() => ScreenNavigator.open(() => <Covering />));
    expect(focusedViews).toEqual(['card-3']);
    act(() => void ScreenNavigator.back());
    // The index is still 3: the second move comes from the screen being on top again, not from a
    // new key.
    expect(focusedViews).toEqual(['card-3', 'card-3']);
  });
});

function HomeWithDrawer() {
  const [open, setOpen] = useDrawerState();
  return (
    <View>
      <Pressable testID="drawer-open" onPress={() => setOpen(true)} />
      <SideDrawer open={open} onClose={() => setOpen(false)}>
        <Text>entries</Text>
      </SideDrawer>
    </View>
  );
}

describe('the drawer, modal for the keyboard', () => {
  it('notes the focus at the press, keeps the keyboard only while on top, gives focus back on close', () => {
    const restore = jest.fn();
    const remember = jest.spyOn(keyboardFocus, 'rememberFocus').mockReturnValue({ restore });
    const releases: jest.Mock[] = [];
    const escapes: (() => void)[] = [];
    const trap = jest.spyOn(keyboardFocus, 'trapFocus').mockImplementation((_, onEscape) => {
      escapes.push(onEscape);
      releases.push(jest.fn());
      // useModalFocus returns this function as its effect's cleanup, so a call to it means that
      // the keyboard was let go.
      return releases.at(-1)!;
    });
    renderOnTop(<HomeWithDrawer />);
    expect(trap).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('drawer-open'));
    expect(remember).toHaveBeenCalledTimes(1);
    expect(testIdOf(trap.mock.lastCall![0])).toBe('drawer-layer');

    // The alphabet opened from the drawer: the drawer stays open beneath, the keyboard is let go.
    act(() => ScreenNavigator.open(() => <Covering />));
    expect(releases[0]).toHaveBeenCalledTimes(1);
    act(() => void ScreenNavigator.back());
    expect(trap).toHaveBeenCalledTimes(2);
    // Covering the drawer ends the trap but leaves `open` true, and the noted focus is given back
    // only once `open` is false.
    expect(restore).not.toHaveBeenCalled();

    // The last handler belongs to the trap set on return; the first trap was already released.
    act(() => escapes.at(-1)!());
    expect(screen.queryByText('entries')).toBeNull();
    expect(releases[1]).toHaveBeenCalledTimes(1);
    expect(restore).toHaveBeenCalledTimes(1);

    // The system's back closes it the same way.
    fireEvent.press(screen.getByTestId('drawer-open'));
    act(() => void ScreenNavigator.back());
    expect(screen.queryByText('entries')).toBeNull();
    // One restore for each close: giving the focus back forgets the note, and the second press
    // made a new one.
    expect(restore).toHaveBeenCalledTimes(2);
    expect(remember).toHaveBeenCalledTimes(2);
  });
});

describe('the drawer, with less motion asked for', () => {
  /** Where the drawer stands across the screen just after it was opened, in px. */
  const openedAt = () => {
    fireEvent.press(screen.getByTestId('drawer-open'));
    // Read straight after the press, before any time is let pass, so a drawer that slides in is
    // still away from its resting place at 0.
    const { transform } = StyleSheet.flatten(screen.getByTestId('drawer').props.style) as {
      transform: [{ translateX: number }];
    };
    return transform[0].translateX;
  };

  it.each([
    { reduced: false, there: false },
    { reduced: true, there: true },
  ])('with reduced motion $reduced it is in place at once: $there', ({ reduced, there }) => {
    fake().motion.setReduced(reduced);
    renderOnTop(<HomeWithDrawer />);
    expect(openedAt() === 0).toBe(there);
    screen.unmount(); // stops the slide
  });
});
