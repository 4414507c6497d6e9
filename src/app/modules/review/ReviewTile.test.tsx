/*
 * Renders the review tile over stored cards with the clock fixed at NOW, and follows it from its
 * count or caption into a run and on to the result page. Storage is filled before the tile is
 * rendered, so its first reading finds the cards. Timers are faked and settle moves them on, which
 * carries a test past a due time or the rest of a button.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ControllerRegistry } from '@/app/framework/ControllerRegistry';
import { routes } from '@/app/framework/routes';
import { ScreenNavigator } from '@/app/framework/ScreenNavigator';
import { GroupController } from '@/app/modules/group/GroupController';
import { ProgressStore } from '@/app/services/ProgressStore';
import { animal, courseText, DAY, HOUR, NOW, storedCard } from '@/testing/reviewFixture';
import { fake, settle } from '@/testing/support';

import { ReviewPage } from './ReviewPage';
import { ReviewRunController } from './ReviewRunController';
import { ReviewTile } from './ReviewTile';

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  fake().assets.text = courseText;
  ControllerRegistry.register(new GroupController());
});
afterEach(() => jest.useRealTimers());

async function showTile(cards: [string, unknown][]) {
  for (const [key, value] of cards) fake().storage.data.set(key, value);
  ProgressStore.resetForTests();
  render(<ReviewTile />);
  await settle();
}

test('shows the number of words due and starts the run with them', async () => {
  await showTile([storedCard(animal('кошка'), NOW - DAY), storedCard(animal('собака'), NOW - HOUR)]);
  expect(screen.getByText('Повторение')).toBeOnTheScreen();
  expect(screen.getByTestId('review-count')).toHaveTextContent('2');
  fireEvent.press(screen.getByTestId('review-open'));
  expect(routes().openReview).toHaveBeenCalledTimes(1);
  expect(ControllerRegistry.lookup(ReviewRunController).quizLength).toBe(2);
});

// A card that is not yet due gives a time to name; with no cards at all there is none, so the
// caption points to a quiz instead.
test.each([
  [
    'when the next word is due',
    [storedCard(animal('кошка'), NOW + 3 * HOUR)],
    'Следующее повторение через 3 ч',
  ],
  ['that nothing has been rated yet', [], 'Пока нечего повторять: пройдите тест'],
])('with none due, says %s and does not start', async (_, cards, caption) => {
  await showTile(cards);
  expect(screen.getByText(caption)).toBeOnTheScreen();
  expect(screen.queryByTestId('review-count')).toBeNull();
  fireEvent.press(screen.getByTestId('review-open'));
  // Unlike the badge in the title row, the tile opens no screen when nothing is due.
  expect(routes().openReview).not.toHaveBeenCalled();
});

test('counts a word that falls due while the tile is shown', async () => {
  await showTile([storedCard(animal('кошка'), NOW + 30 * 60_000)]);
  expect(screen.getByText('Следующее повторение через 30 мин')).toBeOnTheScreen();
  // The card falls due after 30 minutes, so 31 take the clock just past it. Nothing is pressed or
  // rated in between: the tile has to notice the time by itself.
  await settle(31 * 60_000);
  expect(screen.getByTestId('review-count')).toHaveTextContent('1');
});

test('the result of a run lists the words answered wrong, each with its speaker', async () => {
  await showTile([storedCard(animal('кошка'), NOW - DAY), storedCard(animal('собака'), NOW - HOUR)]);
  fireEvent.press(screen.getByTestId('review-open'));
  const run = ControllerRegistry.lookup(ReviewRunController);
  // The run's page drawn as the screen on top, in place of the stand-in the test routes opened.
  act(() => ScreenNavigator.reset());
  render(<ReviewPage />);
  const chosen: string[] = [];
  // "кошка" is the more overdue and is asked first, so it gets the wrong answer and "собака" the
  // right one: 1 of 2, shown as 50%.
  for (const right of [false, true]) {
    // Read afresh on each pass, because continuing moves questionIndex on.
    const question = run.quizQuestions[run.questionIndex]!;
    const wrong = question.options.find((option) => option.text !== question.answer)!.text;
    // The options are dealt at random, so the wrong text picked is kept to be looked for in the
    // result.
    chosen.push(right ? question.answer : wrong);
    fireEvent.press(screen.getByText(chosen.at(-1)!));
    fireEvent.press(screen.getByText('Продолжать'));
    // Past the rest of the continue button after a press.
    await settle(500);
  }
  expect(screen.getByText('Результат')).toBeOnTheScreen();
  expect(screen.getByText('50%')).toBeOnTheScreen();
  expect(screen.getByText('Слова с ошибками')).toBeOnTheScreen();
  // The pattern is anchored and takes digits only, so the speaker button "mistake-speak-0" is not
  // counted as a row.
  expect(screen.getAllByTestId(/^mistake-\d+$/)).toHaveLength(1);
  const row = within(screen.getByTestId('mistake-0'));
  // The row holds the word asked, the right answer and the very option that was pressed.
  for (const text of ['кошка', 'Правильно: kedi', `Ваш ответ: ${chosen[0]}`]) {
    expect(row.getByText(text)).toBeOnTheScreen();
  }
  // It was answered right, so the list leaves it out.
  expect(screen.queryByText('собака')).toBeNull();
  fireEvent.press(screen.getByTestId('mistake-speak-0'));
  await settle();
  expect(fake().speech.spoken).toContain('kedi');
});
