import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { useIsTopScreen } from '@/app/framework/ScreenContext';
import { keyboardFocus } from '@/platform/focus/focus';
import type { FocusReturn } from '@/platform/focus/KeyboardFocus';

/** Where focus stood when a modal view was asked to open (noted by whoever opens it), to go back there. */
export class ModalOpener {
  private noted?: FocusReturn;

  note(): void {
    this.noted = keyboardFocus.rememberFocus();
  }

  giveBack(): void {
    this.noted?.restore();
    this.noted = undefined;
  }
}

/**
 * Makes the view of `container` modal while `open` and its screen is on top: focus moves into it and
 * stays there, what stands beside it cannot be reached, Escape runs `onEscape`. When it closes, focus
 * goes back to where `opener` noted it (the menu button). A screen opened over it (the drawer stays
 * open under the alphabet) lets go of the keyboard until it is back on top.
 */
export function useModalFocus(
  open: boolean,
  container: RefObject<View | null>,
  onEscape: () => void,
  opener: ModalOpener,
): void {
  const active = useIsTopScreen();
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);
  useEffect(() => {
    if (!open) {
      opener.giveBack();
      return;
    }
    if (!active || !container.current) return;
    return keyboardFocus.trapFocus(container.current, () => escape.current());
  }, [open, active, container, opener]);
}
