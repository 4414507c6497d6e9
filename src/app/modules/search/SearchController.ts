import { Controller } from '@/app/framework/Controller';
import { ControllerRegistry } from '@/app/framework/ControllerRegistry';
import { CategoryController } from '@/app/modules/category/CategoryController';
import { FavoriteMarks } from '@/app/modules/category/favoriteMarks';
import { GroupController } from '@/app/modules/group/GroupController';
import { logFailure } from '@/app/services/failures';
import { favoriteKey, isFavoriteKey, ProgressStore } from '@/app/services/ProgressStore';

import { loadSearchIndex } from './searchContent';
import type { SearchEntry, SearchIndex } from './searchIndex';

/** What the search screen shows beneath its field. */
export type SearchState = 'loading' | 'failed' | 'ready';

/** The search screen: the text typed, the entries it finds, and their favourite marks. */
export class SearchController extends Controller {
  state: SearchState = 'loading';
  query = '';
  results: readonly SearchEntry[] = [];

  readonly categoryController: CategoryController;
  private index?: SearchIndex;
  private store?: ProgressStore;
  private loading?: Promise<void>;
  private readonly favoriteMarks = new FavoriteMarks();
  private stopHearing?: () => void;

  constructor() {
    super();
    this.categoryController = ControllerRegistry.register(new CategoryController());
  }

  /** A star set or cleared in another tab of the browser shows here too. */
  override onFirstUse(): void {
    this.stopHearing = ProgressStore.changedElsewhere.subscribe((key) => {
      if (key === undefined || isFavoriteKey(key)) this.refreshViews();
    });
  }

  override onRemove(): void {
    this.stopHearing?.();
  }

  /** Reads the index and the progress store, once; what was typed meanwhile is searched then. */
  load(): Promise<void> {
    this.loading ??= this.readContent();
    return this.loading;
  }

  private async readContent(): Promise<void> {
    try {
      [this.index, this.store] = await Promise.all([loadSearchIndex(), ProgressStore.instance()]);
      this.state = 'ready';
      this.results = this.index.search(this.query);
    } catch (error) {
      logFailure('Failed to load the search')(error);
      this.state = 'failed';
    }
    this.refreshViews();
  }

  setQuery(query: string): void {
    this.query = query;
    this.results = this.index?.search(query) ?? [];
    this.refreshViews();
  }

  /**
   * Opens the category of `result` on its learn tab, as a tap on its tile in the list would, with
   * the entry found scrolled to and marked.
   */
  openCategory({ section, category, categoryIndex, entryIndex }: SearchEntry): void {
    ControllerRegistry.register(new GroupController()).goToDetailsScreen(
      section,
      category,
      categoryIndex,
      entryIndex,
    );
  }

  isFavorite({ section, categoryIndex, entryIndex }: SearchEntry): boolean {
    return this.store?.contains(favoriteKey(section, categoryIndex, entryIndex)) ?? false;
  }

  /**
   * Marks or un-marks the entry under the key its category's star uses. When that category is the
   * one opened last, its copy of the marks follows, so its page shows the same star.
   */
  async toggleFavorite(result: SearchEntry): Promise<void> {
    const { section, categoryIndex, entryIndex } = result;
    const marked = !this.isFavorite(result);
    const opened = this.categoryController;
    if (!(await this.favoriteMarks.writeFollowing(opened, section, categoryIndex, entryIndex, marked)))
      return;
    this.refreshViews();
  }
}
