/*
 * Runs the category list page against faked assets, storage, ads and motion settings, on fake
 * timers, so each wait is moved forward by hand. Setup puts a ten-category document in place; a
 * test then changes the fakes it cares about before `drawPage` mounts the page, because loading
 * starts with the first drawing. From there `settle` or `passFrames` carries time past the load
 * delay, the banner's arrival and the scroll animation, and the assertions read the screen, the
 * registered controllers or spies. The pure offset calculation is checked separately at the end.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { colors } from '@/app/constants/colors';
import { ControllerRegistry } from '@/app/framework/ControllerRegistry';
import * as firstContent from '@/app/framework/firstContent';
import { routes } from '@/app/framework/routes';
import { ScreenContext } from '@/app/framework/ScreenContext';
import { ScreenNavigator } from '@/app/framework/ScreenNavigator';
import type { Section } from '@/app/models/contentDocument';
import { CategoryController } from '@/app/modules/category/CategoryController';
import { HomeController } from '@/app/modules/home/HomeController';
import { fake, testRoutes, settle } from '@/testing/support';
import { textsClippedAt } from '@/testing/textBoxes';
import { setWindow } from '@/testing/window';

import { DiscoverPage, scrollBackOffset } from './DiscoverPage';
import { GroupController, LOAD_DELAY_MS } from './GroupController';

/** A document whose vocabulary has `count` categories named "Категория 0", "Категория 1", … */
function documentText(count: number): string {
  const category = (index: number) => ({
    categoryName: `Категория ${index}`,
    icon: index === 1 ? 'no_such_icon' : 'home',
    translatedTitle: `Kategori ${index}`,
    questions: [{ questionText: 'дом', answer: 'ev' }],
  });
  return JSON.stringify({
    vocabulary: Array.from({ length: count }, (_, index) => category(index)),
    phrases: [category(0)],
    alphabets: [{ questionText: 'a', answer: 'A' }],
    antonymes: [],
    grammar: [],
  });
}

/** Time passing frame by frame, so each drawing and its effects come before the next frame. */
async function passFrames(ms: number) {
  // Steps are whole frames, so the time passed is rounded up: 100 ms takes seven steps, 112 ms in
  // all.
  for (let passed = 0; passed < ms; passed += 16) await settle(16);
}

/** The page drawn as the screen on top, as the home screen shows it, and its banner's arrival. */
async function drawPage(section: Section = 'vocabulary') {
  // A function, so that each drawing gets a new element and reads the top screen's key again.
  // React skips a rerender that is handed the very same element.
  const page = () => (
    <ScreenContext.Provider value={ScreenNavigator.topKey()}>
      <DiscoverPage section={section} />
    </ScreenContext.Provider>
  );
  const view = render(page());
  await settle();
  return { redraw: () => view.rerender(page()) };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Ten categories are as many as the list draws as real tiles at first, so the tests find each
  // tile without waiting for placeholders to be replaced.
  fake().assets.text = documentText(10);
});

afterEach(() => {
  jest.useRealTimers();
  // Some tests spy on `FlatList.prototype` and on a module's export, which are shared; left in
  // place, the spies would carry their calls into later tests.
  jest.restoreAllMocks();
});

describe('DiscoverPage', () => {
  it('waits for the section, then lists its categories at 0% with the first tile framed', async () => {
    await drawPage();
    expect(screen.getByTestId('discover-loading')).toBeOnTheScreen();
    await settle(LOAD_DELAY_MS - 1);
    expect(screen.getByTestId('discover-loading')).toBeOnTheScreen();
    await settle(1);

    expect(screen.getByText('Категория 0')).toBeOnTheScreen();
    expect(screen.getAllByText('0%')[0]).toHaveStyle({ color: colors.silver });
    expect(screen.getByTestId('category-tile-0')).toHaveStyle({ borderColor: colors.green });
    expect(screen.getByTestId('category-tile-2')).toHaveStyle({ borderColor: colors.white });
  });

  it('shows "Error" for a failed load and tries again at the next drawing', async () => {
    fake().assets.failure = new Error('offline');
    const { redraw } = await drawPage();
    await settle(LOAD_DELAY_MS);
    expect(screen.getByText('Error')).toBeOnTheScreen();
    expect(fake().logLines()).toContainEqual(expect.stringMatching(/^Failed to load the section: /));

    fake().assets.failure = undefined;
    // The tap changes the home controller's version, which is part of the page's `drawing` string.
    // A redraw with the same string would not run the loading effect again, and the error would
    // stay.
    ControllerRegistry.lookup(HomeController).onItemTapped(0);
    redraw();
    expect(screen.getByTestId('discover-loading')).toBeOnTheScreen();
    await settle(LOAD_DELAY_MS);
    expect(screen.getByText('Категория 9')).toBeOnTheScreen();
    expect(fake().assets.reads).toBe(2);
  });

  it('shows each category average cut to a whole percentage, in the colours of its score', async () => {
    // One score of 0.8 gives 20% and two scores of 1 give 50%: both sums are divided by four, so a
    // score not stored counts as zero.
    fake().storage.data.set('velmira-score-vocabulary-0-0', 0.8);
    fake().storage.data.set('velmira-score-vocabulary-2-0', 1);
    fake().storage.data.set('velmira-score-vocabulary-2-1', 1);
    await drawPage();
    await settle(LOAD_DELAY_MS);
    expect(screen.getByText('20%')).toHaveStyle({ color: colors.silver });
    expect(screen.getByText('50%')).toHaveStyle({ color: colors.green });
  });

  it('opens the tapped category, and a tile without a known icon still shows its name', async () => {
    await drawPage();
    await settle(LOAD_DELAY_MS);
    expect(screen.getByText('Категория 1')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('category-tile-5'));
    expect(testRoutes().openCategory).toHaveBeenCalledTimes(1);
    const opened = ControllerRegistry.lookup(CategoryController);
    expect(opened.categoryIndex).toBe(5);
    expect(opened.category.categoryName).toBe('Категория 5');
  });

  it.each([
    { outcome: 'the list', text: documentText(10) },
    { outcome: '"Error"', text: 'not json' },
  ])('tells that the first content is there once $outcome has been drawn', async ({ text }) => {
    fake().assets.text = text;
    const shown = jest.spyOn(firstContent, 'firstContentShown');
    await drawPage();
    // Stops one frame short of the load delay, while the spinner still shows. The next 100 ms
    // cover the rest of the delay, the drawing of the outcome and the wait for its first paint.
    await passFrames(LOAD_DELAY_MS - 16);
    expect(shown).not.toHaveBeenCalled();
    await passFrames(100);
    expect(shown).toHaveBeenCalled();
  });

  it('tells it too when the page goes before its list is there', async () => {
    const shown = jest.spyOn(firstContent, 'firstContentShown');
    // Unmounted with no time passed, so no outcome can have been drawn and the call can only come
    // from the effect's cleanup.
    render(<DiscoverPage section="vocabulary" />).unmount();
    expect(shown).toHaveBeenCalled();
  });

  // The banner is drawn in the row of index 3, so three categories, indexes 0 to 2, have no row to
  // hold it.
  it.each([
    { count: 3, shown: false },
    { count: 4, shown: true },
  ])('with $count categories shows the banner: $shown', async ({ count, shown }) => {
    fake().assets.text = documentText(count);
    await drawPage();
    await settle(LOAD_DELAY_MS);
    await settle(); // the banner's view, drawn with the list, makes its request then
    expect(screen.queryAllByTestId('ad-banner-discover-banner')).toHaveLength(shown ? 1 : 0);
  });

  // Position 6 is still in view at the top, so nothing scrolls. Position 8 lies at 8 × 85 + 50 =
  // 730, the 50 being the banner slot; at twice the text size it is 8 × 143 + 50 = 1194. A banner
  // that fails never makes the scroll due.
  it.each([
    { position: 6, banner: 'arrives', offset: undefined, reduced: false, fontScale: 1 },
    { position: 8, banner: 'arrives', offset: 730, reduced: false, fontScale: 1 },
    { position: 8, banner: 'fails', offset: undefined, reduced: false, fontScale: 1 },
    { position: 8, banner: 'arrives', offset: 730, reduced: true, fontScale: 1 },
    // Tiles of 143 at twice the text size.
    { position: 8, banner: 'arrives', offset: 1194, reduced: false, fontScale: 2 },
  ])(
    'coming back from position $position when the banner $banner scrolls to $offset (less motion: $reduced, text scale $fontScale)',
    async ({ position, banner, offset, reduced, fontScale }) => {
      fake().motion.setReduced(reduced);
      setWindow({ fontScale });
      const group = ControllerRegistry.register(new GroupController());
      // The promise is kept and awaited only after the timers have moved; awaiting it here would
      // hang, as the load delay runs on fake time.
      const load = group.loadDataOneTime('vocabulary');
      await jest.advanceTimersByTimeAsync(LOAD_DELAY_MS);
      group.goToDetailsScreen('vocabulary', (await load)[position]!, position);
      routes().openHome();
      fake().ads.options = { delayMs: 300, fail: banner === 'fails' };
      const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');

      await drawPage();
      // 300 ms bring the banner; the rest leaves room for the load its arrival starts and for the
      // 500 ms glide.
      await passFrames(300 + 1000);
      expect(screen.getByTestId(`category-tile-${position}`)).toHaveStyle({ borderColor: colors.green });
      // With no scroll at all, `at(-1)` is undefined and so is the whole expression, which matches
      // the rows whose offset is undefined.
      expect(scrolls.mock.calls.at(-1)?.[0].offset).toBe(offset);
      if (offset !== undefined) {
        const offsets = scrolls.mock.calls.map(([{ offset: at }]) => at);
        // The glide must never move backwards. The comparator is needed because a plain sort
        // compares numbers as text, putting 730 before 85.
        expect(offsets).toEqual([...offsets].sort((a, b) => a - b));
        // Gliding there takes many steps; with less motion the list jumps there in one.
        expect(offsets.length === 1).toBe(reduced);
      }
    },
  );
});

it.each([1.3, 2])('at text scale %d every name and score stays inside its tile', async (fontScale) => {
  setWindow({ width: 390, fontScale });
  await drawPage();
  await settle(LOAD_DELAY_MS);
  expect(screen.getByText('Категория 9')).toBeOnTheScreen();
  expect(textsClippedAt(fontScale)).toEqual([]);
});

describe('scrollBackOffset', () => {
  // Uses the default tile height: 7 × 85 + 50 = 645. Index 6 is the last that stays at the top,
  // and without an opened category even index 8 gives no offset.
  it.each([
    { index: 7, opened: true, offset: 645 },
    { index: 8, opened: true, offset: 730 },
    { index: 6, opened: true, offset: undefined },
    { index: 8, opened: false, offset: undefined },
  ])('for position $index (opened: $opened) is $offset', ({ index, opened, offset }) => {
    expect(scrollBackOffset(index, opened)).toBe(offset);
  });
});
