import { CATEGORY_TAB } from '@/app/constants/constants';
import { Controller } from '@/app/framework/Controller';
import { translate } from '@/app/framework/textService';
import type { Section } from '@/app/models/contentDocument';
import type { LearnCategory } from '@/app/models/LearnCategory';
import { favoriteKey, ProgressStore, progressKey, SCORE_KEY_PREFIX } from '@/app/services/ProgressStore';

import { FavoriteMarks } from './favoriteMarks';

const MODE_COUNT = 4;

/** The category opened last: its favourite marks, its score per quiz mode, and the tab to open on. */
export class CategoryController extends Controller {
  section: Section | '' = '';
  categoryIndex = 0;
  /** Tab the next category page opens on: 0 learn, 1 exercise, 2 guess. */
  initialTab: number = CATEGORY_TAB.learn;
  /** One flag per entry of the category. */
  favorites: boolean[] = [];
  /** Stored score per quiz mode 0 to 3. */
  readonly modeScores = new Map<number, number>();
  readonly scoreKeyPrefix = SCORE_KEY_PREFIX;
  /** Labels of the quiz modes offered for the category, in mode order. */
  modeLabels: readonly string[] = [];
  /** The learn tab hides the answers. */
  answersHidden = false;
  /** The entry the next category page shows and marks on its learn tab: one found by the search. */
  foundEntry?: number;

  /** The found entry, for the page that shows it; the pages after it show none. */
  takeFoundEntry(): number | undefined {
    const entry = this.foundEntry;
    this.foundEntry = undefined;
    return entry;
  }
  readonly vocabularyModeLabels = (
    ['russian-turkish', 'turkish-russian', 'listening-quiz', 'matching-quiz'] as const
  ).map((key) => translate(key));
  readonly phrasesModeLabels = this.vocabularyModeLabels.slice(0, 3);

  private opened?: LearnCategory;
  private readonly favoriteMarks = new FavoriteMarks();

  get category(): LearnCategory {
    if (!this.opened) throw new Error('No category has been opened yet');
    return this.opened;
  }

  set category(category: LearnCategory) {
    this.opened = category;
  }

  async checkFavoritesInSharedPreferences(): Promise<void> {
    const store = await ProgressStore.instance();
    this.favorites = this.category.questions.map((_, entry) =>
      store.contains(favoriteKey(this.section, this.categoryIndex, entry)),
    );
  }

  /** Another tab changed stored progress: the opened category shows its marks and scores as stored now. */
  async readStoredAgain(): Promise<void> {
    if (!this.opened) return;
    await Promise.all([this.checkFavoritesInSharedPreferences(), this.getScoresFromSharedPreferences()]);
    this.refreshViews();
  }

  async getScoresFromSharedPreferences(): Promise<void> {
    const store = await ProgressStore.instance();
    for (let mode = 0; mode < MODE_COUNT; mode += 1) {
      const key = progressKey(this.scoreKeyPrefix, this.section, this.categoryIndex, mode);
      this.modeScores.set(mode, store.readDouble(key) ?? 0);
    }
  }

  /**
   * Marks or un-marks entry `index` of the category shown; the flag turns once the store has been
   * written, and only while that category is still the one shown (the store has the mark either way).
   * A failed write changes nothing and tells the learner.
   */
  async toggleFavorite(index: number): Promise<void> {
    const { section, categoryIndex, category } = this;
    const marked = !this.favorites[index];
    if (!(await this.favoriteMarks.write(section, categoryIndex, index, marked))) return;
    if (this.category === category && this.section === section && this.categoryIndex === categoryIndex) {
      this.favorites[index] = marked;
    }
    this.refreshViews();
  }
}
