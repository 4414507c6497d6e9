import { AccessibilityInfo } from 'react-native';

import type { Announcer } from './Announcer';

/** On the phone the screen reader (TalkBack) speaks the text at once. */
export function createAnnouncer(): Announcer {
  return {
    announce: (text) => AccessibilityInfo.announceForAccessibility(text),
  } satisfies Announcer;
}
