/*
 * Plays quizzes through the drawn TestsPage and checks what the learner sees and hears, what is
 * stored and where the page leads. A helper registers a GroupController, starts a quiz on it and
 * then draws the page, so test and page share one controller. The tests read the current question
 * from that controller, press options by their text, and look at the fakes of speech, storage, ads
 * and announcements for the outcome. Presses with asynchronous effects are awaited before the next
 * check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { colors } from '@/app/constants/colors';
import { ControllerRegistry } from '@/app/framework/ControllerRegistry';
import { translate } from '@/app/framework/textService';
import { LearnCategory } from '@/app/models/LearnCategory';
import { Question } from '@/app/models/Question';
import { GroupController } from '@/app/modules/group/GroupController';
import { TurkishVoiceController } from '@/app/services/TurkishVoiceController';
import { fake, testRoutes, renderOnTop, settle, settleAfter } from '@/testing/support';
import { textsClippedAt } from '@/testing/textBoxes';
import { pressTitleButton } from '@/testing/titleRow';
import { setWindow } from '@/testing/window';

import { TestsPage } from './TestsPage';

/**
 * The section and the 1 must match what startQuiz passes to goToDetailsScreen. The quiz mode
 * follows, so a score of mode 1 is looked up under this prefix plus '1'.
 */
const KEY_PREFIX = 'velmira-score-vocabulary-1-';

/**
 * Numbers both sides of each entry, so no two options share a text and getByText finds exactly
 * one.
 */
function category(size: number): LearnCategory {
  const entries = Array.from({ length: size }, (_, n) => new Question(`слово ${n + 1}`, `kelime ${n + 1}`));
  return new LearnCategory('Слова', 'abc', 'Kelimeler', entries);
}

/** A quiz of `mode` over a category of `size` entries, its page drawn as the screen on top. */
async function startQuiz(mode: number, size = 6): Promise<GroupController> {
  // The controller is registered and its quiz started before the page is drawn, so the page has
  // questions from its first draw.
  const group = ControllerRegistry.register(new GroupController());
  group.goToDetailsScreen('vocabulary', category(size), 1);
  group.startQuiz(mode);
  // Forgets calls made during the set-up, so the tests count only the openings that the page
  // causes.
  testRoutes().openCategory.mockClear();
  renderOnTop(<TestsPage />);
  await settle(); // the icon font settles
  return group;
}

/**
 * Looks the question up at each call: after continue it gives the next one, so a test that needs
 * the earlier question must keep it beforehand.
 */
const current = (group: GroupController) => group.quizQuestions[group.questionIndex]!;
const continueButton = () => screen.getByRole('button', { name: translate('continue') });

/**
 * With right true this picks the option equal to the answer; with false, the first option that
 * differs from it.
 */
function answer(group: GroupController, right: boolean): void {
  const question = current(group);
  const option = question.options.find((candidate) => (candidate.text === question.answer) === right)!;
  fireEvent.press(screen.getByText(option.text));
}

/**
 * Answers the first rightAnswers questions correctly and the rest wrongly: with 15 questions and 7
 * right, indexes 0 to 6 are right and 7 to 14 wrong.
 */
async function playToEnd(group: GroupController, rightAnswers: number): Promise<void> {
  for (let asked = 0; asked < group.quizLength; asked += 1) {
    answer(group, asked < rightAnswers);
    await settleAfter(() => fireEvent.press(continueButton()));
  }
}

describe('TestsPage', () => {
  it('shows the prompt and four options, continue disabled until a choice, then locks the options', async () => {
    const group = await startQuiz(0);
    const question = current(group);
    expect(screen.getByText(question.questionText)).toBeOnTheScreen();
    expect(question.options).toHaveLength(4);
    question.options.forEach((option) => expect(screen.getByText(option.text)).toBeOnTheScreen());
    expect(continueButton()).toBeDisabled();
    // A press on the disabled button must leave the quiz at its first question.
    fireEvent.press(continueButton());
    expect(group.questionIndex).toBe(0);

    const wrong = question.options.find((option) => option.text !== question.answer)!;
    fireEvent.press(screen.getByText(wrong.text));
    // The second tap, on the right answer, must change nothing: the first choice stays selected
    // and no point is added.
    fireEvent.press(screen.getByText(question.answer));
    expect(group.selectedAnswer).toBe(wrong.text);
    expect(group.correctAnswers).toBe(0);
    expect(screen.getByRole('button', { name: wrong.text })).toHaveStyle({ backgroundColor: colors.red });
    // The right answer stays white after a wrong choice, so colour does not give it away.
    expect(screen.getByRole('button', { name: question.answer })).toHaveStyle({
      backgroundColor: colors.white,
    });
    expect(continueButton()).toBeEnabled();
  });

  it('in listening mode shows a speaker instead of the prompt, which speaks it', async () => {
    const group = await startQuiz(2);
    const prompt = current(group).questionText;
    expect(screen.queryByText(prompt)).toBeNull();
    // With exact false a label that merely contains the prompt also counts, so the text cannot
    // leak to the screen reader inside a longer label.
    expect(screen.queryByLabelText(prompt, { exact: false })).toBeNull();
    await settleAfter(() => fireEvent.press(screen.getByRole('button', { name: 'Прослушать вопрос' })));
    expect(fake().speech.spoken).toEqual([prompt]);
  });

  it('in listening mode without a Turkish voice says so on the card, with the road to the settings', async () => {
    fake().speech.voices = { ru: 'fake.ru-RU' };
    const group = await startQuiz(2);
    expect(screen.queryByTestId('question-speak')).toBeNull();
    expect(screen.getByTestId('speech-missing')).toHaveTextContent(/Нет турецкого голоса/);
    await settleAfter(() => fireEvent.press(screen.getByRole('button', { name: 'Открыть настройки' })));
    expect(fake().systemSettings.openSpeechSettings).toHaveBeenCalledTimes(1);
    // The next prompt finds no voice either; the card has told the learner, so nothing pops up.
    answer(group, true);
    await settleAfter(() => fireEvent.press(continueButton()));
    expect(ControllerRegistry.lookup(TurkishVoiceController).noticeOpen).toBe(false);
    expect(fake().speech.spoken).toEqual([]);

    // Installed meanwhile: the speaker is back and speaks.
    fake().speech.voices = { tr: 'fake.tr-TR' };
    // The return to the foreground is the moment at which the newly installed voice is noticed.
    await settleAfter(() => fake().ads.emitAppState('foreground'));
    await settleAfter(() => fireEvent.press(screen.getByTestId('question-speak')));
    // Exactly one text is expected: the prompts met without a voice are not spoken later.
    expect(fake().speech.spoken).toEqual([current(group).questionText]);
  });

  // 7 of 15 is 46.67 percent and shows as 46%, so the value is cut, not rounded. The second case
  // sits on the border: exactly half already earns the better verdict.
  it.each([
    { size: 15, right: 7, percent: '46%', verdict: 'practice-more' as const, color: colors.red },
    { size: 4, right: 2, percent: '50%', verdict: 'good-job' as const, color: colors.green },
  ])(
    'after $right right of $size shows $percent and "$verdict"',
    async ({ size, right, percent, verdict, color }) => {
      const group = await startQuiz(1, size);
      await playToEnd(group, right);
      expect(screen.getByText(translate('result'))).toBeOnTheScreen();
      expect(screen.getByText(percent)).toBeOnTheScreen();
      expect(screen.getByText(translate(verdict))).toHaveStyle({ color });
      // The score is stored as a fraction cut to two decimals: 7 of 15 gives 0.46, 2 of 4 gives
      // 0.5.
      expect(fake().storage.data.get(KEY_PREFIX + '1')).toBe(Math.trunc((right / size) * 100) / 100);
    },
  );

  it('tells the screen reader each answer, the right one after a wrong choice, and the result', async () => {
    const group = await startQuiz(0, 4);
    // Taken before play starts, as the announcements are compared only after the quiz has moved
    // on.
    const rightAnswers = group.quizQuestions.map((question) => question.answer);
    for (const right of [true, false, false, true]) {
      answer(group, right);
      // Must add no announcement: the list below holds one message for each of the four questions
      // and one for the result.
      fireEvent.press(screen.getByText(current(group).answer)); // a second tap on a locked question
      await act(async () => fireEvent.press(continueButton()));
    }
    expect(fake().announcer.announced).toEqual([
      'Верно',
      `Неверно, правильный ответ: ${rightAnswers[1]}`,
      `Неверно, правильный ответ: ${rightAnswers[2]}`,
      'Верно',
      'Результат: 50%. Молодец, продолжай',
    ]);
  });

  it('keeps the last question on screen until its score is stored', async () => {
    // Gets its value when the mocked write is called, which leaves the storing pending until the
    // test calls it.
    let finishWrite!: () => void;
    jest
      .spyOn(fake().storage, 'write')
      .mockImplementation(() => new Promise<void>((resolve) => (finishWrite = resolve)));
    const group = await startQuiz(0, 4);
    await playToEnd(group, 3);
    // Read after the last continue: the index has not moved on, so this is still the last
    // question.
    const last = current(group);

    expect(screen.getByText(last.questionText)).toBeOnTheScreen();
    expect(screen.queryByText(translate('result'))).toBeNull();
    expect(continueButton()).toBeDisabled();
    await settleAfter(() => finishWrite());
    expect(screen.getByText(translate('result'))).toBeOnTheScreen();
  });

  it('continue on the result view shows the interstitial, and its close leads to the exercise tab', async () => {
    const group = await startQuiz(0, 4);
    await playToEnd(group, 4);
    await settle(); // the interstitial loads
    // The close symbol is no control: the screen reader does not find it, and a tap does nothing.
    expect(screen.queryByTestId('result-close')).toBeNull();
    // The symbol is hidden from accessibility queries, so it is found only with
    // includeHiddenElements.
    fireEvent.press(screen.getByTestId('result-close', { includeHiddenElements: true }));
    expect(fake().ads.shown).toBeUndefined();

    fireEvent.press(continueButton());
    expect(fake().ads.shown?.placement).toBe('quiz-interstitial');
    // The page must not leave while the ad is open; closing it is what opens the category.
    expect(testRoutes().openCategory).not.toHaveBeenCalled();
    act(() => fake().ads.closeShown());
    expect(testRoutes().openCategory).toHaveBeenCalledTimes(1);
    expect(group.categoryController.initialTab).toBe(1);
  });

  it('continue leads to the exercise tab at once when no interstitial loaded', async () => {
    fake().ads.options.fail = true;
    const group = await startQuiz(0, 4);
    await playToEnd(group, 4);
    fireEvent.press(continueButton());
    expect(testRoutes().openCategory).toHaveBeenCalledTimes(1);
    expect(group.categoryController.initialTab).toBe(1);
  });

  it('the header close leaves for the exercise tab and stores nothing', async () => {
    const group = await startQuiz(0);
    answer(group, true);
    // One answer has been given, so this leaves in the middle of a quiz: it must neither count as
    // finished nor write a score.
    await pressTitleButton('header-close');
    expect(testRoutes().openCategory).toHaveBeenCalledTimes(1);
    expect(group.categoryController.initialTab).toBe(1);
    expect(group.quizFinished).toBe(false);
    expect(fake().storage.data.size).toBe(0);
  });

  it('keeps only its header, whose close still leads on, while the shared quiz holds no questions', async () => {
    const group = await startQuiz(0);
    // Empties the quiz under a page that is already drawn, so the page must cope with having no
    // current question.
    act(() => group.resetQuiz());
    expect(screen.queryByText(translate('continue'))).toBeNull();
    await pressTitleButton('header-close');
    expect(testRoutes().openCategory).toHaveBeenCalledTimes(1);
    expect(group.categoryController.initialTab).toBe(1);
  });

  it('keeps its own result when a later quiz is started and left, as when reached again by back', async () => {
    const group = await startQuiz(0, 4);
    await playToEnd(group, 4);
    expect(screen.getByText('100%')).toBeOnTheScreen();

    // A later quiz of another mode, one wrong answer into it, then left for another screen.
    act(() => {
      group.startQuiz(1);
      // Matches no option, so it counts as wrong. It goes straight to the controller because the
      // page shows its result and has no options to press.
      group.answerQuestion('not an option');
      group.closeQuiz();
    });
    // The shared controller has moved to another quiz, so 100% can remain only if the page keeps
    // its own result.
    expect(screen.getByText('100%')).toBeOnTheScreen();
    expect(screen.getByText(translate('result'))).toBeOnTheScreen();
  });

  it('at twice the text size no box clips the question, the options, continue or the result', async () => {
    setWindow({ width: 390, fontScale: 2 });
    const group = await startQuiz(0, 4);
    // A wrong choice, so the boxes are measured with an option marked and continue enabled.
    answer(group, false);
    expect(textsClippedAt(2)).toEqual([]);

    // The first question is already locked on a wrong answer, so the right tap made for it here
    // has no effect: only the second question counts, 1 of 4.
    await playToEnd(group, 2);
    // Makes sure that the result view, not the last question, is what gets measured next.
    expect(screen.getByTestId('result-ring')).toBeOnTheScreen();
    expect(textsClippedAt(2)).toEqual([]);
  });
});
