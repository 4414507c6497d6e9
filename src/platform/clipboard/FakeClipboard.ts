import type { ClipboardService } from './ClipboardService';

/** A clipboard for tests: it keeps what was copied, or refuses when `refuses` is set. */
export class FakeClipboard implements ClipboardService {
  readonly copied: string[] = [];
  refuses = false;

  async copyText(text: string): Promise<boolean> {
    if (this.refuses) return false;
    this.copied.push(text);
    return true;
  }
}
