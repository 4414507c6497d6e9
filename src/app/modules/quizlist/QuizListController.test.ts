/*
 * Loads small content documents through a real `QuizListController` and checks the sets, options
 * and scores that come out, then the handover to the quiz. `listFor` puts the document, the
 * practice kind and a seeded random source in place, and `loadSets` runs the load while moving the
 * faked clock past its wait. The controllers are shared through the registry, so what a test sets
 * on one is what the list reads. Options and sets are shuffled, so where order is left to chance
 * the tests compare sorted texts or sets.
 */
import { ControllerRegistry } from '@/app/framework/ControllerRegistry';
import { routes } from '@/app/framework/routes';
import type { Question } from '@/app/models/Question';
import { QuizController } from '@/app/modules/quiz/QuizController';
import { fake, seeded } from '@/testing/support';

import { QuizListController } from './QuizListController';

/**
 * `options` may be left out, as the content document allows for a grammar question.
 */
type Entry = { questionText: string; answer: string; options?: { text: string }[] };

/**
 * The single stored option keeps a grammar entry in the pool, where one without options is
 * dropped. For words and antonyms it has to be replaced by dealt options, so it would show up if
 * it were kept.
 */
const entries = (prefix: string, count: number): Entry[] =>
  Array.from({ length: count }, (_, i) => ({
    questionText: `${prefix} q${i}`,
    answer: `${prefix} a${i}`,
    options: [{ text: 'stored option' }],
  }));

const category = (name: string, questions: Entry[]) => ({
  categoryName: name,
  icon: 'school',
  translatedTitle: name,
  questions,
});

/** A small seeded generator, so a failing deal can be replayed. */
function listFor(kind: number, doc: object, seed = 1): QuizListController {
  fake().assets.text = JSON.stringify(doc);
  const list = ControllerRegistry.register(new QuizListController());
  // The kind is read when a load starts, so it has to be chosen before `loadData` is called.
  list.practice.quizIndex = kind;
  list.utils.random = seeded(seed);
  return list;
}

async function loadSets(list: QuizListController): Promise<Question[][]> {
  // Both run together: the load waits on the faked clock, so awaiting it alone would hang. A
  // failing load is caught here as well, since `Promise.all` rejects with its error.
  const [sets] = await Promise.all([list.loadData(), jest.advanceTimersByTimeAsync(2000)]);
  return sets;
}

const texts = (question: Question) => question.options.map((option) => option.text);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the document is read only after the 2-second wait', async () => {
  const list = listFor(3, { grammar: [] });
  const sets = list.loadData();
  await jest.advanceTimersByTimeAsync(1999);
  // At 1999 ms the document is still unread; the one millisecond added next completes the wait.
  expect(fake().assets.reads).toBe(0);
  await jest.advanceTimersByTimeAsync(1);
  await expect(sets).resolves.toEqual([]);
  expect(fake().assets.reads).toBe(1);
});

// The cut ignores category borders: 10 + 11 + 10 = 31 words give sets of 15, 15 and 1. An exact 15
// gives one set with no empty one after it, and an empty pool gives no sets.
test.each([
  [
    'words',
    0,
    {
      vocabulary: [
        category('a', entries('a', 10)),
        category('b', entries('b', 11)),
        category('c', entries('c', 10)),
      ],
    },
    [15, 15, 1],
  ],
  ['comprehension', 1, { phrases: [category('p', entries('p', 16))] }, [15, 1]],
  ['antonymes', 2, { antonymes: entries('x', 15) }, [15]],
  ['grammar', 3, { grammar: [] }, []],
])('the %s pool is cut into sets of 15 in the document order', async (_, kind, doc, sizes) => {
  const list = listFor(kind, doc);
  const sets = await loadSets(list);
  expect(sets.map((set) => set.length)).toEqual(sizes);
  const questionTexts = list.questions.map((question) => question.questionText);
  // Joining the sets again must give the pool in its order, with no question lost or repeated.
  expect(sets.flat().map((question) => question.questionText)).toEqual(questionTexts);
  expect(list.scores).toEqual(new Map(sizes.map((__, set) => [set, 0])));
});

describe('options', () => {
  test('a word gets its own answer and three answers of its category; in a category of 4, the other three', async () => {
    const small = entries('small', 4);
    const large = entries('large', 9);
    // 4 + 9 = 13 words fit into one set, so taking the first set covers both categories.
    const list = listFor(0, { vocabulary: [category('small', small), category('large', large)] });
    const [set] = await loadSets(list);
    for (const question of set!) {
      // The prefix of the question text tells which category it came from, and so which answers it
      // may offer.
      const own = question.questionText.split(' ')[0] === 'small' ? small : large;
      expect(texts(question)).toContain(question.answer);
      expect(new Set(texts(question)).size).toBe(4);
      texts(question).forEach((text) => expect(own.map((entry) => entry.answer)).toContain(text));
    }
    // A category of 4 leaves exactly three other entries, so the options must be all four answers,
    // whatever the seed.
    const smallQuestion = set!.find((question) => question.answer === 'small a0')!;
    expect([...texts(smallQuestion)].sort()).toEqual(small.map((entry) => entry.answer));
  });

  test('no option shows twice while the category has enough different answers', async () => {
    // Six words but four different answers: ev, su, göz and el. Each question therefore has to
    // offer all four, and drawing by entry alone could show "ev" or "el" twice.
    const words = ['ev', 'ev', 'su', 'göz', 'el', 'el'].map((answer, i) => ({
      questionText: `w${i}`,
      answer,
    }));
    // One seed could avoid a repeat by luck, so the deal is tried with 30.
    for (let seed = 1; seed <= 30; seed += 1) {
      const [set] = await loadSets(listFor(1, { phrases: [category('c', words)] }, seed));
      for (const question of set!) expect(new Set(texts(question)).size).toBe(4);
    }
  });

  test('an antonym gets its own answer and the answers of three other pairs', async () => {
    const pairs = entries('pair', 6);
    const list = listFor(2, { antonymes: pairs });
    const [set] = await loadSets(list);
    // The pairs stay in the document's order; chance decides their options, not their places.
    expect(list.antonyms.map((pair) => pair.answer)).toEqual(pairs.map((pair) => pair.answer));
    for (const question of set!) {
      expect(texts(question)).toContain(question.answer);
      expect(new Set(texts(question)).size).toBe(4);
      texts(question).forEach((text) => expect(pairs.map((pair) => pair.answer)).toContain(text));
    }
  });

  test('a grammar question keeps the options of the document, without its answer added', async () => {
    const grammar = [
      { questionText: 'g', answer: 'right', options: [{ text: 'one' }, { text: 'two' }, { text: 'right' }] },
      { questionText: 'h', answer: 'missing', options: [{ text: 'x' }, { text: 'y' }] },
    ];
    const [set] = await loadSets(listFor(3, { grammar }));
    expect([...texts(set![0]!)].sort()).toEqual(['one', 'right', 'two']);
    expect([...texts(set![1]!)].sort()).toEqual(['x', 'y']);
  });

  // An empty list and a missing one count the same: both questions are dropped.
  test('a grammar question without options, which cannot be answered, is left out of the sets', async () => {
    const grammar = [
      { questionText: 'g', answer: 'right', options: [{ text: 'right' }, { text: 'wrong' }] },
      { questionText: 'h', answer: 'none', options: [] },
      { questionText: 'i', answer: 'none' },
    ];
    const sets = await loadSets(listFor(3, { grammar }));
    expect(sets.flat().map((question) => question.questionText)).toEqual(['g']);
  });
});

// The limit is 4 because a question needs its own answer and three from other entries; a list of 3
// leaves just two others.
test.each([
  ['a category has fewer than 4 entries', 0, { vocabulary: [category('c', entries('c', 3))] }],
  ['the antonym list has fewer than 4 entries', 2, { antonymes: entries('x', 3) }],
  ['the section is missing', 1, { vocabulary: [] }],
  ['an entry cannot be read', 3, { grammar: [{ questionText: 'q' }] }],
  ['the document is not an object', 3, []],
])('the load fails when %s', async (_, kind, doc) => {
  await expect(loadSets(listFor(kind, doc))).rejects.toThrow();
});

test('scores are read for the sets of the chosen kind; a set never played reads 0', async () => {
  fake().storage.data.set('velmira-score-quiz-3-0', 0.29);
  fake().storage.data.set('velmira-score-quiz-3-1', 0.5);
  // A score of another kind, for a set index that exists here too. Set 2 must still read 0, which
  // shows that the kind is part of the key.
  fake().storage.data.set('velmira-score-quiz-0-2', 0.9);
  // 31 questions make three sets, so set 2 exists without a stored score of its own.
  const grammar = entries('g', 31);
  const list = listFor(3, { grammar });
  await loadSets(list);
  expect(list.scores).toEqual(
    new Map([
      [0, 0.29],
      [1, 0.5],
      [2, 0],
    ]),
  );
});

test('starting a set deals it to a fresh quiz under its key and opens the quiz page', async () => {
  const list = listFor(2, { antonymes: entries('x', 20) });
  const sets = await loadSets(list);
  // The registry hands back the quiz the list already holds, so the leftovers assigned below are
  // what `startQuiz` has to clear.
  const quiz = ControllerRegistry.register(new QuizController());
  Object.assign(quiz, { quizFinished: true, correctAnswers: 5, questionIndex: 3, selectedAnswer: 'x' });
  // The second set of 20 pairs holds the remaining 5, which is the `quizLength` expected below.
  const set = sets[1]!;
  // Copied first, because `startQuiz` shuffles the array in place.
  const members = [...set];

  list.startQuiz(1, set);
  expect(quiz).toMatchObject({
    quizFinished: false,
    correctAnswers: 0,
    questionIndex: 0,
    selectedAnswer: '',
    quizLength: 5,
    scoreKey: 'velmira-score-quiz-2-1',
  });
  // The very same array is dealt, so only its order may differ from the copy.
  expect(quiz.quizQuestions).toBe(set);
  expect(new Set(set)).toEqual(new Set(members));
  expect(routes().openQuiz).toHaveBeenCalledTimes(1);
});

test('the back arrow leads to a new home screen on the practice tab', () => {
  const list = ControllerRegistry.register(new QuizListController());
  // The tab is set for the home screen about to open, so views of the home controller already
  // drawn must not be refreshed.
  const redraw = jest.spyOn(list.home, 'refreshViews');
  list.goToHomePage();
  expect(list.home.selectedIndex).toBe(1);
  expect(redraw).not.toHaveBeenCalled();
  expect(routes().openHome).toHaveBeenCalledTimes(1);
});
