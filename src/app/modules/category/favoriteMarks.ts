import type { CategoryController } from '@/app/modules/category/CategoryController';
import { logFailure } from '@/app/services/failures';
import { notices } from '@/app/services/notices';
import { favoriteKey, ProgressStore } from '@/app/services/ProgressStore';

/**
 * Stores and removes the favourite marks of entries, one write at a time for each entry: a tap on a
 * star while its previous write is under way is ignored.
 */
export class FavoriteMarks {
  private readonly underWay = new Set<string>();

  /**
   * Marks the entry (`marked`) or un-marks it, resolving once the store has been written; false, and
   * nothing written, while a write of the same entry is still under way. A failed write is false too,
   * and the learner is told.
   */
  async write(section: string, category: number, entry: number, marked: boolean): Promise<boolean> {
    const key = favoriteKey(section, category, entry);
    if (this.underWay.has(key)) return false;
    this.underWay.add(key);
    try {
      const store = await ProgressStore.instance();
      if (marked) await store.writeBool(key, true);
      else await store.remove(key);
      return true;
    } catch (error) {
      logFailure('Failed to store the favourite')(error);
      notices.tell('favorite-not-saved');
      return false;
    } finally {
      this.underWay.delete(key);
    }
  }

  /**
   * As `write`, from a screen other than the category page (search, the starred words): when the
   * entry's category is the one opened last, its copy of the marks follows, so its page shows the
   * same star.
   */
  async writeFollowing(
    opened: CategoryController,
    section: string,
    category: number,
    entry: number,
    marked: boolean,
  ): Promise<boolean> {
    if (!(await this.write(section, category, entry, marked))) return false;
    if (opened.section === section && opened.categoryIndex === category && entry < opened.favorites.length) {
      opened.favorites[entry] = marked;
      opened.refreshViews();
    }
    return true;
  }
}
