import { AccessibilityInfo, type View } from 'react-native';

import type { KeyboardFocus } from './KeyboardFocus';

/** On the phone only the screen reader's focus moves: there is no keyboard focus to give back or keep. */
export const keyboardFocus: KeyboardFocus = {
  moveFocusTo: (node: View) => AccessibilityInfo.sendAccessibilityEvent(node, 'focus'),
  rememberFocus: () => ({ restore: () => {} }),
  trapFocus: () => () => {},
};
