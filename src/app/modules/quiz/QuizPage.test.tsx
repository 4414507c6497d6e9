/*
 * Draws `QuizPage` over a real `QuizController` and works it through presses, checking what a user
 * or a screen reader finds. `showSet` deals the questions to the shared controller before
 * rendering, so the page picks up a set that is ready. Presses on continue go through
 * `settleAfter`, because moving on is asynchronous and the last step also stores the score. Tests
 * that change the controller directly do so inside `act`, so that the redraw is done before the
 * next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '@/app/constants/colors';
import { ControllerRegistry } from '@/app/framework/ControllerRegistry';
import { routes } from '@/app/framework/routes';
import { ScreenNavigator } from '@/app/framework/ScreenNavigator';
import { translate } from '@/app/framework/textService';
import { Answer } from '@/app/models/Answer';
import { GrammarRule } from '@/app/models/GrammarRule';
import { Question } from '@/app/models/Question';
import { GroupController } from '@/app/modules/group/GroupController';
import { tagWithRules } from '@/app/services/ruleTags';
import { fake, settleAfter } from '@/testing/support';
import { pressTitleButton } from '@/testing/titleRow';

import { QuizController } from './QuizController';
import { QuizPage } from './QuizPage';

/**
 * Dealt to the quiz by `showSet` and read back from the faked storage to check the score written
 * at the end.
 */
const KEY = 'velmira-score-quiz-1-2';

/** A set of `length` questions dealt to the shared quiz, its page drawn. */
function showSet(length: number): QuizController {
  ControllerRegistry.register(new GroupController());
  const quiz = ControllerRegistry.register(new QuizController());
  // The reset empties the question list, so it has to come before the new questions are put in.
  quiz.resetQuiz();
  quiz.quizQuestions = Array.from(
    { length },
    (_, i) =>
      new Question(`вопрос ${i}`, `doğru ${i}`, [
        new Answer(`yanlış ${i}`),
        new Answer(`doğru ${i}`),
        new Answer(`başka ${i}`),
      ]),
  );
  quiz.quizLength = length;
  quiz.scoreKey = KEY;
  render(<QuizPage />);
  return quiz;
}

/**
 * A function, not a stored element: each call looks the button up again and so sees its current
 * enabled state.
 */
const continueButton = () => screen.getByRole('button', { name: translate('continue') });
/**
 * Matches the whole accessible name. Once a choice is made the name carries the verdict too, as in
 * "yanlış 0 — неверно", and the bare text no longer finds that option.
 */
const option = (text: string) => screen.getByRole('button', { name: text });

async function playToEnd(quiz: QuizController, rightAnswers: number): Promise<void> {
  for (let i = 0; i < quiz.quizLength; i += 1) {
    // Looks for the drawn text and not the button's name. The first `rightAnswers` questions are
    // answered right, the rest wrong.
    fireEvent.press(screen.getByText(`${i < rightAnswers ? 'doğru' : 'yanlış'} ${i}`));
    await settleAfter(() => fireEvent.press(continueButton()));
  }
}

test('continue is disabled until a choice; the choice colours the options and locks them', async () => {
  const quiz = showSet(2);
  expect(screen.getByText('вопрос 0')).toBeOnTheScreen();
  expect(continueButton()).toBeDisabled();
  fireEvent.press(continueButton());
  expect(quiz.questionIndex).toBe(0);

  fireEvent.press(screen.getByText('yanlış 0'));
  // Pressed after the choice is made, so it must change neither the colours nor the count of right
  // answers.
  fireEvent.press(screen.getByText('doğru 0'));
  expect(option('yanlış 0 — неверно')).toHaveStyle({ backgroundColor: colors.red });
  // The right option is named as such for the screen reader but keeps its white background, as the
  // user did not choose it.
  expect(option('doğru 0 — правильный ответ')).toHaveStyle({ backgroundColor: colors.white });
  expect(quiz.correctAnswers).toBe(0);
  expect(continueButton()).toBeEnabled();

  await settleAfter(() => fireEvent.press(continueButton()));
  expect(screen.getByText('вопрос 1')).toBeOnTheScreen();
  // The verdict belongs to the question just left: the new options start white, under their plain
  // names.
  expect(option('doğru 1')).toHaveStyle({ backgroundColor: colors.white });
  expect(continueButton()).toBeDisabled();
});

// The two rows sit on either side of the half: 7 / 15 = 0.466… asks for more practice, 8 / 15 =
// 0.533… is praised. Both percentages are cut, not rounded, so the first reads 46% and not 47%.
test.each([
  { right: 7, percent: '46%', verdict: 'practice-more' as const, color: colors.red },
  { right: 8, percent: '53%', verdict: 'good-job' as const, color: colors.green },
])(
  'a set of 15 with $right right ends on $percent and "$verdict"',
  async ({ right, percent, verdict, color }) => {
    const quiz = showSet(15);
    await playToEnd(quiz, right);
    expect(screen.getByText(translate('result'))).toBeOnTheScreen();
    expect(screen.getByText(percent)).toHaveStyle({ color });
    expect(screen.getByText(translate(verdict))).toHaveStyle({ color });
    // Turns the shown text back into a score, "46%" to 46 / 100 = 0.46, so the screen and the
    // storage must agree.
    expect(fake().storage.data.get(KEY)).toBe(Number(percent.slice(0, -1)) / 100);
  },
);

test('continue on the result leads to a new set list; the close symbol does nothing', async () => {
  const quiz = showSet(1);
  await playToEnd(quiz, 1);
  // The close symbol is no control: the screen reader does not find it, and a tap does nothing.
  expect(screen.queryByTestId('result-close')).toBeNull();
  // The query has to include hidden elements, as the symbol is kept out of the accessibility tree.
  fireEvent.press(screen.getByTestId('result-close', { includeHiddenElements: true }));
  expect(routes().openQuizList).not.toHaveBeenCalled();
  fireEvent.press(continueButton());
  expect(routes().openQuizList).toHaveBeenCalledTimes(1);
});

test('a page left beneath newer screens draws only its header while the quiz holds no set', async () => {
  const quiz = showSet(3);
  fireEvent.press(screen.getByText('doğru 0'));
  await pressTitleButton('header-close');
  expect(routes().openQuizList).toHaveBeenCalledTimes(1);
  expect(fake().storage.data.size).toBe(0);

  // Empties the shared quiz while this page lies beneath the set list. Going back then shows the
  // page with no question to draw.
  act(() => quiz.resetQuiz());
  act(() => void ScreenNavigator.back());
  expect(screen.getByTestId('header-close')).toBeOnTheScreen();
  expect(screen.queryByText('вопрос 0')).toBeNull();
  expect(screen.queryByRole('button', { name: translate('continue') })).toBeNull();
});

test("a grammar question's explanation shows under the options once answered, and goes with the question", async () => {
  const quiz = showSet(2);
  const explained = quiz.quizQuestions[0]!;
  // The question is replaced inside the array, which the page cannot notice by itself. The
  // `refreshViews` call below redraws it.
  quiz.quizQuestions[0] = new Question(
    explained.questionText,
    explained.answer,
    explained.options,
    'Куда? — дательный падеж: okul → okula.',
  );
  act(() => quiz.refreshViews());
  expect(screen.queryByTestId('quiz-explanation')).toBeNull();

  fireEvent.press(screen.getByText('yanlış 0'));
  expect(screen.getByTestId('quiz-explanation')).toHaveTextContent('Куда? — дательный падеж: okul → okula.');

  await settleAfter(() => fireEvent.press(continueButton()));
  // Question 1 is answered as well, so the missing explanation comes from the question having none
  // and not from its being unanswered.
  fireEvent.press(screen.getByText('doğru 1'));
  expect(screen.queryByTestId('quiz-explanation')).toBeNull();
});

test("an answered grammar question links to its topic's rule card, which opens and closes beneath", async () => {
  const quiz = showSet(2);
  // The last argument lists the questions the rule covers by index: question 0 gets the link,
  // question 1 does not.
  const rule = new GrammarRule('Дательный падеж', ['Куда? — дательный -a/-e.'], ['okul → okula'], [0]);
  act(() => tagWithRules(quiz.quizQuestions, [rule]));
  expect(screen.queryByTestId('rule-open')).toBeNull();

  fireEvent.press(screen.getByText('yanlış 0'));
  expect(screen.getByTestId('rule-open')).toHaveTextContent('Правило: Дательный падеж');
  expect(screen.queryByTestId('rule-card')).toBeNull();
  // Answering brings up the link alone. The card stays closed until the link is pressed.
  expect(screen.getByTestId('rule-open')).toBeCollapsed();
  fireEvent.press(screen.getByTestId('rule-open'));
  // The rule's line and its example are separate texts, which the matcher joins without a space.
  expect(screen.getByTestId('rule-card')).toHaveTextContent('Куда? — дательный -a/-e.okul → okula');
  expect(screen.getByTestId('rule-open')).toBeExpanded();
  fireEvent.press(screen.getByTestId('rule-open'));
  expect(screen.queryByTestId('rule-card')).toBeNull();
  expect(screen.getByTestId('rule-open')).toBeCollapsed();

  // The next question has no card of its own: no link.
  await settleAfter(() => fireEvent.press(continueButton()));
  fireEvent.press(screen.getByText('doğru 1'));
  expect(screen.queryByTestId('rule-open')).toBeNull();
});
