import { Controller } from '@/app/framework/Controller';
import { ControllerRegistry } from '@/app/framework/ControllerRegistry';
import { routes } from '@/app/framework/routes';
import { countedNoun, translate, translateWith, type TextKey, WORDS } from '@/app/framework/textService';
import { ReviewController } from '@/app/modules/review/ReviewController';
import { dueBy } from '@/app/modules/review/reviewDeck';
import { dayKey, isDayCount, onFirstAnswerOfDay } from '@/app/services/activity/activityDays';
import { logFailure } from '@/app/services/failures';
import { notices } from '@/app/services/notices';
import { ProgressStore } from '@/app/services/ProgressStore';
import { reminderTimes } from '@/app/services/reminder/reminderPlan';
import {
  DEFAULT_REMINDER_MINUTES,
  readReminderSettings,
  REMINDER_ON_KEY,
  REMINDER_TIME_KEY,
  type ReminderSettings,
} from '@/app/services/reminder/reminderSettings';
import { onRunEnded } from '@/app/services/runEnds';
import type { Reminder } from '@/platform/notifications/ReminderNotifications';
import { platform } from '@/platform/services';

/** A step of the reminder's time on the progress screen. */
export const TIME_STEP_MINUTES = 30;
const MINUTES_A_DAY = 24 * 60;

/**
 * The daily reminder: the learner's setting, the permission it needs, and the week of reminders
 * kept scheduled, each naming the words due at its time. They are scheduled anew at each return to
 * the foreground, at each run's end and at the day's first answer (which removes the day's own).
 */
export class ReminderController extends Controller {
  settings: ReminderSettings = { on: false, minutes: DEFAULT_REMINDER_MINUTES };
  /** What the section says under the switch: a refusal, or a permission taken back. */
  message?: TextKey;
  busy = false;
  /** The clock of the reminders; tests set their own. */
  now: () => Date = () => new Date();

  private readonly reviews = ControllerRegistry.register(new ReviewController());
  private started = false;

  get offered(): boolean {
    return platform().notifications.offered;
  }

  /** Once a run: listens for the returns, the run ends, the first answers and the taps on a reminder. */
  start(): void {
    if (this.started || !this.offered) return;
    this.started = true;
    const { ads, notifications } = platform();
    const later = () => void this.reschedule();
    ads.appState.subscribe((state) => state === 'foreground' && void this.onForeground());
    onRunEnded(later);
    onFirstAnswerOfDay(later);
    notifications.onOpened(() => void this.openReview());
    void this.onForeground();
  }

  async read(): Promise<void> {
    this.settings = readReminderSettings(await ProgressStore.instance());
    this.refreshViews();
  }

  /** The switch turned on: asks for the permission where it is missing; a refusal turns it back off. */
  async turnOn(): Promise<void> {
    if (this.busy) return;
    this.show({ busy: true, message: undefined });
    try {
      const { notifications } = platform();
      const granted =
        (await notifications.permission()) === 'granted' ||
        (await notifications.askPermission(translate('reminder-channel'))) === 'granted';
      if (granted) await this.store(REMINDER_ON_KEY, true);
      else this.message = 'reminder-refused';
    } catch (error) {
      logFailure('Failed to turn the reminder on')(error);
      this.message = 'reminder-failed';
    }
    this.show({ busy: false });
  }

  async turnOff(): Promise<void> {
    this.message = undefined;
    await this.store(REMINDER_ON_KEY, false).catch(logFailure('Failed to turn the reminder off'));
    this.refreshViews();
  }

  /** Moves the time by `steps` of TIME_STEP_MINUTES, round the clock. */
  async shiftTime(steps: number): Promise<void> {
    const minutes = (this.settings.minutes + steps * TIME_STEP_MINUTES + MINUTES_A_DAY) % MINUTES_A_DAY;
    await this.store(REMINDER_TIME_KEY, minutes).catch(logFailure('Failed to store the reminder time'));
    this.refreshViews();
  }

  /** Back in the foreground: a permission taken back in the phone's settings turns the reminder off. */
  async onForeground(): Promise<void> {
    try {
      await this.read();
      if (this.settings.on && (await platform().notifications.permission()) !== 'granted') {
        this.message = 'reminder-withdrawn';
        notices.tell('reminder-withdrawn');
        await this.store(REMINDER_ON_KEY, false);
        this.refreshViews();
        return;
      }
      await this.reschedule();
    } catch (error) {
      logFailure('Failed to renew the reminders')(error);
    }
  }

  /** The week of reminders as the setting and the cards stand now; none while the reminder is off. */
  async reschedule(): Promise<void> {
    const store = await ProgressStore.instance();
    const { on, minutes } = readReminderSettings(store);
    const { notifications } = platform();
    if (!on) {
      await notifications.schedule([], translate('reminder-channel'));
      return;
    }
    await this.reviews.refresh();
    const now = this.now();
    const answeredToday = isDayCount(store.readValue(dayKey(now)));
    const reminders = reminderTimes(now, minutes, answeredToday).map((at): Reminder => {
      const count = this.reviews.status === 'ready' ? dueBy(this.reviews.deck, at) : 0;
      const body =
        count > 0
          ? translateWith('reminder-due', { count, words: countedNoun(count, WORDS) })
          : translate('reminder-practice');
      return { at, title: translate('velmira'), body };
    });
    await notifications.schedule(reminders, translate('reminder-channel'));
  }

  /** A tap on a reminder: the review run when words are due, else the review screen saying when. */
  private async openReview(): Promise<void> {
    await this.reviews.refresh();
    if (this.reviews.deck.due.length > 0) this.reviews.startReview();
    else routes().openReview();
  }

  /** Stores a setting and schedules the reminders it calls for. */
  private async store(key: string, value: boolean | number): Promise<void> {
    await (await ProgressStore.instance()).writeValue(key, value);
    await this.read();
    await this.reschedule();
  }

  private show(state: { busy: boolean; message?: TextKey }): void {
    this.busy = state.busy;
    if ('message' in state) this.message = state.message;
    this.refreshViews();
  }
}
