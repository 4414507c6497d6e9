/** The system clipboard, for one plain text. */
export interface ClipboardService {
  /** Puts `text` on the clipboard; resolves with whether it is there. */
  copyText(text: string): Promise<boolean>;
}
