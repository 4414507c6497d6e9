import type { ShareService } from './ShareService';
import { systemScreens } from '../systemScreens/screens';

export function createShareService(): ShareService {
  return { shareText: systemScreens.shareText } satisfies ShareService;
}
