import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { useIsTopScreen } from '@/app/framework/ScreenContext';
import { keyboardFocus } from '@/platform/focus/focus';

/**
 * A ref for the view that takes focus when it is first drawn and whenever `key` changes (the new
 * question after "continue"), while its screen is on top; so focus never drops back to the page.
 * The view needs tabIndex -1 to be focusable on web.
 */
export function useFocusOnChange(key: unknown): RefObject<View | null> {
  const ref = useRef<View>(null);
  const onTop = useIsTopScreen();
  useEffect(() => {
    if (onTop && ref.current) keyboardFocus.moveFocusTo(ref.current);
  }, [onTop, key]);
  return ref;
}
