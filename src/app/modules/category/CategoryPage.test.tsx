/*
 * Checks the category page as a learner meets it: opened through GroupController as a tile tap
 * does, then drawn on top of the screen stack. Progress is put into the fake storage before
 * opening, because the marks and scores are read from there, and what the page writes is read back
 * from the same storage. Timers are fake, so each step is followed by a settling time that lets
 * tab slides and banner reloads finish. Several tests open a second category or restart the app to
 * tell stored state from state kept in controllers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { colors } from '@/app/constants/colors';
import { ControllerRegistry } from '@/app/framework/ControllerRegistry';
import { ScreenNavigator } from '@/app/framework/ScreenNavigator';
import { translate, type TextKey } from '@/app/framework/textService';
import type { Section } from '@/app/models/contentDocument';
import type { LearnCategory } from '@/app/models/LearnCategory';
import { GroupController } from '@/app/modules/group/GroupController';
import { ProgressStore } from '@/app/services/ProgressStore';
import { learnCategory, numberedPairs } from '@/testing/content';
import { fake, testRoutes, renderOnTop, settle, settleAfter } from '@/testing/support';
import { textsClippedAt } from '@/testing/textBoxes';
import { pressTitleButton } from '@/testing/titleRow';
import { setWindow } from '@/testing/window';

import { CategoryPage } from './CategoryPage';

/**
 * Entries are numbered from 0, so a size of 5 gives «Дом 0» to «Дом 4», with the translations
 * «Дом-tr 0» to «Дом-tr 4».
 */
const categoryOf = (size: number, name = 'Дом') =>
  learnCategory(name, numberedPairs(size, name, `${name}-tr`), { title: 'Ev' });

/** Long enough for the tabs to settle and the banner reloads they start to complete. */
const TABS_SETTLE_MS = 300;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Opens `category` as a tap on its tile does, and draws the category page on top. */
async function openCategory(category: LearnCategory, section: Section = 'vocabulary', initialTab = 0) {
  // The category is opened at index 2, which is why the storage keys in these tests carry a 2
  // after the section.
  const group = ControllerRegistry.register(new GroupController());
  await ProgressStore.instance(); // loaded at start-up, long before a category is tapped
  group.goToDetailsScreen(section, category, 2);
  // Set before the page is drawn, as the page takes its first tab from here.
  group.categoryController.initialTab = initialTab;
  await settle(); // the page is drawn in a later frame, once the marks are read
  renderOnTop(<CategoryPage />);
  await settle(TABS_SETTLE_MS); // what the first drawing started finishes inside act
  return group;
}

/** A new run of the app over the same stored progress. */
async function restartApp() {
  // The page is unmounted before the controllers, the screen stack and the store instance are
  // dropped, so nothing drawn still uses them. The fake storage keeps its data, as a device would.
  await settleAfter(() => screen.unmount(), TABS_SETTLE_MS);
  ControllerRegistry.reset();
  ScreenNavigator.reset();
  ProgressStore.resetForTests();
}

/** A home screen and the phrases category «Еда» opened over the page, then back twice to it. */
async function openAnotherAndComeBack(group: GroupController) {
  // Two screens go on top, home and then phrases category 0, so it takes two steps back to reach
  // the first page again.
  await settleAfter(() => {
    testRoutes().openHome();
    group.goToDetailsScreen('phrases', categoryOf(4, 'Еда'), 0);
  }, TABS_SETTLE_MS);
  await settleAfter(() => {
    ScreenNavigator.back();
    ScreenNavigator.back();
  }, TABS_SETTLE_MS);
}

const tab = (key: TextKey) => screen.getByRole('tab', { name: translate(key) });

/** A tap, and the banner reloads that the redraw starts. */
const tap = (element: Parameters<typeof fireEvent.press>[0]) =>
  settleAfter(() => fireEvent.press(element), TABS_SETTLE_MS);

describe('CategoryPage', () => {
  // The key reads section, category, entry: the mark belongs to entry 1 of vocabulary category 2.
  // Entry 0 is checked too, to show that the mark does not spread.
  it('shows the category under its title on the learn tab, with the stored favourites drawn', async () => {
    fake().storage.data.set('favorite-vocabulary-2-1', true);
    await openCategory(categoryOf(5));
    expect(screen.getByRole('heading', { name: 'Дом' })).toBeOnTheScreen();
    expect(tab('learn')).toBeSelected();
    expect(screen.getByText('Дом 4')).toBeOnTheScreen();
    expect(screen.getByText('Дом-tr 4')).toHaveStyle({ color: colors.speakerRed });
    expect(screen.getByTestId('favorite-1')).toBeChecked();
    expect(screen.getByTestId('favorite-0')).not.toBeChecked();
  });

  it('opens on the tab asked for, switches tabs on a tap, and its back arrow opens a home screen', async () => {
    await openCategory(categoryOf(3), 'vocabulary', 1);
    expect(tab('exercise')).toBeSelected();
    expect(screen.getByText(translate('matching-quiz'))).toBeOnTheScreen();

    await tap(tab('guess'));
    expect(screen.getByText(translate('guessing-start'))).toBeOnTheScreen();
    await tap(screen.getByText(translate('start')));
    expect(testRoutes().openFlip).toHaveBeenCalledTimes(1);

    act(() => void ScreenNavigator.back()); // from the flip cards back to the category page
    // The arrow is expected to open a home screen, not merely to step back in the stack.
    await pressTitleButton('back-arrow');
    expect(testRoutes().openHome).toHaveBeenCalledTimes(1);
  });

  it.each([
    { reduced: false, learnTabStaysWhileSliding: true, how: 'slides in past the learn tab' },
    { reduced: true, learnTabStaysWhileSliding: false, how: 'replaces the learn tab at once' },
  ])('with reduced motion $reduced a tapped tab $how', async ({ reduced, learnTabStaysWhileSliding }) => {
    fake().motion.setReduced(reduced);
    await openCategory(categoryOf(3));
    // Pressed without the tap helper, which would let 300 ms pass and miss the slide that the next
    // lines look at.
    act(() => fireEvent.press(tab('exercise')));
    expect(tab('exercise')).toBeSelected();
    expect(screen.getByText(translate('matching-quiz'))).toBeOnTheScreen();
    // Once settled, the learn tab is kept out of sight (it was shown, and keeps its banner).
    const learnTab = () => screen.getByTestId('tab-page-0', { includeHiddenElements: true });
    // Right after the press the learn tab is still visible if the change is animated, and already
    // hidden if motion is reduced. After settling, both cases must end the same way.
    if (learnTabStaysWhileSliding) expect(learnTab()).not.toHaveStyle({ display: 'none' });
    else expect(learnTab()).toHaveStyle({ display: 'none' });
    await settle(TABS_SETTLE_MS);
    expect(learnTab()).toHaveStyle({ display: 'none' });
  });

  // The controllers hold one category at a time, so opening «Еда» replaces «Дом» in them. On
  // return the page must put its own category back, both on screen and in the group, where the
  // section and index decide which progress keys are used.
  it('shows its own category again when it comes back on top after another was opened', async () => {
    const group = await openCategory(categoryOf(4, 'Дом'));
    await openAnotherAndComeBack(group);
    expect(screen.getByRole('heading', { name: 'Дом' })).toBeOnTheScreen();
    expect(screen.getByText('Дом 3')).toBeOnTheScreen();
    expect(screen.queryByText('Еда 3')).toBeNull();
    expect([group.currentSection, group.currentCategoryIndex, group.currentCategory.categoryName]).toEqual([
      'vocabulary',
      2,
      'Дом',
    ]);
  });

  // The keys end in category and mode: 0.75 belongs to mode 3 of vocabulary category 2, and 0.25
  // to mode 0 of phrases category 0. Mode 3, the matching quiz, is not offered for phrases, so
  // seeing it again shows that the mode list was restored along with the scores.
  it('shows its own modes and scores on the exercise tab when it comes back on top', async () => {
    fake().storage.data.set('velmira-score-vocabulary-2-3', 0.75);
    fake().storage.data.set('velmira-score-phrases-0-0', 0.25);
    const group = await openCategory(categoryOf(4, 'Дом'), 'vocabulary', 1);
    await openAnotherAndComeBack(group);
    expect(tab('exercise')).toBeSelected();
    expect(screen.getByText(translate('matching-quiz'))).toBeOnTheScreen();
    expect(screen.getByText('75%')).toBeOnTheScreen();
    expect(screen.queryByText('25%')).toBeNull();
  });

  // Both presses happen before any time passes, so the second arrives while the first quiz is
  // still opening. The depth is taken once the category is open; one more screen means that the
  // first tap alone took effect.
  it('starts one quiz for two quick taps on two modes', async () => {
    await openCategory(categoryOf(8), 'vocabulary', 1);
    const depth = ScreenNavigator.depth;
    await settleAfter(() => {
      fireEvent.press(screen.getByText(translate('russian-turkish')));
      fireEvent.press(screen.getByText(translate('matching-quiz')));
    }, TABS_SETTLE_MS);
    expect(testRoutes().openTests).toHaveBeenCalledTimes(1);
    expect(testRoutes().openMatch).not.toHaveBeenCalled();
    expect(ScreenNavigator.depth).toBe(depth + 1);
  });

  // The checkbox name says what a press will do, so it changes from adding to removing once the
  // mark is stored.
  it('speaks an entry without changing the screen, and stores a star before it turns gold', async () => {
    await openCategory(categoryOf(5));
    await tap(screen.getByTestId('speak-3'));
    expect(fake().speech.spoken).toEqual(['Дом-tr 3']);

    await tap(screen.getByRole('checkbox', { name: 'В избранное: Дом-tr 4' }));
    expect(fake().storage.data.get('favorite-vocabulary-2-4')).toBe(true);
    expect(screen.getByRole('checkbox', { name: 'Убрать из избранного: Дом-tr 4' })).toBeChecked();

    // After the restart the star can come only from storage, not from flags left in a controller.
    await restartApp();
    await openCategory(categoryOf(5));
    expect(screen.getByTestId('favorite-4')).toBeChecked();
    await tap(screen.getByTestId('favorite-4'));
    // The key must be gone, not set to false: a mark is read by whether its key exists, so a
    // stored false would still count as a favourite.
    expect(fake().storage.data.has('favorite-vocabulary-2-4')).toBe(false);
    expect(screen.getByTestId('favorite-4')).not.toBeChecked();
  });

  it('keeps the answers hidden in the next category opened, and still speaks them', async () => {
    await openCategory(categoryOf(4, 'Дом'));
    expect(screen.getByRole('button', { name: 'Произнести: Дом-tr 0' })).toBeOnTheScreen();
    await tap(screen.getByRole('button', { name: 'Скрыть переводы' }));
    expect(screen.queryByText('Дом-tr 0')).toBeNull();
    expect(screen.getByText('Дом 0')).toBeOnTheScreen();

    // The page is closed without restarting the app, so the controller that holds the hidden
    // setting lives on into the next category.
    await settleAfter(() => screen.unmount(), TABS_SETTLE_MS);
    ScreenNavigator.back();
    await openCategory(categoryOf(4, 'Еда'), 'phrases');
    expect(screen.queryByText('Еда-tr 2')).toBeNull();
    // The hidden translation stays out of the buttons' names too.
    expect(screen.queryByRole('button', { name: /Еда-tr/ })).toBeNull();
    expect(screen.queryByRole('checkbox', { name: /Еда-tr/ })).toBeNull();
    // With the answers hidden the button is named after the Russian side, yet the Turkish
    // translation is what gets spoken.
    await tap(screen.getByRole('button', { name: 'Произнести: Еда 2' }));
    expect(fake().speech.spoken).toEqual(['Еда-tr 2']);

    await tap(screen.getByRole('button', { name: 'Показать переводы' }));
    expect(screen.getByText('Еда-tr 2')).toBeOnTheScreen();
  });

  // The two sizes sit on either side of the limit: a category needs at least four entries for the
  // learn banner.
  it.each([
    { size: 3, banner: false },
    { size: 4, banner: true },
  ])('with $size entries shows the learn banner: $banner', async ({ size, banner }) => {
    await openCategory(categoryOf(size));
    await settle(); // the banner's view asks once it is there
    expect(screen.queryAllByTestId('ad-banner-learn-banner')).toHaveLength(banner ? 1 : 0);
  });

  it.each([
    { section: 'vocabulary' as const, modes: 4 },
    { section: 'phrases' as const, modes: 3 },
  ])(
    'offers $modes quiz modes of a $section category with their stored scores',
    async ({ section, modes }) => {
      fake().storage.data.set(`velmira-score-${section}-2-0`, 0.5);
      // In floating point 0.29 * 100 is 28.999999999999996, and the page drops the fraction, so
      // 28% is expected below where rounding would give 29%.
      fake().storage.data.set(`velmira-score-${section}-2-1`, 0.29);
      const group = await openCategory(categoryOf(5), section);
      // Replaced so that the tap is recorded without a quiz screen opening.
      const startQuiz = jest.spyOn(group, 'startQuiz').mockImplementation(() => {});
      await tap(tab('exercise'));

      expect(screen.getByText('50%')).toHaveStyle({ color: colors.green });
      expect(screen.getByText('28%')).toHaveStyle({ color: colors.silver });
      // Scores are stored for modes 0 and 1; the others have none and read as 0. That leaves two
      // zeros for vocabulary, 4 - 2, and one for phrases, 3 - 2.
      expect(screen.getAllByText('0%')).toHaveLength(modes - 2);
      expect(screen.queryByText(translate('matching-quiz')) !== null).toBe(modes === 4);

      await tap(screen.getByText(translate('listening-quiz')));
      // Modes are numbered by their place in the label list: russian-turkish 0, turkish-russian 1,
      // listening-quiz 2.
      expect(startQuiz).toHaveBeenCalledWith(2);
    },
  );
});

describe('CategoryPage at twice the text size', () => {
  // All three tabs are opened directly, with a long category name so that the title is under
  // pressure as well.
  it.each([0, 1, 2])(
    'on tab %i keeps the title, the tabs and the tab content in their boxes',
    async (tab) => {
      setWindow({ width: 390, fontScale: 2 });
      await openCategory(categoryOf(5, 'Глаголы движения и действия'), 'vocabulary', tab);
      // The parameter hides the tab helper of the same name, so the selected tab is looked up by
      // role. Finding it first makes sure that the page is drawn, since an empty screen would have
      // no clipped texts either.
      expect(screen.getByRole('tab', { selected: true })).toBeOnTheScreen();
      expect(textsClippedAt(2)).toEqual([]);
    },
  );
});
