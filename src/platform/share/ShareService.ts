/** The platform's share sheet, for one plain text. */
export interface ShareService {
  shareText(text: string): Promise<void>;
}
