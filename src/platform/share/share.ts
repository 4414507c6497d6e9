/*
 * Hands the text to the system's share sheet and answers 'shared' once that call resolves; a
 * rejection reaches the caller.
 */
import type { ShareService } from './ShareService';
import { systemScreens } from '../systemScreens/screens';

export function createShareService(): ShareService {
  return {
    shareText: async (text) => {
      await systemScreens.shareText(text);
      return 'shared';
    },
  } satisfies ShareService;
}
