/*
 * Renders the list of test sets over a fake document and fake storage, and checks what its rows
 * show and where presses lead. The grammar cases go through `showList`, which supplies the
 * document, picks the practice kind and waits for the load to end; scores meant for the first
 * showing are stored before that call. After it, a case reads the rendered rows or looks up the
 * controllers that the page itself registered. A pool is cut into sets of 15 with the remainder
 * last, which is why the counts 31 and 46 recur: both leave a final set of one question.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '@/app/constants/colors';
import { ControllerRegistry } from '@/app/framework/ControllerRegistry';
import { routes } from '@/app/framework/routes';
import { ScreenNavigator } from '@/app/framework/ScreenNavigator';
import { PracticeController } from '@/app/modules/practice/PracticeController';
import { QuizController } from '@/app/modules/quiz/QuizController';
import { ProgressStore } from '@/app/services/ProgressStore';
import { ruleOf } from '@/app/services/ruleTags';
import { fake, settle } from '@/testing/support';
import { textsClippedAt } from '@/testing/textBoxes';
import { pressTitleButton } from '@/testing/titleRow';
import { setWindow } from '@/testing/window';

import { QuizListController } from './QuizListController';
import { QuizListPage } from './QuizListPage';

/**
 * The index in each text makes a question traceable to its place in the pool. The first option
 * repeats the answer, so every question has exactly one right option.
 */
const grammar = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    questionText: `soru ${i}`,
    answer: `cevap ${i}`,
    options: [{ text: `cevap ${i}` }, { text: `yanlış ${i}` }],
  }));

/** The set list of the grammar kind read from `document`, shown once its load has ended. */
async function showList(document: string): Promise<void> {
  fake().assets.text = document;
  // The kind is chosen before the page renders, because its first load already depends on it. This
  // 3 is also the first number in the score keys, as in `velmira-score-quiz-3-0`.
  ControllerRegistry.register(new PracticeController()).quizIndex = 3;
  render(<QuizListPage />);
  // Checked before anything is awaited, while the load is still pending; after the settle below
  // the spinner is gone.
  expect(screen.getByTestId('quiz-list-loading')).toBeOnTheScreen();
  await settle(2000);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a pool of 31 shows the rows "Тест 1" to "Тест 3" with their stored scores', async () => {
  fake().storage.data.set('velmira-score-quiz-3-0', 0.29);
  fake().storage.data.set('velmira-score-quiz-3-1', 0.5);
  await showList(JSON.stringify({ grammar: grammar(31) }));

  expect(screen.queryByTestId('quiz-list-loading')).toBeNull();
  expect(screen.getAllByText(/^Тест \d+$/).map((row) => row.props.children)).toEqual([
    'Тест 1',
    'Тест 2',
    'Тест 3',
  ]);
  // The percentage is cut, not rounded: 0.29 * 100 is 28.999999999999996 in floating point, so the
  // ring says 28%.
  expect(screen.getByText('28%')).toHaveStyle({ color: colors.silver });
  expect(screen.getByText('50%')).toHaveStyle({ color: colors.green });
  // The third set has no stored score, and the page gives its ring 0 in that case.
  expect(screen.getByText('0%')).toHaveStyle({ color: colors.silver });
});

test('each row says how many questions it holds and its best score, and the first set not played is next', async () => {
  fake().storage.data.set('velmira-score-quiz-3-0', 0.4);
  fake().storage.data.set('velmira-best-quiz-3-0', 0.8);
  fake().storage.data.set('velmira-score-quiz-3-2', 1);
  await showList(JSON.stringify({ grammar: grammar(46) }));
  // Set 0 shows its best score of 0.8, not its latest of 0.4. Set 2 has a latest score but no
  // stored best, so the latest stands in for it. Of the 46 questions, 3 * 15 = 45 fill three sets
  // and one is left, which also takes the singular noun.
  expect([0, 1, 2, 3].map((set) => screen.getByTestId(`test-set-details-${set}`).props.children)).toEqual([
    '15 вопросов · лучший результат 80%',
    '15 вопросов',
    '15 вопросов · лучший результат 100%',
    '1 вопрос',
  ]);
  // Sets 1 and 3 are both unplayed, yet only the first of them carries the mark.
  expect(screen.getAllByTestId('test-set-next')).toHaveLength(1);
  // The set's title and ring keep their place on the row of the set marked next.
  expect(screen.getByText('Тест 2')).toBeOnTheScreen();
  // The ring keeps the latest score, 0.4, while the line under the title tells the best.
  expect(screen.getByText('40%')).toBeOnTheScreen();
  // The controller passed in has loaded nothing, so the 1 can only come from the one the page
  // registered and loaded.
  expect(ControllerRegistry.register(new QuizListController()).nextSet).toBe(1);
});

// 31 questions make rows 0 to 2, which stop short of the banner's row index 3; 46 make rows 0 to
// 3, so the banner is drawn once.
test.each([
  [3, 0, 31],
  [4, 1, 46],
])('a list of %i rows shows %i banner: it stands only above a fourth row', async (_, banners, count) => {
  await showList(JSON.stringify({ grammar: grammar(count) }));
  await settle();
  expect(screen.queryAllByTestId('ad-banner-quiz-list-banner')).toHaveLength(banners);
});

test('a failed load shows "Error"; the back arrow still leads home, to the practice tab', async () => {
  await showList('{ not json');
  expect(screen.getByText('Error')).toBeOnTheScreen();
  // The pattern has no end anchor, so a title followed by more text would be caught as well.
  expect(screen.queryByText(/^Тест \d/)).toBeNull();

  await pressTitleButton('back-arrow');
  expect(routes().openHome).toHaveBeenCalledTimes(1);
  expect(ControllerRegistry.lookup(QuizListController).home.selectedIndex).toBe(1);
});

test('a row starts its set in the quiz', async () => {
  await showList(JSON.stringify({ grammar: grammar(20) }));
  fireEvent.press(screen.getByText('Тест 2'));
  const quiz = ControllerRegistry.lookup(QuizController);
  // 20 questions make sets of 15 and 5, and the second row deals the 5. The key below ends in 1
  // because sets are numbered from 0 in storage but from 1 on screen.
  expect(quiz.quizLength).toBe(5);
  expect(quiz.scoreKey).toBe('velmira-score-quiz-3-1');
  expect(routes().openQuiz).toHaveBeenCalledTimes(1);
});

test('back on top after a set, the list loads again and shows the score stored meanwhile', async () => {
  await showList(JSON.stringify({ grammar: grammar(20) }));
  fireEvent.press(screen.getByText('Тест 1'));
  await (await ProgressStore.instance()).writeDouble('velmira-score-quiz-3-0', 0.8);

  // `void` makes the callback return nothing, so `act` stays synchronous and the spinner can be
  // checked before the new load ends.
  act(() => void ScreenNavigator.back());
  expect(screen.getByTestId('quiz-list-loading')).toBeOnTheScreen();
  await settle(2000);
  expect(screen.getByText('80%')).toBeOnTheScreen();
});

test('at twice the text size the rows keep their titles and scores in their boxes', async () => {
  setWindow({ width: 390, fontScale: 2 });
  await showList(JSON.stringify({ grammar: grammar(31) }));
  // Without this check a page that drew no rows would pass, since it would have no text to clip.
  expect(screen.getByText('Тест 3')).toBeOnTheScreen();
  expect(textsClippedAt(2)).toEqual([]);
});

test('the grammar list opens the rule cards, and deals each question with the card of its topic', async () => {
  const rule = {
    title: 'Дательный падеж',
    lines: ['Куда? — -a/-e.'],
    examples: ['okula', 'eve'],
    questions: [1],
  };
  await showList(JSON.stringify({ grammar: grammar(2), grammarRules: [rule] }));
  fireEvent.press(screen.getByTestId('rules-open'));
  expect(routes().openRules).toHaveBeenCalledTimes(1);

  const list = ControllerRegistry.lookup(QuizListController);
  // The rule's `questions: [1]` counts from 0, so it belongs to the second question and the first
  // one has no card.
  expect(list.questions.map((question) => ruleOf(question)?.title)).toEqual([undefined, 'Дательный падеж']);
});

// Does not use `showList`, which fixes the kind at 3.
test('a list of another kind offers no rule cards', async () => {
  fake().assets.text = JSON.stringify({ antonymes: [] });
  ControllerRegistry.register(new PracticeController()).quizIndex = 2;
  render(<QuizListPage />);
  await settle(2000);
  // A FlatList draws its header even when it has no rows, so the empty `antonymes` array alone
  // would not hide the row.
  expect(screen.queryByTestId('rules-open')).toBeNull();
});
