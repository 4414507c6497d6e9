import { Controller } from '@/app/framework/Controller';
import { ControllerRegistry } from '@/app/framework/ControllerRegistry';
import { routes } from '@/app/framework/routes';
import { parseContentDocument } from '@/app/models/contentDocument';
import { logFailure } from '@/app/services/failures';
import { ProgressStore } from '@/app/services/ProgressStore';
import { onCardsChanged } from '@/app/services/review/cardsChanged';
import { UtilsController } from '@/app/services/UtilsController';

import { courseEntries, type CourseEntry, type Deck, dealReview, readDeck } from './reviewDeck';
import { ReviewRunController } from './ReviewRunController';

const REREAD_AFTER_RATING_MS = 250;

export type DeckStatus = 'loading' | 'ready' | 'failed';

/** The review cards of the course as the learner sees them: what is due, what is known, the run. */
export class ReviewController extends Controller {
  status: DeckStatus = 'loading';
  deck: Deck = { due: [], upcoming: [], met: 0, inReview: 0, wellKnown: 0 };
  /** The clock of the schedule; tests set their own. */
  now: () => number = Date.now;

  readonly utils = ControllerRegistry.register(new UtilsController());
  private course?: Promise<CourseEntry[]>;
  private latestRead = 0;
  /** A rating read again a moment after it was stored, so an answer tap does not wait for it. */
  private rereading?: ReturnType<typeof setTimeout>;
  private readonly stopListening = onCardsChanged((atOnce) => {
    clearTimeout(this.rereading);
    if (atOnce) void this.refresh();
    else this.rereading = setTimeout(() => void this.refresh(), REREAD_AFTER_RATING_MS);
  });

  /** Reads the cards again (the course once) and redraws. */
  async refresh(): Promise<void> {
    const call = ++this.latestRead;
    try {
      const [course, store] = await Promise.all([this.readCourse(), ProgressStore.instance()]);
      if (call !== this.latestRead) return;
      this.deck = readDeck(course, store, this.now());
      this.status = 'ready';
    } catch (error) {
      logFailure('Failed to read the review cards')(error);
      if (call !== this.latestRead) return;
      this.status = 'failed';
    }
    this.refreshViews();
  }

  /** Starts a run of the most overdue cards; with none due, nothing happens. */
  startReview(): void {
    if (this.status !== 'ready' || this.deck.due.length === 0) return;
    const run = ControllerRegistry.register(new ReviewRunController());
    run.start(dealReview(this.deck.due, this.utils.random));
    routes().openReview();
  }

  override onRemove(): void {
    this.stopListening();
    clearTimeout(this.rereading);
  }

  private readCourse(): Promise<CourseEntry[]> {
    if (!this.course) {
      const reading = this.utils.loadDataAsset().then((text) => courseEntries(parseContentDocument(text)));
      // A failed reading is tried again at the next refresh.
      reading.catch(() => (this.course = undefined));
      this.course = reading;
    }
    return this.course;
  }
}
