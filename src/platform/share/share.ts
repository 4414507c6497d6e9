/*
 * Shares text through the system sheet, dropping its result but passing on failures.
 */
import { Share } from 'react-native';

import type { ShareService } from './ShareService';

export function createShareService(): ShareService {
  return {
    shareText: async (message) => void (await Share.share({ message })),
  } satisfies ShareService;
}
