/*
 * Drives the search controller without a screen, over a fake document and fake storage. The tests
 * load a controller, set queries, and look at its state, results and stars, or at how often the
 * document was read. Those about stars also fill in the registered category controller by hand,
 * because the search controller works with that same instance and has to keep its marks in step.
 */
import { ControllerRegistry } from '@/app/framework/ControllerRegistry';
import { LearnCategory } from '@/app/models/LearnCategory';
import { Question } from '@/app/models/Question';
import { CategoryController } from '@/app/modules/category/CategoryController';
import { GroupController, LOAD_DELAY_MS } from '@/app/modules/group/GroupController';
import { searchTestDocument as document } from '@/testing/searchTestDocument';
import { fake } from '@/testing/support';

import { SearchController } from './SearchController';
import { SearchIndex } from './searchIndex';

/** A search controller whose content has been read. */
async function loadedSearch(): Promise<SearchController> {
  // `load` catches its own failures, so this resolves after a failed reading too and the caller
  // has to look at `state`.
  const search = new SearchController();
  await search.load();
  return search;
}

const answers = (search: SearchController) => search.results.map(({ entry }) => entry.answer);

beforeEach(() => {
  jest.useFakeTimers();
  fake().assets.text = document;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SearchController', () => {
  it('reads the content at once, with no wait of its own, and searches what was typed meanwhile', async () => {
    const search = new SearchController();
    const redraws = jest.fn();
    search.subscribe(redraws);
    const loaded = search.load();
    // No index exists yet, so this stores the query and leaves the results empty; the end of the
    // load runs the search.
    search.setQuery('KAHVE');
    expect(search.state).toBe('loading');
    await loaded;
    expect(fake().assets.reads).toBe(1);
    expect(search.state).toBe('ready');
    expect(answers(search)).toEqual(['kahve', 'Kahve, lütfen.']);
    // One redraw comes from `setQuery` and one from the end of the load.
    expect(redraws).toHaveBeenCalledTimes(2);

    // The entry is spelt with ё, so this also shows that е finds it.
    search.setQuery('елка');
    expect(answers(search)).toEqual(['çam ağacı']);
    search.setQuery('');
    expect(search.results).toEqual([]);
  });

  it('reads the document and builds the index once in a run, for every search screen', async () => {
    // The spy calls through to the real `build`, so the index still works while its calls are
    // counted.
    const builds = jest.spyOn(SearchIndex, 'build');
    await loadedSearch();
    const again = new SearchController();
    await again.load();
    expect(again.state).toBe('ready');
    expect(fake().assets.reads).toBe(1);
    expect(builds).toHaveBeenCalledTimes(1);
  });

  it('opened after a category list has loaded, reads nothing more of the document', async () => {
    const listed = ControllerRegistry.register(new GroupController()).loadDataOneTime('vocabulary');
    // The list's load waits on a timer, and timers are faked here: awaiting `listed` before moving
    // the clock would never end.
    await jest.advanceTimersByTimeAsync(LOAD_DELAY_MS);
    await listed;
    expect(fake().assets.reads).toBe(1);

    const search = await loadedSearch();
    expect(search.state).toBe('ready');
    expect(fake().assets.reads).toBe(1);
  });

  it('shows a failed reading and tries again on the next screen', async () => {
    fake().assets.failure = new Error('offline');
    const failed = await loadedSearch();
    expect(failed.state).toBe('failed');
    expect(fake().logLines()).toEqual([expect.stringMatching(/^Failed to load the search: /)]);

    // A controller keeps the promise of its first load even when that failed, so the retry needs a
    // new controller. Both attempts count as reads, which makes 2.
    fake().assets.failure = undefined;
    const next = await loadedSearch();
    expect(next.state).toBe('ready');
    expect(fake().assets.reads).toBe(2);
  });

  it('stars an entry under its category key, and the opened category shows the same mark', async () => {
    const opened = ControllerRegistry.register(new CategoryController());
    opened.section = 'vocabulary';
    // Category 1 with the flower as entry 1 gives the key `favorite-vocabulary-1-1` checked below;
    // the fir tree, entry 0, gives `favorite-vocabulary-1-0`.
    opened.categoryIndex = 1;
    opened.category = new LearnCategory('Природа', 'home', 'Природа', [
      new Question('ёлка', 'çam ağacı'),
      new Question('цветок', 'çiçek'),
    ]);
    opened.favorites = [false, false];
    const search = await loadedSearch();
    search.setQuery('cicek');
    const [flower] = search.results;

    // Two toggles started together must end as one star, not cancel each other out.
    await Promise.all([search.toggleFavorite(flower!), search.toggleFavorite(flower!)]);
    expect(fake().storage.data.get('favorite-vocabulary-1-1')).toBe(true);
    expect(search.isFavorite(flower!)).toBe(true);
    expect(opened.favorites).toEqual([false, true]);

    // Marked in the category, the mark shows in the search; un-marked in the search, it is gone.
    await opened.toggleFavorite(0);
    search.setQuery('елка');
    expect(search.isFavorite(search.results[0]!)).toBe(true);
    await search.toggleFavorite(search.results[0]!);
    // Clearing a star removes its key instead of storing false.
    expect(fake().storage.data.has('favorite-vocabulary-1-0')).toBe(false);
    expect(opened.favorites).toEqual([false, true]);
  });

  it('leaves the opened category alone when it stars an entry of another', async () => {
    const opened = ControllerRegistry.register(new CategoryController());
    // The index matches that of the entry starred below, so the section alone tells the two
    // categories apart.
    opened.section = 'phrases';
    opened.categoryIndex = 0;
    opened.favorites = [false];
    const search = await loadedSearch();
    search.setQuery('kahve');
    await search.toggleFavorite(search.results[0]!);
    expect(fake().storage.data.get('favorite-vocabulary-0-0')).toBe(true);
    expect(opened.favorites).toEqual([false]);
  });
});
