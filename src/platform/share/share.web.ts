import type { ShareService } from './ShareService';
import { createClipboard } from '../clipboard/clipboard';
import type { ClipboardService } from '../clipboard/ClipboardService';
import { systemScreens } from '../systemScreens/screens';

const hasShareSheet = () => typeof navigator !== 'undefined' && typeof navigator.share === 'function';

/**
 * In the browser: its share sheet (the Web Share API) where it has one; elsewhere (most desktop
 * browsers) the text goes to the clipboard instead, for the learner to paste where they like.
 */
export function createShareService(
  clipboard: ClipboardService = createClipboard(),
  canShare: () => boolean = hasShareSheet,
): ShareService {
  return {
    shareText: async (text) => {
      if (canShare()) {
        await systemScreens.shareText(text);
        return 'shared';
      }
      if (!(await clipboard.copyText(text))) throw new Error('The browser refused to copy the text');
      return 'copied';
    },
  } satisfies ShareService;
}
