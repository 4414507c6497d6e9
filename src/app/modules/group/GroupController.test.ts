/*
 * Runs `GroupController` against the fake platform, from reading the content document, through
 * opening a category, to dealing, playing and leaving a quiz. Each test gets a new controller in
 * `group`, a document of known sizes and a seeded random source. The helpers build on each other:
 * `load` carries a section past its wait, `open` loads and then opens a category, and `play`
 * answers the quiz started after that. Time is faked, so a promise that depends on a timer settles
 * only when the test moves the clock. Pairs meant to look stored earlier must be put in before the
 * section is loaded.
 */
import { ControllerRegistry } from '@/app/framework/ControllerRegistry';
import { ScreenNavigator } from '@/app/framework/ScreenNavigator';
import type { Section } from '@/app/models/contentDocument';
import { CategoryController } from '@/app/modules/category/CategoryController';
import { notices } from '@/app/services/notices';
import { ProgressStore } from '@/app/services/ProgressStore';
import { UtilsController } from '@/app/services/UtilsController';
import type { FullScreenAd } from '@/platform/ads/AdService';
import type { FakePlatform } from '@/platform/fakePlatform';
import { platform } from '@/platform/services';
import { seeded, serveNewDocument, testRoutes } from '@/testing/support';

import { GroupController, LOAD_DELAY_MS } from './GroupController';

/** Mulberry32: a seeded random source, so every deal of these tests is the same on every run. */
const fakes = () => platform() as FakePlatform;

type Entry = { questionText: string; answer: string };
/**
 * Texts are distinct within a list, and the tag keeps lists apart: `entries(2, 'x')` gives
 * rux0/trx0 and rux1/trx1. The two sides differ only in their ru or tr prefix, which lets a test
 * derive the answer from the prompt and tell which side is shown.
 */
const entries = (count: number, tag = ''): Entry[] =>
  Array.from({ length: count }, (_, index) => ({
    questionText: `ru${tag}${index}`,
    answer: `tr${tag}${index}`,
  }));
/**
 * The categories of the test document all carry the same name, so tests tell them apart by
 * position and by the tag inside their texts.
 */
const category = (questions: Entry[], name = 'Категория') => ({
  categoryName: name,
  icon: 'home',
  translatedTitle: 'Kategori',
  questions,
});

/** Vocabulary categories of 20, 10, 5, 4 and 3 entries; two phrases categories. */
const SIZES = [20, 10, 5, 4, 3];
/**
 * `change` edits the document in place before it is turned into text, and what it returns is
 * ignored. That is why a bare `delete` or an assignment can serve as the callback.
 */
function documentText(change: (doc: Record<string, unknown>) => void = () => {}): string {
  const doc: Record<string, unknown> = {
    vocabulary: SIZES.map((size, index) => category(entries(size, `v${index}-`))),
    phrases: [category(entries(6, 'p0-')), category(entries(8, 'p1-'))],
    alphabets: [{ questionText: 'a', answer: 'A' }],
    antonymes: [{ questionText: 'büyük', answer: 'küçük' }],
    grammar: [],
  };
  change(doc);
  return JSON.stringify(doc);
}

let group: GroupController;

beforeEach(() => {
  jest.useFakeTimers();
  // The text has to be in place before a test loads a section; constructing the controller does
  // not read the document.
  fakes().assets.text = documentText();
  group = ControllerRegistry.register(new GroupController());
  // The controller looks up `utils.random` at each deal, so replacing it after construction is
  // early enough. Assertions that a shuffled order differs from the original rely on this fixed
  // seed, since a shuffle may also return the order it was given.
  group.utils.random = seeded(7);
});

afterEach(() => {
  jest.useRealTimers();
});

/** Pairs stored by an earlier run of the app; the store loads them anew. */
function storedEarlier(pairs: Record<string, unknown>) {
  // The pairs go straight into the storage, beneath the store. The constructor in `beforeEach` has
  // already asked for the store, hence the reset that follows.
  for (const [key, value] of Object.entries(pairs)) fakes().storage.data.set(key, value);
  ProgressStore.resetForTests();
}

/** `loadDataOneTime` with the wait before the reading passed. */
async function load(section: Section) {
  // The promise is taken first and awaited last. Awaiting it before the clock moves would hang,
  // because the wait runs on the faked timers.
  const loading = group.loadDataOneTime(section);
  await jest.advanceTimersByTimeAsync(LOAD_DELAY_MS);
  return loading;
}

/** Loads the section and opens its category at `index`. */
async function open(section: Section, index: number) {
  const categories = await load(section);
  group.goToDetailsScreen(section, categories[index]!, index);
  // `goToDetailsScreen` does not wait for the marks and scores it has read from the store.
  // Advancing by zero lets those reads settle, so tests see the filled category controller.
  await jest.advanceTimersByTimeAsync(0);
}

/** Answers every question of the running quiz, the first `right` of them right. */
async function play(right: number) {
  // Needs a started quiz whose questions each offer at least one text other than the answer. Right
  // answers come first: `play(7)` on 15 questions answers indexes 0 to 6 right and 7 to 14 wrong.
  // A quiz of length 0 skips the loop.
  for (let asked = 0; asked < group.quizLength; asked += 1) {
    const question = group.quizQuestions[group.questionIndex]!;
    const wrong = question.options.find((option) => option.text !== question.answer)!.text;
    group.answerQuestion(asked < right ? question.answer : wrong);
    await group.nextQuestion();
  }
}

describe('construction', () => {
  it('starts loading the store and shares the registered utilities and category controller', () => {
    // The constructor asks for the store without awaiting it, so the read has already been started
    // when construction returns.
    expect(fakes().storage.readAllCalls).toBe(1);
    expect(group.utils).toBe(ControllerRegistry.lookup(UtilsController));
    expect(group.categoryController).toBe(ControllerRegistry.lookup(CategoryController));
    expect(() => group.currentCategory).toThrow('No category has been opened yet');

    const later = new GroupController();
    // Registering a second instance hands back the first. The constructor gets its own `utils` and
    // category controller the same way, which is why even the unregistered `later` shares them.
    expect(ControllerRegistry.register(later)).toBe(group);
    expect(later.utils).toBe(group.utils);
  });
});

describe('loadDataOneTime', () => {
  it('loads after the 2-second wait at each switch of section, reading the document once', async () => {
    const reads = () => fakes().assets.reads;
    const first = group.loadDataOneTime('vocabulary');
    await jest.advanceTimersByTimeAsync(LOAD_DELAY_MS - 1);
    // The wait stands before the reading, so one millisecond short of it the document is still
    // untouched.
    expect(reads()).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect((await first).map((c) => c.questions.length)).toEqual(SIZES);
    expect([group.dataLoaded, group.loadedSection, group.modeCount]).toEqual([true, 'vocabulary', 4]);
    expect(group.alphabetItems.map((item) => item.answer)).toEqual(['A']);

    // No clock is moved here: a section already loaded takes its categories from memory and skips
    // the wait. If it waited, this await would never settle.
    await group.loadDataOneTime('vocabulary');
    expect(reads()).toBe(1);

    // The other section waits again, then comes from the document read already.
    const switched = group.loadDataOneTime('phrases');
    await jest.advanceTimersByTimeAsync(LOAD_DELAY_MS - 1);
    // The loaded section, its categories and `modeCount` change together once the new content is
    // in; until then the previous section stays usable.
    expect(group.loadedSection).toBe('vocabulary');
    await jest.advanceTimersByTimeAsync(1);
    expect(await switched).toHaveLength(2);
    expect([reads(), group.modeCount, group.categories.length]).toEqual([1, 3, 2]);
    await load('vocabulary');
    expect([reads(), group.modeCount, group.categories.length]).toEqual([1, 4, 5]);
  });

  // The sum is divided by all modes of the section, with unplayed ones counted as 0, and then cut,
  // not rounded: 1 + 0.5 over 4 modes is 0.375 and gives 0.37, and 0.8 over 3 gives 0.26. Phrases
  // read modes 0 to 2 only, so the score stored under `1-3` leaves that average at 0.
  it.each<[Section, Record<string, number>, number[]]>([
    ['vocabulary', {}, [0, 0, 0, 0, 0]],
    ['vocabulary', { '0-0': 0.8, '1-0': 1, '1-1': 0.5, '4-3': 1 }, [0.2, 0.37, 0, 0, 0.25]],
    ['phrases', { '0-0': 0.8, '1-3': 1 }, [0.26, 0]],
  ])('averages the %s scores %j over the modes of the section', async (section, scores, averages) => {
    storedEarlier(
      Object.fromEntries(
        Object.entries(scores).map(([key, score]) => [`velmira-score-${section}-${key}`, score]),
      ),
    );
    await load(section);
    expect([...group.categoryAverages.values()]).toEqual(averages);
  });

  it('recomputes the averages from the store at every call', async () => {
    await load('vocabulary');
    await (await ProgressStore.instance()).writeDouble('velmira-score-vocabulary-2-1', 0.6);
    await group.loadDataOneTime('vocabulary');
    // The second call finds the categories in memory but still goes through the store, so the new
    // score shows without another reading: 0.6 over 4 modes is 0.15.
    expect(group.categoryAverages.get(2)).toBe(0.15);
  });

  it.each([
    [
      'the alphabet is missing',
      (doc: Record<string, unknown>) => delete doc.alphabets,
      'alphabets: expected an array',
    ],
    [
      'an antonym is malformed',
      (doc: Record<string, unknown>) => (doc.antonymes = [1]),
      'antonymes[0]: expected an object',
    ],
    ['the document is not JSON', undefined, 'document: not valid JSON'],
  ])('fails when %s, and loads a mended document at the next call', async (_, change, message) => {
    fakes().assets.text = change ? documentText(change) : '{';
    const failing = group.loadDataOneTime('vocabulary');
    // The expectation is attached before the clock moves. The load rejects while the timers
    // advance, and a rejection nobody handles at that moment could fail the run by itself.
    const outcome = expect(failing).rejects.toThrow(message);
    await jest.advanceTimersByTimeAsync(LOAD_DELAY_MS);
    await outcome;
    // Content is applied only after every check has passed. The antonyms are checked too although
    // their result is not kept, so one malformed antonym is enough to fail a vocabulary load.
    expect(group.dataLoaded).toBe(false);

    serveNewDocument(documentText());
    // A reading leaves the shared map when it settles, failed or not. Otherwise this call would be
    // handed the earlier rejection again.
    await expect(load('vocabulary')).resolves.toHaveLength(5);
    expect(group.dataLoaded).toBe(true);
  });

  it('reads the document again at the next call after a reading that failed', async () => {
    fakes().assets.failure = new Error('offline');
    const failing = group.loadDataOneTime('vocabulary');
    const outcome = expect(failing).rejects.toThrow('offline');
    await jest.advanceTimersByTimeAsync(LOAD_DELAY_MS);
    await outcome;

    fakes().assets.failure = undefined;
    await expect(load('vocabulary')).resolves.toHaveLength(5);
    // The failed attempt counts as the first read, the successful one as the second.
    expect(fakes().assets.reads).toBe(2);
  });

  it('shares a reading under way with a second call for the same section', async () => {
    const first = group.loadDataOneTime('phrases');
    await jest.advanceTimersByTimeAsync(500);
    // This call falls inside the wait of the first and receives the same promise from `readings`.
    // It therefore settles at 2000 ms with the first, not at 2500 ms after a wait of its own.
    const second = group.loadDataOneTime('phrases');
    await jest.advanceTimersByTimeAsync(LOAD_DELAY_MS);
    expect(await second).toEqual(await first);
    expect(fakes().assets.reads).toBe(1);
    expect(group.categories).toEqual(await second);
  });

  it('keeps only the result of the latest call', async () => {
    const earlier = group.loadDataOneTime('phrases');
    await jest.advanceTimersByTimeAsync(1000);
    const latest = group.loadDataOneTime('vocabulary');
    await jest.advanceTimersByTimeAsync(1000);
    expect(await earlier).toHaveLength(2);
    // At 2000 ms the phrases have arrived, but a newer call has raised `latestLoad`. The earlier
    // caller still gets its categories, while the controller's own state stays untouched until the
    // vocabulary arrives at 3000 ms.
    expect([group.dataLoaded, group.categories.length]).toEqual([false, 0]);

    await jest.advanceTimersByTimeAsync(1000);
    expect(await latest).toHaveLength(5);
    expect([group.loadedSection, group.modeCount, group.categories.length]).toEqual(['vocabulary', 4, 5]);
  });
  it('yields each call its own section with its averages, when a call for another section overtakes it', async () => {
    storedEarlier({ 'velmira-score-phrases-0-0': 0.9, 'velmira-score-phrases-1-0': 0.6 });
    await load('vocabulary');
    const phrases = group.loadDataOneTime('phrases');
    await jest.advanceTimersByTimeAsync(500);
    // Vocabulary is already loaded, so this call finishes without a wait, well before the phrases
    // call that began 500 ms earlier. The order of completion is thus the reverse of the order of
    // the calls.
    const vocabulary = group.loadDataOneTime('vocabulary');
    await jest.advanceTimersByTimeAsync(LOAD_DELAY_MS);
    expect(await phrases).toHaveLength(2);
    expect([...group.averagesOf('phrases').values()]).toEqual([0.3, 0.2]);
    expect(await vocabulary).toHaveLength(5);
    expect([...group.averagesOf('vocabulary').values()]).toEqual([0, 0, 0, 0, 0]);
    // Both sections number their categories from 0. Had the overtaken phrases call written to
    // `categoryAverages`, its 0.3 would stand at position 0 of the vocabulary list.
    expect(group.categoryAverages.get(0)).toBe(0);
  });
});

describe('loadAlphabet', () => {
  it('gives the alphabet of a load under way without taking the averages of that load', async () => {
    storedEarlier({ 'velmira-score-phrases-1-0': 0.9 });
    const list = group.loadDataOneTime('phrases');
    await jest.advanceTimersByTimeAsync(500);
    const alphabet = group.loadAlphabet();
    // Nothing has been loaded yet, so `loadAlphabet` reads for the initial `loadedSection`,
    // vocabulary, beside the phrases reading. That one started at 500 ms and ends at 2500 ms,
    // which is why the whole delay is advanced once more.
    await jest.advanceTimersByTimeAsync(LOAD_DELAY_MS);
    expect((await alphabet).map((item) => item.answer)).toEqual(['A']);
    expect(await list).toHaveLength(2);
    // `loadAlphabet` leaves `latestLoad` alone, so the phrases call is still the latest and
    // applies its average: 0.9 over 3 modes is 0.3.
    expect(group.categoryAverages.get(1)).toBe(0.3);
  });
});

describe('goToDetailsScreen', () => {
  it('fills the category controller, deals the flip cards and opens the category page', async () => {
    storedEarlier({ 'favorite-vocabulary-1-3': true, 'velmira-score-vocabulary-1-2': 0.4 });
    // Set to another tab beforehand, so that the 0 expected below can only come from the reset
    // made when a category is opened.
    group.categoryController.initialTab = 1;
    await open('vocabulary', 1);

    const details = group.categoryController;
    expect(group.currentCategory).toBe(group.categories[1]);
    expect([group.currentSection, group.currentCategoryIndex, group.categoryOpened]).toEqual([
      'vocabulary',
      1,
      true,
    ]);
    expect([details.section, details.categoryIndex, details.initialTab]).toEqual(['vocabulary', 1, 0]);
    expect(details.category).toBe(group.categories[1]);
    // The stored key names category 1, entry 3. The list has one mark per entry, in the order of
    // the category and not of the shuffled flip cards.
    expect(details.favorites).toEqual([false, false, false, true, false, false, false, false, false, false]);
    expect(details.modeScores.get(2)).toBe(0.4);
    expect(details.modeLabels).toHaveLength(4);

    const cards = group.flipCards.map((card) => card.questionText);
    expect(cards).not.toEqual(group.currentCategory.questions.map((entry) => entry.questionText));
    expect([...cards].sort()).toEqual(
      group.currentCategory.questions.map((entry) => entry.questionText).sort(),
    );
    // Shuffling moves whole cards: each prompt must still carry its own answer, as `ruv1-3`
    // carries `trv1-3`.
    expect(
      group.flipCards.every(
        (card) => !card.accepting && card.answer === card.questionText.replace('ru', 'tr'),
      ),
    ).toBe(true);
    expect(testRoutes().openCategory).toHaveBeenCalledTimes(1);
    expect(ScreenNavigator.top().name).toBe('/CategoryPage');
  });

  it('offers three modes for a phrases category', async () => {
    await open('phrases', 0);
    expect(group.categoryController.modeLabels).toEqual(group.categoryController.phrasesModeLabels);
  });
});

describe('dealing a quiz', () => {
  it.each([
    [0, 0, 15, 'velmira-score-vocabulary-0-0'],
    [1, 1, 10, 'velmira-score-vocabulary-1-1'],
    [2, 1, 10, 'velmira-score-vocabulary-1-2'],
  ])(
    'mode %i deals every entry of the category once, asking at most 15',
    async (mode, index, length, key) => {
      await open('vocabulary', index);
      group.startQuiz(mode);
      const category = group.currentCategory.questions;
      const prompt = (entry: Entry) => (mode === 0 ? entry.questionText : entry.answer);
      const right = (entry: Entry) => (mode === 0 ? entry.answer : entry.questionText);

      // `startQuiz` extends `scoreKey` itself, after `resetQuiz` has put it back to the bare
      // prefix. Without that reset, a second quiz would build its key on top of the first one's.
      expect([group.quizLength, group.quizMode, group.scoreKey]).toEqual([length, mode, key]);
      // The limit of 15 applies to `quizLength`, not to the deal: with 20 entries, `quizQuestions`
      // holds all 20 and the run ends after 15 of them.
      expect(group.quizQuestions.map((question) => question.questionText).sort()).toEqual(
        category.map(prompt).sort(),
      );
      for (const question of group.quizQuestions) {
        const texts = question.options.map((option) => option.text);
        expect(texts).toHaveLength(4);
        expect(new Set(texts).size).toBe(4);
        expect(texts).toContain(question.answer);
        // Wrong options come from the same side of the same category, so the language of an option
        // never gives the answer away.
        expect(category.map(right)).toEqual(expect.arrayContaining(texts));
        const entry = category.find((candidate) => prompt(candidate) === question.questionText)!;
        expect(question.answer).toBe(right(entry));
      }
      expect(ScreenNavigator.top().name).toBe('/TestsPage');
    },
  );

  it('deals no option twice while the category has enough distinct texts', async () => {
    // Three entries share one answer, which leaves exactly four distinct texts: the shared one and
    // three others. Each question must use all four, so a single repeated option shows up in the
    // set's size.
    const repeated = [0, 1, 2].map((index) => ({ questionText: `ru${index}`, answer: 'aynı' }));
    fakes().assets.text = documentText((doc) => {
      doc.vocabulary = [category([...repeated, ...entries(3, 'x')])];
    });
    await open('vocabulary', 0);
    // The random source runs on between rounds, so the rounds do not restart the same sequence: 20
    // rounds of 6 questions check 120 deals.
    for (let round = 0; round < 20; round += 1) {
      group.startQuiz(0);
      for (const question of group.quizQuestions) {
        expect(new Set(question.options.map((option) => option.text)).size).toBe(4);
      }
    }
  });

  it('deals the first six entries to both columns of the matching game, each shuffled', async () => {
    await open('vocabulary', 0);
    group.startQuiz(3);
    const firstSix = group.currentCategory.questions.slice(0, 6).map((entry) => entry.questionText);
    const column = (cards: typeof group.matchLeft) => cards.map((card) => card.questionText);

    expect([...column(group.matchLeft)].sort()).toEqual([...firstSix].sort());
    // The right column is a copy of the left array, not of its cards. Both hold the same
    // `MatchModel` objects, so a change to a card is seen from both sides.
    expect(new Set(group.matchRight)).toEqual(new Set(group.matchLeft));
    expect(column(group.matchLeft)).not.toEqual(column(group.matchRight));
    expect(group.matchLeft.every((card) => !card.accepting)).toBe(true);
    expect([group.matchPairCount, group.matchScore]).toEqual([6, 0]);
    expect(testRoutes().openMatch).toHaveBeenCalledWith({ scoreKey: 'velmira-score-vocabulary-0-3' });
    expect(ScreenNavigator.top().name).toBe('/MatchPage');
  });
});

describe('playing a quiz', () => {
  // The stored score is cut to two decimals: 7 of 15 is 0.4666… and is stored as 0.46, 14 of 15 as
  // 0.93.
  it.each([
    [0, 7, 0.46],
    [0, 14, 0.93],
    [0, 9, 0.6],
    [1, 10, 1],
    [1, 0, 0],
  ])('category %i with %i right answers stores %d', async (index, right, stored) => {
    await open('vocabulary', index);
    group.startQuiz(1);
    await play(right);

    expect(fakes().storage.data.get(`velmira-score-vocabulary-${index}-1`)).toBe(stored);
    expect(group.categoryController.modeScores.get(1)).toBe(stored);
    expect([group.quizFinished, group.progress, group.correctAnswers]).toEqual([true, 1, right]);
    // The result shown keeps the exact fraction; only the stored value is cut.
    expect(group.result).toBe(right / group.quizLength);
  });

  it('shows k / length on question k + 1', async () => {
    await open('vocabulary', 3);
    group.startQuiz(0);
    const seen: number[] = [];
    for (let asked = 0; asked < 4; asked += 1) {
      // Taken before the answer, so it counts the questions already left behind: 0, 1, 2 and 3 of
      // 4.
      seen.push(group.progress);
      group.answerQuestion(group.quizQuestions[group.questionIndex]!.answer);
      await group.nextQuestion();
    }
    expect(seen).toEqual([0, 0.25, 0.5, 0.75]);
  });

  it('shows the result only once the score is stored, and takes no answer meanwhile', async () => {
    await open('vocabulary', 3);
    group.startQuiz(0);
    const storage = fakes().storage;
    const write = storage.write.bind(storage);
    const writes: (() => void)[] = [];
    // Each write is parked until the test releases it, and only then reaches the real fake storage
    // through the bound original. This opens up the moment between the last answer and the stored
    // score.
    storage.write = (key, value) => new Promise((resolve) => writes.push(() => resolve(write(key, value))));

    // Not awaited here: the last `nextQuestion` inside `play` stays pending until the parked write
    // is released.
    const playing = play(4);
    await jest.advanceTimersByTimeAsync(0);
    // Memory takes the score only with the write that succeeded.
    expect([group.quizFinished, group.progress, group.categoryController.modeScores.get(0)]).toEqual([
      false,
      1,
      0,
    ]);

    group.answerQuestion(group.quizQuestions[3]!.answer);
    await group.nextQuestion();
    // The extra answer and the extra move fall into the time of storing. A second entry here would
    // mean that the score was being stored twice.
    expect(writes).toHaveLength(1);
    writes[0]!();
    await playing;
    expect([group.quizFinished, group.correctAnswers]).toEqual([true, 4]);
    expect(storage.data.get('velmira-score-vocabulary-3-0')).toBe(1);
    expect(group.categoryController.modeScores.get(0)).toBe(1);
  });

  it('shows the result after a failed write, keeping memory as the disk is and telling the learner', async () => {
    storedEarlier({ 'velmira-score-vocabulary-3-0': 0.25 });
    await open('vocabulary', 3);
    group.startQuiz(0);
    fakes().storage.write = () => Promise.reject(new Error('QuotaExceededError'));
    await play(4);

    expect([group.quizFinished, group.currentRun.result]).toEqual([true, 1]);
    // `storeScore` updates `modeScores` only after the write has succeeded, so the earlier 0.25
    // stays, although this run's own result is 1.
    expect(group.categoryController.modeScores.get(0)).toBe(0.25);
    expect((await ProgressStore.instance()).readDouble('velmira-score-vocabulary-3-0')).toBe(0.25);
    expect(notices.shown).toBe('Не удалось сохранить результат');
    expect(fakes().logLines()).toContain('Failed to store the score: QuotaExceededError');
    group.finishQuiz(1);
    // The first opening came from `open`, the second from `finishQuiz`: a failed write does not
    // keep the learner on the quiz.
    expect(testRoutes().openCategory).toHaveBeenCalledTimes(2);
  });

  it('keeps the result of a finished run with that run when another starts', async () => {
    await open('vocabulary', 3);
    group.startQuiz(0);
    // Each run is an object of its own. Holding a reference lets a result be read after the
    // controller has moved on to the next run.
    const first = group.currentRun;
    await play(4);
    group.startQuiz(1);
    group.answerQuestion(group.quizQuestions[0]!.answer);
    expect(first.result).toBe(1);
    expect(group.currentRun).not.toBe(first);
    expect(group.currentRun.result).toBeUndefined();
  });

  it('ends a quiz of a category without entries at once, storing nothing', async () => {
    fakes().assets.text = documentText((doc) => ((doc.vocabulary as unknown[])[4] = category([])));
    await open('vocabulary', 4);
    group.startQuiz(0);
    // With no question there is nothing to answer and so no last move to end the run. It ends
    // inside `startQuiz`, with 0 instead of the undefined fraction 0 / 0.
    expect([group.quizFinished, group.currentRun.result]).toEqual([true, 0]);
    expect(testRoutes().openTests).toHaveBeenCalledTimes(1);
    expect(fakes().storage.data.size).toBe(0);
  });

  it('counts only the first choice of a question and moves on only after one', async () => {
    await open('vocabulary', 3);
    group.startQuiz(0);
    const question = group.quizQuestions[0]!;
    const wrong = question.options.find((option) => option.text !== question.answer)!.text;

    await group.nextQuestion();
    expect(group.questionIndex).toBe(0);
    group.answerQuestion(wrong);
    group.answerQuestion(question.answer);
    expect([group.selectedAnswer, group.correctAnswers, group.nextButtonActive]).toEqual([wrong, 0, true]);
    expect(fakes().sound.plays).toBe(1);

    // Like a double tap on the button. The first call moves on and clears the choice before the
    // second one looks, so the second finds an unanswered question and does nothing.
    await Promise.all([group.nextQuestion(), group.nextQuestion()]);
    expect([group.questionIndex, group.selectedAnswer, group.nextButtonActive]).toEqual([1, '', false]);
  });

  // The ad is asked for on reaching the index three before the length: 4 - 3 = 1, 10 - 3 = 7, 15 -
  // 3 = 12. With 3 questions that index is 0, where the quiz starts and which no move reaches, so
  // nothing is requested.
  it.each([
    [3, 4, [1]],
    [1, 10, [7]],
    [0, 15, [12]],
    [4, 3, []],
  ])(
    'category %i (%i questions) asks for the interstitial on question index %j',
    async (index, length, expected) => {
      await open('vocabulary', index);
      group.startQuiz(0);
      expect(group.quizLength).toBe(length);
      const requestedAt: number[] = [];
      const ads = fakes().ads;
      for (let asked = 0; asked < length; asked += 1) {
        const before = ads.requests.length;
        group.answerQuestion(group.quizQuestions[group.questionIndex]!.answer);
        await group.nextQuestion();
        // Read after the move, so this records the question the quiz arrived at, not the one just
        // answered.
        if (ads.requests.length > before) requestedAt.push(group.questionIndex);
      }
      expect(requestedAt).toEqual(expected);
      expect(ads.requests.filter((request) => request === 'interstitial quiz-interstitial')).toHaveLength(
        expected.length,
      );
    },
  );

  it('keeps as its mistakes exactly the wrong first answers, in order, with the run they belong to', async () => {
    await open('vocabulary', 1);
    group.startQuiz(1);
    const run = group.currentRun;
    const expected: { prompt: string; right: string; chosen: string; turkish?: string }[] = [];
    for (let asked = 0; asked < group.quizLength; asked += 1) {
      const question = group.quizQuestions[group.questionIndex]!;
      const wrong = question.options.find((option) => option.text !== question.answer)!.text;
      // Wrong first answers fall on questions 1, 4 and 7 of the ten, hence the three mistakes
      // expected below.
      const first = asked % 3 === 1 ? wrong : question.answer;
      if (first === wrong) {
        expected.push({ prompt: question.questionText, right: question.answer, chosen: wrong });
      }
      group.answerQuestion(first);
      // A second tap is no answer, right or wrong.
      group.answerQuestion(first === wrong ? question.answer : wrong);
      await group.nextQuestion();
    }
    expect(run.mistakes).toEqual(expected.map((mistake) => expect.objectContaining(mistake)));
    expect(run.mistakes).toHaveLength(3);
    // Mode 1 asks the Turkish prompt: that is the side its speaker says.
    expect(run.mistakes.map((mistake) => mistake.turkish)).toEqual(expected.map((m) => m.prompt));
    group.startQuiz(0);
    // A new run starts with its own empty list instead of emptying the old one, so the finished
    // run keeps its three.
    expect(group.currentRun.mistakes).toEqual([]);
    expect(run.mistakes).toHaveLength(3);
  });

  it('speaks each new prompt from the second question on in the listening mode', async () => {
    await open('vocabulary', 2);
    group.startQuiz(2);
    const prompts = group.quizQuestions.map((question) => question.questionText);
    await play(5);
    // `startQuiz` does not speak the first prompt; moving to a question does. Five questions
    // therefore give four spoken prompts.
    expect(fakes().speech.spoken).toEqual(prompts.slice(1));
    expect(prompts.every((prompt) => prompt.startsWith('tr'))).toBe(true);
  });

  it('decides on the question it moved to, even when the learner moves on during the speech', async () => {
    await open('vocabulary', 2);
    group.startQuiz(2);
    const speeches: (() => void)[] = [];
    // Speech stays unfinished until the test ends it, so two moves can be waiting on their words
    // at the same time.
    fakes().speech.speak = () => new Promise((resolve) => speeches.push(() => resolve(1)));

    const moves: Promise<void>[] = [];
    for (let asked = 0; asked < 2; asked += 1) {
      group.answerQuestion(group.quizQuestions[group.questionIndex]!.answer);
      moves.push(group.nextQuestion());
    }
    expect(group.questionIndex).toBe(2);
    // The speech engine is set up before the first word.
    await jest.advanceTimersByTimeAsync(0);
    expect(speeches).toHaveLength(2);
    speeches.forEach((finish) => finish());
    await Promise.all(moves);
    // With five questions the ad belongs to index 2. Both moves resume when the quiz already
    // stands there; if each looked at the current index instead of the one it moved to, two ads
    // would be requested.
    expect(fakes().ads.requests.filter((request) => request.startsWith('interstitial'))).toHaveLength(1);
  });
});

describe('interstitials and finishQuiz', () => {
  async function held(
    placement: 'quiz-interstitial' | 'flip-interstitial',
    tab: number,
  ): Promise<FullScreenAd> {
    group.loadInterstitialAd(placement, tab);
    // The ad is delivered asynchronously, so `interstitial` is filled only after this step.
    await jest.advanceTimersByTimeAsync(0);
    return group.interstitial!;
  }

  beforeEach(async () => {
    await open('vocabulary', 0);
    // Opening the category has already called the route once; clearing it lets the tests below
    // count from zero. The flip state is then set to non-initial values, so that its reset becomes
    // visible.
    testRoutes().openCategory.mockClear();
    group.flipFinished = true;
    group.flipIndex = 4;
  });

  it('opens the category page at once on the given tab when no ad is held', () => {
    group.finishQuiz(1);
    expect([group.categoryController.initialTab, group.flipFinished, group.flipIndex]).toEqual([1, false, 0]);
    expect(testRoutes().openCategory).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['quiz-interstitial', 1, 0],
    ['flip-interstitial', 0, 1],
  ] as const)(
    'shows a held %s and, when it is closed, opens tab %i of the request',
    async (placement, tab, given) => {
      const ad = await held(placement, tab);
      // The tab passed here differs on purpose from the one given with the ad request. When an ad
      // is shown, the tab of the request decides.
      group.finishQuiz(given);
      expect(String(fakes().ads.shown)).toBe(String(ad));
      // The ad is let go before it is shown, so it cannot be shown twice; the second `finishQuiz`
      // below finds none and uses its own tab.
      expect(group.interstitial).toBeUndefined();
      expect(testRoutes().openCategory).not.toHaveBeenCalled();

      fakes().ads.closeShown();
      expect(group.categoryController.initialTab).toBe(tab);
      expect(testRoutes().openCategory).toHaveBeenCalledTimes(1);

      group.finishQuiz(given);
      expect(group.categoryController.initialTab).toBe(given);
      expect(testRoutes().openCategory).toHaveBeenCalledTimes(2);
    },
  );

  it('goes on at once when the held ad fails to show', async () => {
    await held('quiz-interstitial', 1);
    // An app-open ad takes the screen first, and that is what makes the held interstitial fail to
    // show.
    fakes().ads.loadAppOpen({ onLoaded: (ad) => ad.show(), onFailedToLoad: () => {} });
    await jest.advanceTimersByTimeAsync(0);

    group.finishQuiz(0);
    // A failed showing leaves by the same way as a closed ad: to tab 1 of the request, not to the
    // 0 passed in.
    expect(group.categoryController.initialTab).toBe(1);
    expect(testRoutes().openCategory).toHaveBeenCalledTimes(1);
    expect(group.interstitial).toBeUndefined();
  });

  it('logs a failed load and keeps the ad held before', async () => {
    const ad = await held('quiz-interstitial', 1);
    fakes().ads.options.fail = true;
    group.loadInterstitialAd('flip-interstitial', 0);
    await jest.advanceTimersByTimeAsync(0);
    expect(fakes().logLines()).toContain(
      'Failed to load an interstitial ad: No fill (stand-in ads are set to fail)',
    );
    // The held ad is replaced only when a new one has loaded, so a failure leaves the earlier ad
    // ready for the next `finishQuiz`.
    expect(group.interstitial).toBe(ad);
  });

  it('holds the ad loaded last', async () => {
    const first = await held('quiz-interstitial', 1);
    const second = await held('flip-interstitial', 0);
    expect(second).not.toBe(first);
    expect(group.interstitial).toBe(second);
  });
});
