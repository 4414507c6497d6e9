import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

import { ROOT_SCREEN, type ScreenKey } from './ControllerRegistry';
import { ScreenNavigator } from './ScreenNavigator';

/** The key of the screen a component is drawn in. */
export const ScreenContext = createContext<ScreenKey>(ROOT_SCREEN);

export function useScreenKey(): ScreenKey {
  return useContext(ScreenContext);
}

/** Whether the screen this component is drawn in is the one on top. */
export function useIsTopScreen(): boolean {
  const key = useScreenKey();
  const isTop = useCallback(() => ScreenNavigator.topKey() === key, [key]);
  return useSyncExternalStore(ScreenNavigator.subscribe, isTop, isTop);
}

/**
 * A value that belongs to the screen this component is drawn in: made at its first drawing and kept,
 * like the screen's controllers, until the screen leaves the stack. A screen drawn again from it shows
 * what it showed before.
 */
export function useScreenMemo<T>(name: string, make: () => T): T {
  return ScreenNavigator.keptValue(useScreenKey(), name, make);
}

/**
 * `action` for a control of this screen, taken only while the screen is on top. A control that opens
 * a screen thus acts once per tap sequence: the next tap, however quick, finds the screen covered.
 */
export function useOnTop<A extends unknown[]>(action: (...args: A) => void): (...args: A) => void {
  const key = useScreenKey();
  return (...args) => {
    if (ScreenNavigator.topKey() === key) action(...args);
  };
}
