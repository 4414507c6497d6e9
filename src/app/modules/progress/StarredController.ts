import { Controller } from '@/app/framework/Controller';
import { ControllerRegistry } from '@/app/framework/ControllerRegistry';
import { routes } from '@/app/framework/routes';
import { parseContentDocument, readCategories, type Section } from '@/app/models/contentDocument';
import type { LearnCategory } from '@/app/models/LearnCategory';
import type { Question } from '@/app/models/Question';
import { CategoryController } from '@/app/modules/category/CategoryController';
import { FavoriteMarks } from '@/app/modules/category/favoriteMarks';
import { dealEntry } from '@/app/modules/review/reviewDeck';
import { ReviewRunController } from '@/app/modules/review/ReviewRunController';
import { logFailure } from '@/app/services/failures';
import { favoriteKey, ProgressStore } from '@/app/services/ProgressStore';
import { reviewEntry, type ReviewEntry } from '@/app/services/review/reviewCards';
import { readCard } from '@/app/services/review/reviewSchedule';
import { shuffle } from '@/app/services/shuffle';
import { UtilsController } from '@/app/services/UtilsController';

/** Most questions of a quiz of the starred words. */
export const STARRED_QUIZ_LENGTH = 15;

/** An entry the learner starred, where it stands in the course, and whether it is still starred. */
export interface StarredEntry {
  section: Section;
  categoryIndex: number;
  entryIndex: number;
  category: LearnCategory;
  question: Question;
  review: ReviewEntry;
  starred: boolean;
}

export type StarredStatus = 'loading' | 'ready' | 'failed';

/**
 * The entries starred in any category, and their quiz: Russian to Turkish, the least recently
 * answered first, as a run of its own that stores no score and rates each entry for review.
 */
export class StarredController extends Controller {
  status: StarredStatus = 'loading';
  entries: StarredEntry[] = [];

  readonly utils = ControllerRegistry.register(new UtilsController());
  private readonly categoryController = ControllerRegistry.register(new CategoryController());
  private readonly marks = new FavoriteMarks();

  /** Reads the starred entries anew; an entry un-starred here drops off the list only then. */
  async read(): Promise<void> {
    try {
      const [doc, store] = await Promise.all([
        this.utils.loadDataAsset().then(parseContentDocument),
        ProgressStore.instance(),
      ]);
      this.entries = (['vocabulary', 'phrases'] as const).flatMap((section) =>
        readCategories(doc, section).flatMap((category, categoryIndex) =>
          category.questions.flatMap((question, entryIndex) =>
            store.contains(favoriteKey(section, categoryIndex, entryIndex))
              ? [
                  {
                    section,
                    categoryIndex,
                    entryIndex,
                    category,
                    question,
                    review: reviewEntry(section, category.categoryName, question),
                    starred: true,
                  },
                ]
              : [],
          ),
        ),
      );
      this.status = 'ready';
    } catch (error) {
      logFailure('Failed to read the starred words')(error);
      this.status = 'failed';
    }
    this.refreshViews();
  }

  /** Stars or un-stars an entry of the list; it stays listed, so a slip of the finger is undone. */
  async toggle(entry: StarredEntry): Promise<void> {
    const { section, categoryIndex, entryIndex } = entry;
    const marked = !entry.starred;
    if (
      !(await this.marks.writeFollowing(this.categoryController, section, categoryIndex, entryIndex, marked))
    )
      return;
    entry.starred = marked;
    this.refreshViews();
  }

  /** Starts the quiz of the starred entries; with none starred, nothing happens. */
  async startQuiz(): Promise<void> {
    const starred = this.entries.filter((entry) => entry.starred);
    if (starred.length === 0) return;
    const store = await ProgressStore.instance();
    const lastAnswered = (entry: StarredEntry) => readCard(store, entry.review)?.log.at(-1)?.at ?? 0;
    // Sorting is stable: entries answered at the same time, or never, keep the course's order.
    const chosen = starred
      .map((entry) => ({ entry, at: lastAnswered(entry) }))
      .sort((a, b) => a.at - b.at)
      .slice(0, STARRED_QUIZ_LENGTH);
    const random = this.utils.random;
    const questions = chosen.map(({ entry }) => dealEntry(entry.review, entry.category, false, random));
    ControllerRegistry.register(new ReviewRunController()).start(shuffle(questions, random));
    routes().openReview();
  }
}
