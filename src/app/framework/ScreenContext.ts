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
