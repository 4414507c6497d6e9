import { useEffect, useRef, useState } from 'react';

import { useIsTopScreen } from '@/app/framework/ScreenContext';

/** Taps closer together than this are one tap that bounced, or a double tap meant as one. */
export const DOUBLE_TAP_MS = 400;

/**
 * `onPress` for controls whose every press changes what is shown or stored ("continue", "finish", a
 * star): after a press the control rests for DOUBLE_TAP_MS, so the second tap of a double tap is not
 * taken. `resting` tells the control to show itself as not pressable meanwhile.
 */
export function useGuardedPress(onPress: () => void): { press: () => void; resting: boolean } {
  const [resting, setResting] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const press = () => {
    if (timer.current !== undefined) return;
    setResting(true);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      setResting(false);
    }, DOUBLE_TAP_MS);
    onPress();
  };
  return { press, resting };
}

/**
 * Which presses a control takes:
 * - 'every': each one ("continue" of a card run: a learner moves on as fast as they tap);
 * - 'once': it rests DOUBLE_TAP_MS after a press (a control whose double press would open two screens);
 * - 'settled': as 'once', and it takes no press in its first DOUBLE_TAP_MS on screen ("finish", which
 *   comes where the quick taps on "continue" before it land).
 */
export type PressGuard = 'every' | 'once' | 'settled';

/** `onPress` guarded as `guard` says; `disabled` tells the control to show itself as not pressable. */
export function usePressGuard(
  onPress: () => void,
  guard: PressGuard,
): { press: () => void; disabled: boolean } {
  const { press, resting } = useGuardedPress(onPress);
  const shownLongEnough = useShownFor(DOUBLE_TAP_MS);
  if (guard === 'every') return { press: onPress, disabled: false };
  const disabled = resting || (guard === 'settled' && !shownLongEnough);
  const guarded = () => {
    if (!disabled) press();
  };
  return { press: guarded, disabled };
}

/** Whether the calling component has been on screen for `ms`. */
function useShownFor(ms: number): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return shown;
}

/** Whether the calling component's screen has stood on top for DOUBLE_TAP_MS. */
function useSettledOnTop(): boolean {
  const onTop = useIsTopScreen();
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (!onTop) return;
    const timer = setTimeout(() => setSettled(true), DOUBLE_TAP_MS);
    return () => {
      clearTimeout(timer);
      setSettled(false);
    };
  }, [onTop]);
  return onTop && settled;
}

/**
 * `onPress` for the buttons of a title row, which leave their screen. Besides resting after a press,
 * they take no press in the first DOUBLE_TAP_MS after their screen came on top: the rest of the quick
 * taps that opened or uncovered the screen would land there (the next screen's back arrow stands
 * where the close button was). `disabled` tells the control to show itself as not pressable.
 */
export function useTitleRowPress(onPress: () => void): { press: () => void; disabled: boolean } {
  const settled = useSettledOnTop();
  const { press, resting } = useGuardedPress(onPress);
  return { press, disabled: resting || !settled };
}
