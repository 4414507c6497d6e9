import { Controller } from '@/app/framework/Controller';
import {
  type ActivitySummary,
  readActivity,
  readBestRun,
  summarizeActivity,
} from '@/app/services/activity/activityDays';
import { logFailure } from '@/app/services/failures';
import { ProgressStore } from '@/app/services/ProgressStore';
import { onCardsChanged } from '@/app/services/review/cardsChanged';

/** The learner's days: the run of days in a row, the best run, and the answers of the last week. */
export class ActivityController extends Controller {
  summary?: ActivitySummary;
  /** The clock of the days; tests set their own. */
  now: () => Date = () => new Date();
  /** Every answer rates a card and a restored backup replaces them: the days are read again then. */
  private readonly stopListening = onCardsChanged(() => void this.read());

  async read(): Promise<void> {
    try {
      const store = await ProgressStore.instance();
      this.summary = summarizeActivity(readActivity(store), readBestRun(store), this.now());
    } catch (error) {
      logFailure('Failed to read the days of answers')(error);
    }
    this.refreshViews();
  }

  override onRemove(): void {
    this.stopListening();
  }
}
