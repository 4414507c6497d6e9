import { Share } from 'react-native';

import { leaveApp } from './ownLeave';
import type { SystemScreens } from './SystemScreens';

/** In the browser: the page's share sheet, and the store page in a new tab (which hides the page). */
export const systemScreens = {
  shareText: (message) => leaveApp(async () => void (await Share.share({ message }))),
  openStorePage: (fallbackLink) => leaveApp(async () => void window.open(fallbackLink, '_blank', 'noopener')),
} satisfies Pick<SystemScreens, 'shareText' | 'openStorePage'>;
