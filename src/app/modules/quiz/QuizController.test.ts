/*
 * Plays whole sets on a real `QuizController` over faked storage, ads and sound, without drawing a
 * page. `dealSet` fills the controller as the set list does, `answer` makes a choice and
 * continues, and `play` repeats that for the length of the set. The tests then read the run's
 * fields, the stored score, the ad requests and the calls to the routes. Timers are faked, so an
 * ad load or a pending write moves on when a test advances the clock.
 */
import { ControllerRegistry } from '@/app/framework/ControllerRegistry';
import { routes } from '@/app/framework/routes';
import { ScreenNavigator } from '@/app/framework/ScreenNavigator';
import { Answer } from '@/app/models/Answer';
import { Question } from '@/app/models/Question';
import { notices } from '@/app/services/notices';
import { ProgressStore } from '@/app/services/ProgressStore';
import { fake } from '@/testing/support';

import { QuizController } from './QuizController';

/**
 * `dealSet` gives the quiz the same key that `stored` reads, so `stored` sees what the run wrote,
 * or what a test put there beforehand.
 */
const KEY = 'velmira-score-quiz-3-0';
const stored = () => fake().storage.data.get(KEY);
const interstitialRequests = () =>
  fake().ads.requests.filter((request) => request.startsWith('interstitial'));
/**
 * Advancing by 0 ms runs the timers already due and lets pending promises settle, which is enough
 * for a requested ad to arrive.
 */
const adsSettle = () => jest.advanceTimersByTimeAsync(0);

/** A set of `length` questions; question i is answered right by "right i". */
function dealSet(length: number): QuizController {
  const quiz = ControllerRegistry.register(new QuizController());
  // The reset comes before the fields are filled, since clearing a run also empties
  // `quizQuestions`.
  quiz.resetQuiz();
  quiz.quizQuestions = Array.from(
    { length },
    (_, i) =>
      new Question(`question ${i}`, `right ${i}`, [new Answer(`wrong ${i}`), new Answer(`right ${i}`)]),
  );
  quiz.quizLength = length;
  quiz.scoreKey = KEY;
  return quiz;
}

/** Answers the shown question right or wrong and continues. */
async function answer(quiz: QuizController, right: boolean): Promise<void> {
  // The text is built from the index before continuing, because `nextQuestion` moves the index on.
  quiz.answerQuestion(`${right ? 'right' : 'wrong'} ${quiz.questionIndex}`);
  await quiz.nextQuestion();
}

async function play(quiz: QuizController, rightAnswers: number): Promise<void> {
  // The right answers come first: with 15 questions and 7 right, questions 0 to 6 are right and 7
  // to 14 wrong.
  for (let i = 0; i < quiz.quizLength; i += 1) await answer(quiz, i < rightAnswers);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('answering', () => {
  test('only the first choice of a question counts, and continue acts only once it is made', async () => {
    const quiz = dealSet(2);
    // No choice has been made yet, so this call has to leave the index at 0.
    await quiz.nextQuestion();
    expect(quiz.questionIndex).toBe(0);

    quiz.answerQuestion('wrong 0');
    quiz.answerQuestion('right 0');
    expect(quiz).toMatchObject({ selectedAnswer: 'wrong 0', nextButtonActive: true, correctAnswers: 0 });
    expect(fake().sound.plays).toBe(1);

    // The first call moves to question 1 and clears the choice. The second then finds no choice
    // and stops, so the index ends on 1 and not 2.
    await quiz.nextQuestion();
    await quiz.nextQuestion();
    expect(quiz).toMatchObject({ questionIndex: 1, selectedAnswer: '', nextButtonActive: false });
  });

  test('the bar shows 0 on the first question, (n - 1)/n on the last, and is full at the end', async () => {
    const quiz = dealSet(4);
    expect(quiz.progress).toBe(0);
    await answer(quiz, true);
    await answer(quiz, true);
    await answer(quiz, true);
    // After three answers the index is 3 of 4, so the last question shows 3/4. The bar fills when
    // that one is continued too.
    expect(quiz.progress).toBe(3 / 4);
    await answer(quiz, true);
    expect(quiz.progress).toBe(1);
  });
});

describe('the end of a set', () => {
  // The stored score is cut to two decimals, not rounded: 7 / 15 = 0.4666… is stored as 0.46. The
  // `result` on the controller keeps the full fraction.
  test.each([
    [15, 7, 0.46],
    [15, 8, 0.53],
    [15, 15, 1],
    [1, 0, 0],
    [1, 1, 1],
  ])('%i questions with %i right store %d and show the result', async (length, right, score) => {
    const quiz = dealSet(length);
    await play(quiz, right);
    expect(stored()).toBe(score);
    expect(quiz).toMatchObject({ quizFinished: true, result: right / length, progress: 1 });
  });

  test('the result shows only once the score has been stored; a tap meanwhile changes nothing', async () => {
    const quiz = dealSet(1);
    // Assigned inside the promise that the mocked write returns, so it exists once the write has
    // started. Calling it lets that write finish.
    let finishWrite!: () => void;
    const write = jest
      .spyOn(fake().storage, 'write')
      .mockImplementation(() => new Promise<void>((resolve) => (finishWrite = resolve)));
    quiz.answerQuestion('wrong 0');
    const ending = quiz.nextQuestion();
    // Lets the run reach the pending write, so the tap below falls between the end of the answers
    // and the result.
    await jest.advanceTimersByTimeAsync(0);
    quiz.answerQuestion('right 0');
    await quiz.nextQuestion();
    expect(quiz).toMatchObject({ quizFinished: false, selectedAnswer: '', correctAnswers: 0 });

    finishWrite();
    await ending;
    // One write shows that the second `nextQuestion` did not start storing the score again.
    expect(write).toHaveBeenCalledTimes(1);
    expect(quiz).toMatchObject({ quizFinished: true, result: 0 });
  });

  test('a failed write is logged and the result shows all the same', async () => {
    jest.spyOn(fake().storage, 'write').mockRejectedValue(new Error('disk full'));
    const quiz = dealSet(1);
    await play(quiz, 1);
    expect(quiz.quizFinished).toBe(true);
    expect(fake().logLines()).toContain('Failed to store the score: disk full');
    expect(notices.shown).toBe('Не удалось сохранить результат');
    // The failed score must not linger in the shared store either, or later reads would show a
    // score the storage lacks.
    expect((await ProgressStore.instance()).readDouble(KEY)).toBeUndefined();
  });

  test('closing half way stores nothing, keeps the earlier score and opens a new set list', async () => {
    fake().storage.data.set(KEY, 0.8);
    const quiz = dealSet(5);
    await answer(quiz, true);
    // Chosen but not continued, so the close has a pending choice to clear as well as a counted
    // answer.
    quiz.answerQuestion('right 1');
    quiz.closeQuiz();
    expect(quiz).toMatchObject({
      quizQuestions: [],
      questionIndex: 0,
      correctAnswers: 0,
      selectedAnswer: '',
      nextButtonActive: false,
      progress: 0,
    });
    expect(routes().openQuizList).toHaveBeenCalledTimes(1);
    expect(stored()).toBe(0.8);
  });
});

describe('the interstitial', () => {
  // The request goes out on arrival at index length - 3: 4 - 3 = 1 and 15 - 3 = 12. In a set of 3
  // that index is 0, which is shown from the start and not reached by continuing, so nothing is
  // asked.
  test.each([
    ['3', 3, []],
    ['4', 4, [1]],
    ['15', 15, [12]],
  ])(
    'a set of %s asks for one only when its third question from the end comes up',
    async (_, length, asked) => {
      const quiz = dealSet(length);
      const askedAt: number[] = [];
      for (let i = 0; i < length; i += 1) {
        // Counting the requests around each step ties a new one to the index the quiz has just
        // moved to.
        const before = interstitialRequests().length;
        await answer(quiz, true);
        if (interstitialRequests().length > before) askedAt.push(quiz.questionIndex);
      }
      expect(askedAt).toEqual(asked);
      expect(interstitialRequests()).toEqual(asked.map(() => 'interstitial quiz-interstitial'));
    },
  );

  test('with none held, finishing opens a new set list at once', async () => {
    const quiz = dealSet(4);
    await play(quiz, 4);
    quiz.finishQuiz();
    expect(routes().openQuizList).toHaveBeenCalledTimes(1);
  });

  test('a held one is shown once; its close opens the set list, and the next finish goes straight on', async () => {
    const quiz = dealSet(4);
    await answer(quiz, true);
    // The step to index 1 asked for the ad. It has to arrive before the set is finished, or there
    // would be none to show.
    await adsSettle();
    await play(quiz, 3);

    quiz.finishQuiz();
    expect(fake().ads.shown).toBeDefined();
    expect(routes().openQuizList).not.toHaveBeenCalled();
    fake().ads.closeShown();
    expect(routes().openQuizList).toHaveBeenCalledTimes(1);
    expect(ScreenNavigator.top().name).toBe('/QuizListPage');

    // Returns from the opened list to the quiz. The first finish gave up the held ad, so the
    // second has none to show and opens the list directly.
    ScreenNavigator.back();
    quiz.finishQuiz();
    expect(routes().openQuizList).toHaveBeenCalledTimes(2);
    expect(fake().ads.shown).toBeUndefined();
  });

  test('an ad that cannot be shown leads on to the set list at once', async () => {
    const quiz = dealSet(4);
    await answer(quiz, true);
    await adsSettle();
    await play(quiz, 3);
    jest
      .spyOn(fake().ads, 'show')
      .mockImplementation((ad) => ad.callbacks.onFailedToShow?.({ message: 'busy' }));
    quiz.finishQuiz();
    expect(routes().openQuizList).toHaveBeenCalledTimes(1);
  });

  test('a failed load is logged and leaves the held ad as it was', async () => {
    const quiz = dealSet(4);
    await answer(quiz, true);
    await adsSettle();
    // Kept to compare by identity: after the failed load the controller must still hold this very
    // object.
    const held = quiz.interstitialAd;
    expect(held).toBeDefined();

    // Set after the first ad has loaded, so only the second request fails.
    fake().ads.options.fail = true;
    quiz._loadInterstitialAd();
    await adsSettle();
    expect(quiz.interstitialAd).toBe(held);
    expect(fake().logLines()).toContain(
      'Failed to load an interstitial ad: No fill (stand-in ads are set to fail)',
    );
  });
});
