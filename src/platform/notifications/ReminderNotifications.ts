/** Whether the app may show notifications: asked and allowed, refused, or not asked yet. */
export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

/** One reminder: when (ms since the epoch) and what it says. */
export interface Reminder {
  at: number;
  title: string;
  body: string;
}

/**
 * The phone's local notifications, for the daily reminder: no server, no push token. The reminders
 * are the app's only notifications, so scheduling them replaces whatever was scheduled before.
 */
export interface ReminderNotifications {
  /** False where there are none to offer (the browser): the reminder is not shown there. */
  readonly offered: boolean;
  permission(): Promise<NotificationPermission>;
  /** Asks the learner over the app (Android 13 and later); elsewhere tells what the system allows. */
  askPermission(channelName: string): Promise<NotificationPermission>;
  /** Cancels every reminder scheduled before and schedules these, on the channel named `channelName`. */
  schedule(reminders: readonly Reminder[], channelName: string): Promise<void>;
  /**
   * Tells `listener` when the learner opens the app by tapping a reminder, also the tap that
   * started the app; gives back the call that stops listening.
   */
  onOpened(listener: () => void): () => void;
}
