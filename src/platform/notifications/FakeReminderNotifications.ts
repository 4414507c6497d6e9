import { Listeners } from '../listeners';
import type { NotificationPermission, Reminder, ReminderNotifications } from './ReminderNotifications';

/** Notifications for tests: a permission the test sets, the learner's answer to the dialog, and what is scheduled. */
export class FakeReminderNotifications implements ReminderNotifications {
  offered = true;
  status: NotificationPermission = 'undetermined';
  /** What the learner answers when asked. */
  answer: 'granted' | 'denied' = 'granted';
  requests = 0;
  scheduled: Reminder[] = [];
  channelName?: string;
  private readonly taps = new Listeners();

  async permission(): Promise<NotificationPermission> {
    return this.status;
  }

  async askPermission(): Promise<NotificationPermission> {
    this.requests += 1;
    if (this.status === 'undetermined') this.status = this.answer;
    return this.status;
  }

  async schedule(reminders: readonly Reminder[], channelName: string): Promise<void> {
    this.scheduled = [...reminders];
    this.channelName = channelName;
  }

  onOpened(listener: () => void): () => void {
    return this.taps.subscribe(listener);
  }

  /** The learner taps a reminder. */
  tap(): void {
    this.taps.notify();
  }
}
