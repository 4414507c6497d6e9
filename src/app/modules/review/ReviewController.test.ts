/*
 * Drives the review controller from stored cards to a deck, from the deck to a dealt run, and from
 * the run's answers back to the stored cards. Storage, course text and clock are set before
 * refresh, since the deck is worked out at that moment and not when it is looked at. Answers are
 * rated only where a listener is set, which the last group does for its own tests. A rating makes
 * the controller read the deck again after 250 ms, so the full run waits 300 ms before looking at
 * it.
 */
import { ControllerRegistry } from '@/app/framework/ControllerRegistry';
import { routes } from '@/app/framework/routes';
import { ScreenNavigator } from '@/app/framework/ScreenNavigator';
import { listenToAnswers } from '@/app/services/answerListener';
import { notices } from '@/app/services/notices';
import { ProgressStore } from '@/app/services/ProgressStore';
import { reviewKey, unpackCard } from '@/app/services/review/reviewCards';
import { rateAnswer } from '@/app/services/review/reviewSchedule';
import { taggedEntry } from '@/app/services/review/reviewTags';
import { animal, courseText, DAY, HOUR, NOW, storedCard } from '@/testing/reviewFixture';
import { fake, settle } from '@/testing/support';

import { ReviewController } from './ReviewController';
import { REVIEW_RUN_LENGTH } from './reviewDeck';
import { ReviewRunController } from './ReviewRunController';

async function deckWith(cards: [string, unknown][]): Promise<ReviewController> {
  fake().assets.text = courseText;
  for (const [key, value] of cards) fake().storage.data.set(key, value);
  const reviews = ControllerRegistry.register(new ReviewController());
  // Set before the refresh, because a card counts as due or upcoming by the time at which the deck
  // is read.
  reviews.now = () => NOW;
  await reviews.refresh();
  return reviews;
}

/**
 * Keeps the deck's order, so one comparison checks both which cards are due and how they are
 * sorted.
 */
const texts = (reviews: ReviewController) => reviews.deck.due.map((card) => card.entry.russian);

describe('the deck', () => {
  it('holds the due cards, most overdue first, and when the next one falls due', async () => {
    const reviews = await deckWith([
      storedCard(animal('кошка'), NOW - HOUR),
      storedCard(animal('собака'), NOW - 3 * DAY),
      storedCard(animal('птица'), NOW),
      storedCard(animal('рыба'), NOW + 5 * HOUR),
      storedCard(animal('лошадь'), NOW + 2 * HOUR, 2, 30),
    ]);
    // "птица" falls due exactly at NOW and already counts as due. Of the two cards left, the
    // nearer one, two hours away, gives nextDue.
    expect(texts(reviews)).toEqual(['собака', 'кошка', 'птица']);
    expect(reviews.deck.nextDue).toBe(NOW + 2 * HOUR);
    // All five cards count as met and in review whether due or not; only "лошадь", stored with a
    // stability of 30, counts as well known.
    expect(reviews.deck).toMatchObject({ met: 5, inReview: 5, wellKnown: 1 });
  });

  it('ignores cards whose entry the course no longer holds, and damaged values', async () => {
    // The Russian side is still that of a course word; the different Turkish side alone makes this
    // a card the course does not hold.
    const gone = { ...animal('кошка'), turkish: 'pisi' };
    const reviews = await deckWith([
      storedCard(gone, NOW - DAY),
      [reviewKey(animal('собака')), { c: 'damaged' }],
      storedCard(animal('птица'), NOW - DAY),
    ]);
    expect(texts(reviews)).toEqual(['птица']);
    // Neither the card without an entry nor the damaged one counts as met.
    expect(reviews.deck.met).toBe(1);
    // Nothing is rewritten by reading.
    expect(fake().storage.data.get(reviewKey(animal('собака')))).toEqual({ c: 'damaged' });
  });

  it('with nothing due, does not start a run', async () => {
    const reviews = await deckWith([storedCard(animal('кошка'), NOW + HOUR)]);
    // startReview returns early on an empty due list, so no screen opens. Opening the review
    // screen with nothing due is left to the badge.
    reviews.startReview();
    expect(routes().openReview).not.toHaveBeenCalled();
  });

  it('reads a course that cannot be read as failed', async () => {
    // Cut-off JSON makes the reading of the course reject. refresh catches that, so its promise
    // still resolves and the failure shows only in the status.
    fake().assets.text = '{';
    const reviews = ControllerRegistry.register(new ReviewController());
    await reviews.refresh();
    expect(reviews.status).toBe('failed');
  });
});

describe('dealing a run', () => {
  // Stability alone does not turn a card round: phases 1 and 3 are asked from Turkish even at 30.
  // In phase 2 a stability of 3 still asks from Turkish, and 30 asks from Russian.
  it.each([
    ['in learning', 1, 30, 'turkish'],
    ['relearning', 3, 30, 'turkish'],
    ['in review, not yet stable', 2, 3, 'turkish'],
    ['in review and stable', 2, 30, 'russian'],
  ] as const)('asks a card %s from %s', async (_, phase, stability, from) => {
    const reviews = await deckWith([storedCard(animal('корова'), NOW - DAY, phase, stability)]);
    reviews.startReview();
    const [question] = ControllerRegistry.lookup(ReviewRunController).quizQuestions;
    const options = question!.options.map((option) => option.text);
    if (from === 'turkish') {
      expect([question!.questionText, question!.answer]).toEqual(['inek', 'корова']);
    } else {
      expect([question!.questionText, question!.answer]).toEqual(['корова', 'inek']);
    }
    // The right answer and three others; a text dealt twice would make the set smaller than the
    // list.
    expect(options).toHaveLength(4);
    expect(new Set(options).size).toBe(4);
    expect(options).toContain(question!.answer);
    // Options of the entry's own category only.
    const own =
      from === 'turkish'
        ? ['кошка', 'собака', 'птица', 'рыба', 'лошадь', 'корова']
        : ['kedi', 'köpek', 'kuş', 'balık', 'at', 'inek'];
    expect(options.every((option) => own.includes(option))).toBe(true);
  });

  it('keeps the options distinct when the category repeats a text', async () => {
    const repeated = JSON.parse(courseText);
    repeated.vocabulary[0].questions[1].answer = 'kedi';
    repeated.vocabulary[0].questions[2].answer = 'kedi';
    fake().assets.text = JSON.stringify(repeated);
    const reviews = ControllerRegistry.register(new ReviewController());
    // A stable card is asked from Russian, so its options are the Turkish texts, which is where
    // the repeated "kedi" could turn up twice.
    const [key, value] = storedCard(animal('кошка'), NOW - DAY, 2, 30);
    fake().storage.data.set(key, value);
    reviews.now = () => NOW;
    await reviews.refresh();
    reviews.startReview();
    const options = ControllerRegistry.lookup(ReviewRunController).quizQuestions[0]!.options.map(
      (o) => o.text,
    );
    expect(new Set(options).size).toBe(options.length);
    // Leaving out repeats must not leave the question short of options.
    expect(options).toHaveLength(4);
  });

  it('takes at most 20 cards, the most overdue', async () => {
    fake().assets.text = JSON.stringify({
      vocabulary: [
        {
          categoryName: 'Числа',
          icon: 'pin',
          translatedTitle: 'Sayılar',
          questions: Array.from({ length: 30 }, (_, i) => ({
            questionText: `число ${i}`,
            answer: `sayı ${i}`,
          })),
        },
      ],
      phrases: [],
    });
    const numbers = Array.from({ length: 30 }, (_, i) => ({
      section: 'vocabulary' as const,
      category: 'Числа',
      russian: `число ${i}`,
      turkish: `sayı ${i}`,
    }));
    // Card i fell due i hours before NOW, so all 30 are due, number 0 only just, and number 29 is
    // the most overdue. A run of 20 therefore goes from 29 down to 10.
    numbers.forEach((entry, i) => fake().storage.data.set(...storedCard(entry, NOW - i * HOUR)));
    const reviews = ControllerRegistry.register(new ReviewController());
    reviews.now = () => NOW;
    await reviews.refresh();
    reviews.startReview();
    const run = ControllerRegistry.lookup(ReviewRunController);
    expect(run.quizLength).toBe(REVIEW_RUN_LENGTH);
    expect(run.quizQuestions.map((q) => q.questionText)).toEqual(
      Array.from({ length: 20 }, (_, i) => `число ${29 - i}`),
    );
  });
});

describe('the run', () => {
  beforeEach(() => {
    // Answers now go through the real rating, so the tests below can check what ends up in
    // storage.
    listenToAnswers(rateAnswer);
    // Only the date is the test's own; the timers run as they do.
    jest.useFakeTimers({ now: NOW, doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'] });
  });
  afterEach(() => {
    // Removed again so that answers given in other tests are not rated.
    listenToAnswers(undefined);
    jest.useRealTimers();
  });

  it('rates each first answer, lists the wrong ones, asks for no ad, stores no score and is left once', async () => {
    const reviews = await deckWith([
      storedCard(animal('кошка'), NOW - 2 * DAY),
      storedCard(animal('собака'), NOW - DAY),
      storedCard(animal('птица'), NOW - HOUR),
      storedCard(animal('рыба'), NOW - HOUR / 2),
    ]);
    reviews.startReview();
    expect(routes().openReview).toHaveBeenCalledTimes(1);
    const run = ControllerRegistry.lookup(ReviewRunController);
    // Questions come most overdue first: "кошка", "собака", "птица", "рыба". Wrong answers to the
    // first and last leave those two as mistakes and give 2 of 4, a result of 0.5.
    for (const right of [false, true, true, false]) {
      const question = run.quizQuestions[run.questionIndex]!;
      run.answerQuestion(
        right ? question.answer : question.options.find((o) => o.text !== question.answer)!.text,
      );
      await run.nextQuestion();
    }
    // The ratings are stored, and the deck read again a moment later.
    await settle(300);

    expect(run.quizFinished).toBe(true);
    expect(run.result).toBe(0.5);
    const mistakes = run.currentRun.mistakes;
    expect(mistakes.map(({ again }) => taggedEntry(again.question)?.russian)).toEqual(['кошка', 'рыба']);
    // The Turkish side is read from the question's tag, so it does not depend on which way round
    // the card was asked.
    expect(mistakes.map(({ turkish }) => turkish)).toEqual(['kedi', 'balık']);
    expect(fake().ads.requests.filter((request) => request.includes('interstitial'))).toEqual([]);
    // A stored score would show up as a key without the review prefix.
    expect([...fake().storage.data.keys()].every((key) => key.startsWith('velmira-review-'))).toBe(true);
    const cat = unpackCard(fake().storage.data.get(reviewKey(animal('кошка'))))!;
    // The fixture's card already holds one "good" rating; the wrong answer is added after it and
    // replaces nothing.
    expect(cat.log.map((rating) => rating.grade)).toEqual(['good', 'again']);
    // The deck has been read again after the ratings: the cards answered are no longer due now.
    expect(reviews.deck.due.length).toBeLessThan(4);

    const back = jest.spyOn(ScreenNavigator, 'back');
    // Both calls pass the same run, as two quick taps on one page would. A second step back would
    // also close the screen underneath.
    const own = run.currentRun;
    run.leave(own);
    run.leave(own);
    expect(back).toHaveBeenCalledTimes(1);
  });
  it('with the storage refusing writes, tells once that the run was not kept, and keeps no rating', async () => {
    const animals = ['кошка', 'собака', 'птица', 'рыба', 'лошадь', 'корова'];
    const reviews = await deckWith(animals.map((russian) => storedCard(animal(russian), NOW - DAY)));
    // A copy taken before any answer, to compare the store with once the writes have failed.
    const before = new Map(fake().storage.data);
    jest.spyOn(fake().storage, 'write').mockRejectedValue(new Error('disk full'));
    const tell = jest.spyOn(notices, 'tell');
    reviews.startReview();
    const run = ControllerRegistry.lookup(ReviewRunController);
    while (!run.quizFinished) {
      run.answerQuestion(run.quizQuestions[run.questionIndex]!.answer);
      // Lets the refused write come back before the next question, so each failure happens while
      // the run is still going.
      await settle();
      // Gone from the screen: a later failure of the run must not bring it back.
      notices.dismiss();
      await run.nextQuestion();
    }
    expect(tell).toHaveBeenCalledTimes(1);
    expect(tell).toHaveBeenCalledWith('result-not-saved');
    // The log gets a line for each of the six refused ratings, while the learner is told once for
    // the whole run.
    expect(
      fake()
        .logLines()
        .filter((line) => line === 'Failed to keep an answer: disk full'),
    ).toHaveLength(animals.length);
    // What the app holds is what the disk holds: every card as it was.
    const store = await ProgressStore.instance();
    for (const [key, value] of before) expect(store.readValue(key)).toEqual(value);

    // The next run tells again.
    run.leave(run.currentRun);
    // No rating was kept, so the cards are still due; with an empty deck startReview would do
    // nothing.
    await reviews.refresh();
    reviews.startReview();
    run.answerQuestion(run.quizQuestions[0]!.answer);
    await settle();
    expect(tell).toHaveBeenCalledTimes(2);
  });
});
