/*
 * Plays a quiz with chosen mistakes, retries them and checks what the retry changes and what it
 * must leave alone. `quizWithMistakes` deals and answers the quiz, `retryMistakes` hands its
 * mistakes to the retry controller, and `play` answers either run, since both are question runs.
 * Ratings reach storage only through the answer listener set before each case, and a case settles
 * before it reads them.
 */
import { ControllerRegistry } from '@/app/framework/ControllerRegistry';
import { ScreenNavigator } from '@/app/framework/ScreenNavigator';
import { Answer } from '@/app/models/Answer';
import { Question } from '@/app/models/Question';
import { GroupController } from '@/app/modules/group/GroupController';
import { listenToAnswers } from '@/app/services/answerListener';
import type { QuestionRunController } from '@/app/services/QuestionRunController';
import { reviewKey, unpackCard } from '@/app/services/review/reviewCards';
import { rateAnswer } from '@/app/services/review/reviewSchedule';
import { ANIMALS, learnCategory } from '@/testing/content';
import { animal } from '@/testing/reviewFixture';
import { fake, seeded, settle, testRoutes } from '@/testing/support';

import { retryMistakes, RetryRunController } from './RetryRunController';

const animals = learnCategory('Животные', ANIMALS.slice(0, 6));

// Without this listener answers would be played but not rated, and the logs read by `ratings`
// would stay empty. It is taken off again after each case.
beforeEach(() => listenToAnswers(rateAnswer));
afterEach(() => listenToAnswers(undefined));

/** Answers every question of `run`, wrong where `wrongAt(step)` says so, up to its result. */
async function play(run: QuestionRunController, wrongAt: (step: number) => boolean) {
  for (let step = 0; step < run.quizLength; step += 1) {
    // Looked up afresh at each step, because `nextQuestion` moves the index. The loop makes one
    // pass per question, so the last call to it is the one that ends the run.
    const question = run.quizQuestions[run.questionIndex]!;
    const wrong = question.options.find((option) => option.text !== question.answer)!.text;
    run.answerQuestion(wrongAt(step) ? wrong : question.answer);
    await run.nextQuestion();
  }
}

/** A category quiz of the animals in `mode`, played with the answers at `wrongSteps` wrong. */
async function quizWithMistakes(mode: number, wrongSteps: number[]): Promise<GroupController> {
  // The seeded random makes the deal the same at each run of the tests. The wrong answers are
  // picked by position in the run, not by word.
  const group = ControllerRegistry.register(new GroupController());
  group.utils.random = seeded(3);
  await group.selectCategory('vocabulary', animals, 2);
  group.startQuiz(mode);
  await play(group, (step) => wrongSteps.includes(step));
  return group;
}

/**
 * Gives a word's grades from oldest to newest, or an empty list when no card is stored for it.
 */
const ratings = (russian: string) =>
  unpackCard(fake().storage.data.get(reviewKey(animal(russian))))?.log.map((rating) => rating.grade) ?? [];

describe('a retry of the mistakes', () => {
  it('asks each mistake again with new options, rates it, stores no score and asks for no ad', async () => {
    const group = await quizWithMistakes(0, [1, 3, 4]);
    const quizRun = group.currentRun;
    const mistakes = quizRun.mistakes;
    // Lets the quiz finish its writes and ad requests first, so that the snapshots below do not
    // miss any of them and blame the retry.
    await settle();
    // Copied into a new Map because the fake storage goes on changing; comparing it with itself
    // later would prove nothing.
    const scores = new Map([...fake().storage.data].filter(([key]) => key.startsWith('velmira-score-')));
    const adRequests = fake().ads.requests.length;

    retryMistakes(mistakes);
    expect(testRoutes().openRetry).toHaveBeenCalledTimes(1);
    const retry = ControllerRegistry.lookup(RetryRunController);
    expect(retry.quizQuestions.map((q) => [q.questionText, q.answer])).toEqual(
      mistakes.map(({ prompt, right }) => [prompt, right]),
    );
    // The set has as many members as the list, so no option is repeated, and the answer is among
    // the four.
    retry.quizQuestions.forEach((question, index) => {
      const texts = question.options.map((option) => option.text);
      expect(texts).toHaveLength(4);
      expect(new Set(texts).size).toBe(4);
      expect(texts).toContain(question.answer);
      // Dealt anew: the question is not the one asked before.
      expect(question).not.toBe(mistakes[index]!.again.question);
    });

    // The first retried right, the others wrong again.
    await play(retry, (step) => step > 0);
    await settle();
    // A mistake holds the Turkish answer, while cards are found by the Russian word, so the pair
    // is looked up in ANIMALS.
    const russianOf = (turkish: string) => ANIMALS.find(([, tr]) => tr === turkish)![0];
    // The first grade comes from the quiz, the second from the retry: both land in the log of the
    // same card.
    expect(ratings(russianOf(mistakes[0]!.right))).toEqual(['again', 'good']);
    expect(ratings(russianOf(mistakes[1]!.right))).toEqual(['again', 'again']);
    expect(retry.quizFinished).toBe(true);
    // Three questions with only step 0 right give 1 / 3, and the other two become the mistakes of
    // the retry itself.
    expect(retry.result).toBeCloseTo(1 / 3);
    expect(retry.currentRun.mistakes.map((mistake) => mistake.prompt)).toEqual(
      mistakes.slice(1).map((mistake) => mistake.prompt),
    );
    expect(new Map([...fake().storage.data].filter(([key]) => key.startsWith('velmira-score-')))).toEqual(
      scores,
    );
    expect(fake().ads.requests.length).toBe(adRequests);
    // The quiz's own result is as it was.
    expect(quizRun.result).toBe(0.5);
    expect(quizRun.mistakes).toBe(mistakes);

    const back = jest.spyOn(ScreenNavigator, 'back');
    const own = retry.currentRun;
    retry.leave(own);
    // Leaving the same run a second time must do nothing, or a double press would go back two
    // screens.
    retry.leave(own);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('asks a listening mistake by ear again, speaking each prompt after the first', async () => {
    const group = await quizWithMistakes(2, [0, 2]);
    const mistakes = group.currentRun.mistakes;
    await settle();
    // The quiz in listening mode has spoken prompts of its own, so only what comes after this
    // count belongs to the retry.
    const spokenBefore = fake().speech.spoken.length;
    retryMistakes(mistakes);
    const retry = ControllerRegistry.lookup(RetryRunController);
    expect(retry.listening).toBe(true);
    await play(retry, () => false);
    // Two mistakes make two questions, and only the second prompt is spoken here, when the run
    // moves on to it.
    expect(fake().speech.spoken.slice(spokenBefore)).toEqual([mistakes[1]!.prompt]);
  });

  it('rates nothing for a question dealt from no entry (an antonym, a grammar question)', async () => {
    const texts = ['tuzlu', 'tuzlı', 'tuzlü', 'tuzli'];
    // Built by hand with no vocabulary entry behind it, so there is no card that an answer could
    // be rated on.
    const grammar = new Question(
      'Bu çorba çok tuz___.',
      'tuzlu',
      texts.map((text) => new Answer(text)),
    );
    // The mistake carries what is needed to ask it again: the question itself and whether it was
    // asked by ear.
    const again = { question: grammar, turkish: 'tuzlu', listening: false, speaksAfter: false };
    retryMistakes([{ prompt: grammar.questionText, right: 'tuzlu', chosen: 'tuzlı', again }]);
    const retry = ControllerRegistry.lookup(RetryRunController);
    // Its own options, in a new order.
    expect(retry.quizQuestions[0]!.options.map((option) => option.text).sort()).toEqual([...texts].sort());
    await play(retry, () => true);
    await settle();
    // The listener is in place and the answer was wrong, yet storage stays empty: neither a card
    // nor a score was written.
    expect(fake().storage.data.size).toBe(0);
    // An unrated question still counts as a mistake of the run, so it can be retried again.
    expect(retry.currentRun.mistakes).toHaveLength(1);
  });

  it('with no mistakes, starts nothing', () => {
    retryMistakes([]);
    expect(testRoutes().openRetry).not.toHaveBeenCalled();
  });
});
