import { setStringAsync } from 'expo-clipboard';

import type { ClipboardService } from './ClipboardService';

export function createClipboard(): ClipboardService {
  return { copyText: (text) => setStringAsync(text) } satisfies ClipboardService;
}
