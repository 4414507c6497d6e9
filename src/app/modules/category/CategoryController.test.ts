/*
 * Runs the category controller against the fake platform's storage, with no page or navigation
 * involved. Tests seed and inspect the storage map by its literal keys, while the controller
 * reaches the same data through ProgressStore. The `opened` helper fills in by hand the state the
 * controller's methods rely on: section, index, category and flags.
 */
import { ControllerRegistry } from '@/app/framework/ControllerRegistry';
import { LearnCategory } from '@/app/models/LearnCategory';
import { Question } from '@/app/models/Question';
import { notices } from '@/app/services/notices';
import { ProgressStore } from '@/app/services/ProgressStore';
import type { FakePlatform } from '@/platform/fakePlatform';
import { platform } from '@/platform/services';
import { settle } from '@/testing/support';

import { CategoryBinding } from './CategoryBinding';
import { CategoryController } from './CategoryController';

/**
 * Looked up afresh on each call, so a test reaches whichever platform is installed at that moment.
 */
const storage = () => (platform() as FakePlatform).storage;

function categoryOf(size: number): LearnCategory {
  const entries = Array.from({ length: size }, (_, index) => new Question(`ru${index}`, `tr${index}`));
  return new LearnCategory('Дом', 'home', 'Ev', entries);
}

/** A controller showing a category of `size` entries, as opening the category leaves it. */
function opened(section: 'vocabulary' | 'phrases', index: number, size: number): CategoryController {
  const controller = new CategoryController();
  controller.section = section;
  controller.categoryIndex = index;
  controller.category = categoryOf(size);
  // With each flag false, the first toggle of an entry works out `marked` as true.
  controller.favorites = Array(size).fill(false);
  return controller;
}

describe('CategoryController', () => {
  it('starts with no category and the translated mode labels', () => {
    const controller = new CategoryController();
    // The getter throws instead of returning undefined, so it has to be read inside a closure.
    expect(() => controller.category).toThrow('No category has been opened yet');
    expect(controller.vocabularyModeLabels).toEqual([
      'русский / турецкий',
      'турецкий / русский',
      'Аудирование',
      'Подходящая игра',
    ]);
    expect(controller.phrasesModeLabels).toEqual(controller.vocabularyModeLabels.slice(0, 3));
  });

  it('reads the favourite marks of the opened category', async () => {
    storage().data.set('favorite-vocabulary-3-0', true);
    storage().data.set('favorite-vocabulary-3-5', true);
    storage().data.set('favorite-phrases-3-1', true);
    const controller = opened('vocabulary', 3, 12);
    await controller.checkFavoritesInSharedPreferences();
    // Turns the flags into the indexes that are set: true at 0 and 5 gives [0, 5]. The phrases key
    // for entry 1 must not show up here.
    expect(controller.favorites.flatMap((marked, entry) => (marked ? [entry] : []))).toEqual([0, 5]);
    expect(controller.favorites).toHaveLength(12);
  });

  it('reads all four mode scores, a missing one as 0', async () => {
    storage().data.set('velmira-score-phrases-1-0', 0.8);
    storage().data.set('velmira-score-phrases-1-2', 0.33);
    const controller = opened('phrases', 1, 6);
    await controller.getScoresFromSharedPreferences();
    // A Map spreads in insertion order, here modes 0 to 3. All four are read even for phrases,
    // which offers three labels.
    expect([...controller.modeScores]).toEqual([
      [0, 0.8],
      [1, 0],
      [2, 0.33],
      [3, 0],
    ]);
  });

  it('marks an entry, and un-marks it leaving no key behind', async () => {
    const controller = opened('vocabulary', 2, 6);
    const redraws = jest.fn();
    controller.subscribe(redraws);

    await controller.toggleFavorite(4);
    expect(storage().data.get('favorite-vocabulary-2-4')).toBe(true);
    expect(controller.favorites[4]).toBe(true);
    expect(redraws).toHaveBeenCalledTimes(1);

    await controller.toggleFavorite(4);
    // Marks are read back by the presence of their key, so un-marking removes the key rather than
    // storing false.
    expect(storage().data.has('favorite-vocabulary-2-4')).toBe(false);
    expect(controller.favorites[4]).toBe(false);
  });

  it('ignores a second tap on a star while its write is under way', async () => {
    const controller = opened('vocabulary', 2, 6);
    // All three calls start before a write has finished. Entry 2 has its own write, which the
    // repeated tap on entry 1 must not hold up.
    await Promise.all([
      controller.toggleFavorite(1),
      controller.toggleFavorite(1),
      controller.toggleFavorite(2),
    ]);
    expect(controller.favorites.slice(0, 3)).toEqual([false, true, true]);
    expect(storage().data.get('favorite-vocabulary-2-1')).toBe(true);
    expect(storage().data.get('favorite-vocabulary-2-2')).toBe(true);
  });

  it('turns the star of the entry tapped, not of a category opened while the write was under way', async () => {
    const controller = opened('vocabulary', 2, 5);
    let finishWrite!: () => void;
    // Keeps the write pending until the test calls `finishWrite`, which is assigned when the write
    // begins.
    jest
      .spyOn(storage(), 'write')
      .mockImplementation(() => new Promise((resolve) => (finishWrite = resolve)));
    const toggling = controller.toggleFavorite(1);
    // Lets the toggle get as far as the write; before that `finishWrite` is still unset.
    await settle();

    const other = categoryOf(5);
    Object.assign(controller, { section: 'phrases', categoryIndex: 0, category: other });
    controller.favorites = [false, true, false, false, false];
    finishWrite();
    await toggling;
    expect(controller.favorites).toEqual([false, true, false, false, false]);
    // Section and index were captured before the write, so the mark lands under the first
    // category's key.
    expect((await ProgressStore.instance()).contains('favorite-vocabulary-2-1')).toBe(true);
  });

  it('keeps the star as it was when the write fails, and tells the learner', async () => {
    const controller = opened('vocabulary', 2, 5);
    // The failure must not escape `toggleFavorite`: the await below would otherwise throw and fail
    // the test.
    jest.spyOn(storage(), 'write').mockRejectedValue(new Error('disk full'));
    await controller.toggleFavorite(3);
    expect(controller.favorites[3]).toBe(false);
    expect((await ProgressStore.instance()).contains('favorite-vocabulary-2-3')).toBe(false);
    expect(notices.shown).toBe('Не удалось сохранить отметку');
  });

  it('finds a mark again in the next run', async () => {
    await opened('phrases', 0, 8).toggleFavorite(7);
    // Drops the store but not the platform's storage, as a restart would.
    ProgressStore.resetForTests();
    // A fresh controller with its flags all false, so a true flag can only come from the store.
    const nextRun = opened('phrases', 0, 8);
    await nextRun.checkFavoritesInSharedPreferences();
    expect(nextRun.favorites[7]).toBe(true);
  });

  it('is registered lazily by its binding', () => {
    CategoryBinding.dependencies();
    const first = ControllerRegistry.lookup(CategoryController);
    expect(first).toBeInstanceOf(CategoryController);
    // Registering a second controller returns the one already there, and the new instance is not
    // used.
    expect(ControllerRegistry.register(new CategoryController())).toBe(first);
  });
});
