/*
 * Plays quizzes through their controllers and checks what the answers leave in the review cards.
 * `rateAnswer` listens to the answers, and the tests unpack the cards straight from the fake
 * storage. They cover which entry and grade a first answer rates, what the learner is told when
 * writes are refused, how ratings from a clock running ahead are read, and which practice sets
 * rate at all.
 */
import { ControllerRegistry } from '@/app/framework/ControllerRegistry';
import { GroupController } from '@/app/modules/group/GroupController';
import { QuizListController } from '@/app/modules/quizlist/QuizListController';
import { listenToAnswers } from '@/app/services/answerListener';
import { notices } from '@/app/services/notices';
import { ProgressStore } from '@/app/services/ProgressStore';
import type { QuestionRunController } from '@/app/services/QuestionRunController';
import type { FakePlatform } from '@/platform/fakePlatform';
import { CardPhase } from '@/platform/scheduling/SpacedScheduler';
import { platform } from '@/platform/services';
import { ANIMALS, learnCategory } from '@/testing/content';
import { settle } from '@/testing/support';

import { keepLatestScore, LATEST_SCORES_KEY } from './latestScores';
import { asOf, REVIEW_KEY_PREFIX, reviewKey, type ReviewEntry, unpackCard } from './reviewCards';
import { rateAnswer, rateEntry } from './reviewSchedule';

/**
 * The raw data of the fake storage, so a rating counts only once it has been written, not while it
 * is merely held in the store's memory.
 */
const stored = () => (platform() as FakePlatform).storage.data;
const cardOf = (entry: ReviewEntry) => unpackCard(stored().get(reviewKey(entry)));
const reviewKeys = () => [...stored().keys()].filter((key) => key.startsWith(REVIEW_KEY_PREFIX));

const pairs = ANIMALS.slice(0, 5);
const animals = learnCategory('Животные', pairs, { icon: 'pets', title: 'Hayvanlar' });
/**
 * The section is "phrases" because the tests open the category under that section. Section and
 * category are hashed into the key, so another value here would look up a different card.
 */
const animal = (russian: string): ReviewEntry => ({
  section: 'phrases',
  category: 'Животные',
  russian,
  turkish: pairs.find(([ru]) => ru === russian)![1],
});

// Without this listener the quizzes would run but no answer would be rated.
beforeEach(() => listenToAnswers(rateAnswer));
afterEach(() => listenToAnswers(undefined));

/** Answers the question on screen right or wrong, and moves on. */
async function answer(run: QuestionRunController, right: boolean) {
  const question = run.quizQuestions[run.questionIndex]!;
  const wrong = question.options.find((option) => option.text !== question.answer)!.text;
  run.answerQuestion(right ? question.answer : wrong);
  // The rating is written asynchronously; this lets it reach the storage before a test reads it.
  await settle();
}

/** The Russian text of the question on screen, whatever the direction of the mode. */
const russianOf = (run: QuestionRunController, mode: number) => {
  // Cards are keyed by the Russian and Turkish texts whichever is asked, so in the modes where
  // Russian is the answer it is taken from there.
  const question = run.quizQuestions[run.questionIndex]!;
  return mode === 0 ? question.questionText : question.answer;
};

describe('the category quiz', () => {
  it.each([0, 1, 2])(
    'mode %i rates the entry of each first answer: right Good, wrong Again',
    async (mode) => {
      const group = ControllerRegistry.register(new GroupController());
      group.goToDetailsScreen('phrases', animals, 3);
      group.startQuiz(mode);

      const first = russianOf(group, mode);
      await answer(group, false);
      // Taps after the first answer to a question do not rate it again.
      group.answerQuestion(group.quizQuestions[0]!.answer);
      // Gives a rating by the second tap time to be stored, so that its absence below means
      // something.
      await settle();
      await group.nextQuestion();
      const second = russianOf(group, mode);
      await answer(group, true);

      // Had the second tap counted, the log would read "again", "good".
      expect(cardOf(animal(first))!.log.map((rating) => rating.grade)).toEqual(['again']);
      expect(cardOf(animal(second))!.log.map((rating) => rating.grade)).toEqual(['good']);
      expect(cardOf(animal(second))!.schedule.phase).toBe(CardPhase.Learning);
      // One card for each question answered; the entries not yet answered get none.
      expect(reviewKeys()).toHaveLength(2);
      // The score keys are the quiz's own business.
      expect([...stored().keys()].filter((key) => !key.startsWith(REVIEW_KEY_PREFIX))).toEqual([]);
    },
  );

  it('rates a card again in a later quiz, keeping both ratings', async () => {
    const group = ControllerRegistry.register(new GroupController());
    group.goToDetailsScreen('phrases', animals, 3);
    for (const right of [false, true]) {
      group.startQuiz(0);
      // The order of the questions is not relied on: the others are answered right and passed
      // until this word comes up, so both ratings go to the same card.
      while (russianOf(group, 0) !== 'кошка') {
        group.answerQuestion(group.quizQuestions[group.questionIndex]!.answer);
        await group.nextQuestion();
      }
      await answer(group, right);
    }
    const card = cardOf(animal('кошка'))!;
    expect(card.log.map((rating) => rating.grade)).toEqual(['again', 'good']);
    expect(card.schedule.reps).toBe(2);
  });
});

describe('with the storage refusing writes', () => {
  afterEach(() => jest.restoreAllMocks());

  async function playQuiz() {
    const group = ControllerRegistry.register(new GroupController());
    group.goToDetailsScreen('phrases', animals, 3);
    group.startQuiz(0);
    while (!group.quizFinished) {
      await answer(group, true);
      // Gone from the screen: a later failure of the run must not bring it back.
      notices.dismiss();
      await group.nextQuestion();
    }
    return group;
  }

  it('a category quiz tells once for its ratings and its score, and keeps none of them', async () => {
    // Refuses every write of the run: five ratings and one score.
    jest.spyOn((platform() as FakePlatform).storage, 'write').mockRejectedValue(new Error('disk full'));
    const tell = jest.spyOn(notices, 'tell');
    const group = await playQuiz();
    // Six failures, one call: `tellOncePer` remembers the run, not the text on screen, so
    // dismissing the notice after an answer does not let the next failure tell again.
    expect(tell.mock.calls).toEqual([['result-not-saved']]);
    const lines = (platform() as FakePlatform).logLines();
    // `notSaved` logs before it checks what has been told, so each of the five answers leaves its
    // own line.
    expect(lines.filter((line) => line === 'Failed to keep an answer: disk full')).toHaveLength(5);
    expect(lines).toContain('Failed to store the score: disk full');
    const store = await ProgressStore.instance();
    // A refused write must not linger in the store's memory either, where it would look saved
    // until the next start.
    expect(store.keys()).toEqual([]);
    // Every answer was right, so a score that had been kept would be 1.
    expect(group.categoryController.modeScores.get(0)).not.toBe(1);
  });

  it('a score whose latest-score summary is refused is told as not kept', async () => {
    const storage = (platform() as FakePlatform).storage;
    // Taken before the spy replaces the method, so the mock can pass other writes through without
    // calling itself.
    const write = storage.write.bind(storage);
    ProgressStore.scoreListener = keepLatestScore;
    jest
      .spyOn(storage, 'write')
      .mockImplementation((key, value) =>
        key === LATEST_SCORES_KEY ? Promise.reject(new Error('disk full')) : write(key, value),
      );
    const tell = jest.spyOn(notices, 'tell');
    await playQuiz();
    // `restoreAllMocks` does not undo a plain assignment, so the static listener is cleared by
    // hand, or later tests would write latest scores as well.
    ProgressStore.scoreListener = undefined;
    expect(tell.mock.calls).toEqual([['result-not-saved']]);
    expect((await ProgressStore.instance()).readValue(LATEST_SCORES_KEY)).toBeUndefined();
  });
});

it('reads a last review ahead of the clock as now: a word rated a year ahead is not parked for a year', async () => {
  const entry = animal('кошка');
  const now = Date.now();
  const yearAhead = now + 365 * 86_400_000;
  await rateEntry(entry, 'good', yearAhead);
  const parked = cardOf(entry)!;
  // Both moments come from the unpacked card, already rounded to the minute, so the difference is
  // exact.
  const interval = parked.schedule.due - parked.schedule.lastReview!;
  expect(parked.schedule.due).toBeGreaterThan(yearAhead);
  // With the clock right again, the word falls due after its interval from now, not from next year.
  expect(asOf(parked, now).schedule).toMatchObject({ lastReview: now, due: now + interval });

  // The older rating must be brought back to now before this one is packed. Left a year ahead, it
  // would make the step between them -525,600 minutes, packed as -5,255,999, and `unpackCard`
  // rejects a card with a negative log entry.
  await rateEntry(entry, 'again', now);
  const card = cardOf(entry)!;
  // Both ratings fall in the same minute, so the second is packed as 0 × 10 + 1 = 1 and still
  // unpacks in order.
  expect(card.log.map((rating) => [rating.grade, rating.at])).toEqual([
    ['good', Math.round(now / 60_000) * 60_000],
    ['again', Math.round(now / 60_000) * 60_000],
  ]);
  expect(card.schedule.reps).toBe(2);
  expect(card.schedule.due).toBeLessThan(now + 86_400_000);
});

describe('the practice sets', () => {
  // The same five pairs fill each list that has entries. The phrases get a "!" so that their texts
  // differ from the vocabulary, and the antonyms and grammar have no category for a card to be
  // keyed by.
  const doc = {
    vocabulary: [
      {
        categoryName: 'Животные',
        icon: 'pets',
        translatedTitle: 'Hayvanlar',
        questions: pairs.map(([questionText, answer]) => ({ questionText, answer })),
      },
    ],
    phrases: [
      {
        categoryName: 'Фразы',
        icon: 'chat',
        translatedTitle: 'İfadeler',
        questions: pairs.map(([questionText, answer]) => ({ questionText: questionText + '!', answer })),
      },
    ],
    antonymes: pairs.map(([questionText, answer]) => ({ questionText, answer })),
    grammar: pairs.map(([questionText, answer]) => ({
      questionText,
      answer,
      options: [{ text: answer }, { text: 'x' }],
    })),
    alphabets: [],
  };

  // A row without a section expects no card at all.
  it.each<[number, ReviewEntry['section'] | undefined, string]>([
    [0, 'vocabulary', 'Животные'],
    [1, 'phrases', 'Фразы'],
    [2, undefined, ''],
    [3, undefined, ''],
  ])('kind %i rates its entries by section and category: %s', async (kind, section, category) => {
    jest.useFakeTimers();
    (platform() as FakePlatform).assets.text = JSON.stringify(doc);
    const list = ControllerRegistry.register(new QuizListController());
    list.practice.quizIndex = kind;
    // The load and the clock run side by side: under fake timers, a delay inside `loadData` would
    // never pass if the load were awaited first.
    const [sets] = await Promise.all([list.loadData(), jest.advanceTimersByTimeAsync(2000)]);
    list.startQuiz(0, sets[0]!);
    const { quiz } = list;
    const question = quiz.quizQuestions[0]!;
    quiz.answerQuestion(question.answer);
    // Lets the pending promises run while the timers are still fake, so the rating is stored
    // before it is looked up.
    await jest.advanceTimersByTimeAsync(0);
    jest.useRealTimers();

    if (!section) {
      expect(reviewKeys()).toEqual([]);
      return;
    }
    // Finding the card proves the section and category as well as the texts, since a wrong one
    // would give another key.
    const card = cardOf({ section, category, russian: question.questionText, turkish: question.answer });
    expect(card!.log.map((rating) => rating.grade)).toEqual(['good']);
    expect(reviewKeys()).toHaveLength(1);
  });
});
