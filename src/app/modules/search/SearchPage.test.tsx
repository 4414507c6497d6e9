/*
 * Tests the search screen through what it draws: texts, roles, accessible names and row ids. A
 * helper opens the screen in the navigator and renders it too, so that it counts as the top screen
 * and the navigator's depth can be checked. Typing and pressing go through small wrappers that let
 * React finish its updates before the next check. Effects outside the screen are read from the
 * fakes for speech, storage and routes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { ControllerRegistry } from '@/app/framework/ControllerRegistry';
import { ScreenNavigator } from '@/app/framework/ScreenNavigator';
import { translate } from '@/app/framework/textService';
import { CategoryController } from '@/app/modules/category/CategoryController';
import { LOAD_DELAY_MS } from '@/app/modules/group/GroupController';
import { searchTestDocument } from '@/testing/searchTestDocument';
import { fake, renderOnTop, settle, settleAfter, testRoutes } from '@/testing/support';

import { MAX_RESULTS } from './searchIndex';
import { SearchPage } from './SearchPage';

/** Opens the search screen on top of the home screen, as its button does, and lets it read the content. */
async function openSearch(document = searchTestDocument) {
  // The document must be in place before the screen is drawn, as drawing starts the reading.
  fake().assets.text = document;
  ScreenNavigator.open(() => <SearchPage />);
  renderOnTop(<SearchPage />);
  expect(screen.getByTestId('search-loading')).toBeOnTheScreen();
  await settle(LOAD_DELAY_MS);
}

const type = (text: string) => act(() => fireEvent.changeText(screen.getByTestId('search-input'), text));
/**
 * Also waits for work the press sets off, such as the write of a star, so checks can follow
 * directly.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) => settleAfter(() => fireEvent.press(element));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SearchPage', () => {
  it('takes what is typed at once, hints while nothing is typed, and says when nothing is found', async () => {
    await openSearch();
    expect(screen.getByTestId('search-input')).toHaveProp('autoFocus', true);
    expect(screen.getByText(translate('search-hint'))).toBeOnTheScreen();

    // The closing x spoils a word that would otherwise find the flower, so the empty result comes
    // from the search and not from missing content.
    await type('cicekx');
    expect(screen.getByText('Ничего не найдено')).toBeOnTheScreen();
    expect(screen.getByText('«cicekx»')).toBeOnTheScreen();

    await press(screen.getByRole('button', { name: 'Очистить поиск' }));
    expect(screen.getByTestId('search-input')).toHaveProp('value', '');
    expect(screen.getByText(translate('search-hint'))).toBeOnTheScreen();
  });

  it('drawn again from its state on the way back, keeps its query and leaves the keyboard down', async () => {
    await openSearch();
    await type('kahve');
    // Unmounting drops the drawn tree but leaves the screen open in the navigator, so the second
    // drawing finds the query typed before.
    screen.unmount();
    renderOnTop(<SearchPage />);
    await settle();
    expect(screen.getByTestId('search-input')).toHaveProp('value', 'kahve');
    // Focusing again would raise the keyboard over results the learner has come back to.
    expect(screen.getByTestId('search-input')).toHaveProp('autoFocus', false);
  });

  it('shows each found entry with its category, speaks it and stars it under its category key', async () => {
    await openSearch();
    await type('KAHVE');
    const first = within(screen.getByTestId('search-result-0'));
    expect(first.getByText('кофе')).toBeOnTheScreen();
    expect(first.getByText('kahve')).toBeOnTheScreen();
    expect(first.getByText('Напитки')).toBeOnTheScreen();
    expect(within(screen.getByTestId('search-result-1')).getByText('Кафе')).toBeOnTheScreen();
    // Rows count from 0, so a missing row 2 means exactly two were found.
    expect(screen.queryByTestId('search-result-2')).toBeNull();

    await press(first.getByRole('button', { name: 'Произнести: kahve' }));
    expect(fake().speech.spoken).toEqual(['kahve']);

    const star = first.getByRole('checkbox', { name: 'В избранное: kahve' });
    expect(star).not.toBeChecked();
    await press(star);
    expect(fake().storage.data.get('favorite-vocabulary-0-0')).toBe(true);
    // The row is looked up again because the star's name changes with its state: the old name
    // would no longer find it.
    const marked = within(screen.getByTestId('search-result-0')).getByRole('checkbox');
    expect(marked).toBeChecked();
    expect(marked).toHaveAccessibleName('Убрать из избранного: kahve');
  });

  it('shows a star set or cleared in another tab of the browser', async () => {
    await openSearch();
    await type('kahve');
    // A function, not a stored element, so each check reads the star as it is drawn at that
    // moment.
    const star = () => within(screen.getByTestId('search-result-0')).getByRole('checkbox');
    expect(star()).not.toBeChecked();
    // The write comes from outside the page, so nothing here was pressed: the change notice alone
    // has to bring the redraw. The call further down without a value clears the star.
    await act(() => fake().storage.writtenByOthers('favorite-vocabulary-0-0', true));
    expect(star()).toBeChecked();
    await act(() => fake().storage.writtenByOthers('favorite-vocabulary-0-0'));
    expect(star()).not.toBeChecked();
  });

  it('opens the category of a found entry on its learn tab, once for two quick taps', async () => {
    await openSearch();
    await type('cicek');
    const texts = screen.getByTestId('search-open-0');
    // Both presses land before anything settles, so the second comes while the first opening is
    // still under way.
    fireEvent.press(texts);
    fireEvent.press(texts);
    await settle();
    expect(testRoutes().openCategory).toHaveBeenCalledTimes(1);
    const opened = ControllerRegistry.lookup(CategoryController);
    expect([opened.section, opened.categoryIndex, opened.category.categoryName, opened.initialTab]).toEqual([
      'vocabulary',
      1,
      'Природа',
      0,
    ]);
  });

  it('draws the rows that fill the window, and the rest of the 50 once the learner scrolls', async () => {
    // Sixty entries all hold "su", ten more than the 50 results allowed, so the limit is what ends
    // the list.
    const waters = Array.from({ length: 60 }, (_, n) => ({ questionText: `вода ${n}`, answer: `su ${n}` }));
    const category = { categoryName: 'Вода', icon: 'home', translatedTitle: 'Su', questions: waters };
    await openSearch(JSON.stringify({ vocabulary: [category], phrases: [] }));
    await type('su');
    const firstRows = screen.getAllByTestId(/^search-result-/).length;
    // Counts a row as 80 high: a window 800 high would need at least 10 rows at once. Fewer would
    // leave a gap at the bottom, while all 50 would mean nothing was put off.
    expect(firstRows).toBeGreaterThanOrEqual(Math.ceil(Dimensions.get('window').height / 80));
    expect(firstRows).toBeLessThan(MAX_RESULTS);

    const list = screen.getByTestId('search-results');
    // A scroll of 40, half such a row, is enough to bring in all the remaining rows.
    await act(() => fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 40 } } }));
    expect(screen.getAllByTestId(/^search-result-/)).toHaveLength(MAX_RESULTS);
    expect(within(screen.getByTestId('search-result-49')).getByText('su 49')).toBeOnTheScreen();

    // A new query has to replace the rows already drawn, starting with its own first result, "su
    // 5", ahead of "su 50" to "su 59".
    await type('su 5');
    expect(within(screen.getByTestId('search-result-0')).getByText('su 5')).toBeOnTheScreen();
  });

  it('shows the error view when the content cannot be read, and its back arrow closes it', async () => {
    // A number where the list of categories belongs makes the reading fail, though the text is
    // valid JSON.
    await openSearch('{"vocabulary": 3}');
    expect(screen.getByText('Error')).toBeOnTheScreen();
    // Typing changes the query and the results but not the failed state, so the error stays in
    // view.
    await type('kahve');
    expect(screen.getByText('Error')).toBeOnTheScreen();

    // The home screen and the search screen make 2; going back leaves the home screen.
    expect(ScreenNavigator.depth).toBe(2);
    await press(screen.getByTestId('back-arrow'));
    expect(ScreenNavigator.depth).toBe(1);
  });
});
