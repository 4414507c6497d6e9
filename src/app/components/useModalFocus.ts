import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { useIsTopScreen } from '@/app/framework/ScreenContext';
import { keyboardFocus } from '@/platform/focus/focus';
import type { FocusReturn } from '@/platform/focus/KeyboardFocus';

/**
 * Makes the view of `container` modal while `open` and its screen is on top: focus moves into it and
 * stays there, what stands beside it cannot be reached, Escape runs `onEscape`. When it closes, focus
 * goes back to where it was when it opened (the menu button). A screen opened over it (the drawer
 * stays open under the alphabet) lets go of the keyboard until it is back on top.
 */
export function useModalFocus(open: boolean, container: RefObject<View | null>, onEscape: () => void): void {
  const active = useIsTopScreen();
  const opener = useRef<FocusReturn>(undefined);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);
  useEffect(() => {
    if (!open) {
      opener.current?.restore();
      opener.current = undefined;
      return;
    }
    opener.current ??= keyboardFocus.rememberFocus();
    if (!active || !container.current) return;
    return keyboardFocus.trapFocus(container.current, () => escape.current());
  }, [open, active, container]);
}
