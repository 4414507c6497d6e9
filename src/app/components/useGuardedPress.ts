import { useEffect, useRef, useState } from 'react';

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
