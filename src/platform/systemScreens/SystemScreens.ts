import type { DocumentPickerOptions, DocumentPickerResult } from 'expo-document-picker';
import type { NotificationPermissionsStatus } from 'expo-notifications';
import type { SharingOptions } from 'expo-sharing';

/**
 * Every system screen the app opens over itself. Each opening goes through `leaveApp`, so that
 * coming back from it is the app's own leave; nothing else in the app imports the libraries behind
 * these screens (the lint rule `own-leave/system-screens-only` holds that).
 */
export interface SystemScreens {
  /** The share sheet for one plain text. */
  shareText(message: string): Promise<void>;
  /** The share sheet for a file of the app's cache; resolves when the sheet is gone, whatever was chosen. */
  shareFile(fileUri: string, options: SharingOptions): Promise<void>;
  /** The system's document picker. */
  pickDocument(options: DocumentPickerOptions): Promise<DocumentPickerResult>;
  /** A system activity by its intent action; settles when it returns. */
  startActivity(action: string): Promise<void>;
  /** The app's page in the store, or `fallbackLink` where the build names none. */
  openStorePage(fallbackLink: string): Promise<void>;
  /** The dialog asking to allow notifications (Android 13 and later); earlier, what the system allows. */
  askToNotify(): Promise<NotificationPermissionsStatus>;
}
