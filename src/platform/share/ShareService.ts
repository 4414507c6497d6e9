/** How a text was passed on: to a share sheet, or, where the browser has none, to the clipboard. */
export type ShareOutcome = 'shared' | 'copied';

/** The platform's share sheet, for one plain text. */
export interface ShareService {
  shareText(text: string): Promise<ShareOutcome>;
}
