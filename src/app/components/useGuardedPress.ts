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
