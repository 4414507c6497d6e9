import { ControllerRegistry } from '@/app/framework/ControllerRegistry';
import { GroupController, LOAD_DELAY_MS } from '@/app/modules/group/GroupController';
import { QuizListController } from '@/app/modules/quizlist/QuizListController';
import { createFakePlatform } from '@/platform/fakePlatform';
import { installPlatform } from '@/platform/services';
import { FakeKeyValueStorage } from '@/platform/storage/FakeKeyValueStorage';

const entries = (category: number) =>
  Array.from({ length: 8 }, (_, entry) => ({
    questionText: `слово ${category}-${entry}`,
    answer: `kelime ${category}-${entry}`,
  }));

/** Two vocabulary categories of 8 entries: a practice pool of 16, so two test sets. */
const DOCUMENT = JSON.stringify({
  vocabulary: [0, 1].map((category) => ({
    categoryName: `Категория ${category}`,
    icon: 'home',
    translatedTitle: `Kategori ${category}`,
    questions: entries(category),
  })),
  phrases: [],
  alphabets: [{ questionText: 'а', answer: 'A a' }],
  antonymes: [],
  grammar: [],
});

/**
 * What a store may hold after older builds, other code on the same origin, or a damaged file. The
 * storage adapter hands back `undefined` for text it cannot decode as JSON.
 */
const STORED: Record<string, unknown> = {
  'velmira-score-vocabulary-0-0': 'NaN',
  'velmira-score-vocabulary-0-1': NaN,
  'velmira-score-vocabulary-0-2': '0.8',
  'velmira-score-vocabulary-0-3': Infinity,
  'velmira-score-vocabulary-1-0': null,
  'velmira-score-vocabulary-1-1': undefined,
  'velmira-score-vocabulary-1-2': 0.6,
  'velmira-score-vocabulary-1-3': { value: 0.5 },
  'velmira-score-quiz-0-0': 0.4,
  'velmira-score-quiz-0-1': '1',
  'favorite-vocabulary-0-0': 'true',
  'favorite-vocabulary-0-1': 1,
  'favorite-vocabulary-0-2': [true],
  'favorite-vocabulary-0-3': true,
  // Keys of no family the app reads, some of them close to its own.
  'velmira-score-vocabulary-0': 1,
  'velmira-score-vocabulary-00-0': 1,
  'Velmira-score-vocabulary-0-0': 1,
  'velmira-score-quiz-0-0-0': 1,
  'favorite-vocabulary-0': true,
  'favorite-vocabulary-0-00': true,
  theme: 'dark',
  '': 'empty key',
};

let storage: FakeKeyValueStorage;

beforeEach(() => {
  jest.useFakeTimers();
  storage = new FakeKeyValueStorage(STORED);
  const fake = createFakePlatform({ storage });
  fake.assets.text = DOCUMENT;
  installPlatform(fake);
});
afterEach(() => jest.useRealTimers());

async function afterTheWait<T>(loading: Promise<T>): Promise<T> {
  await jest.advanceTimersByTimeAsync(LOAD_DELAY_MS);
  return loading;
}

/** Answers every question of a quiz right, through `answer` and `next` of its controller. */
async function playRight(quiz: {
  quizLength: number;
  questionIndex: number;
  quizQuestions: { answer: string }[];
  answerQuestion(text: string): void;
  nextQuestion(): Promise<void>;
}) {
  for (let asked = 0; asked < quiz.quizLength; asked += 1) {
    quiz.answerQuestion(quiz.quizQuestions[quiz.questionIndex]!.answer);
    await quiz.nextQuestion();
  }
}

describe('a damaged progress store', () => {
  it('reads damaged scores as 0 and damaged favourites as unmarked, next to the sound values', async () => {
    const group = ControllerRegistry.register(new GroupController());
    const categories = await afterTheWait(group.loadDataOneTime('vocabulary'));
    // Category 1 holds one sound score, 0.6 in mode 2: 0.6 / 4 = 0.15.
    expect(Object.fromEntries(group.categoryAverages)).toEqual({ 0: 0, 1: 0.15 });

    group.goToDetailsScreen('vocabulary', categories[0]!, 0);
    await jest.advanceTimersByTimeAsync(0);
    const opened = group.categoryController;
    expect(Object.fromEntries(opened.modeScores)).toEqual({ 0: 0, 1: 0, 2: 0, 3: 0 });
    expect(opened.favorites).toEqual([false, false, false, true, false, false, false, false]);

    const list = ControllerRegistry.register(new QuizListController());
    list.practice.quizIndex = 0;
    expect(await afterTheWait(list.loadData())).toHaveLength(2);
    expect(Object.fromEntries(list.scores)).toEqual({ 0: 0.4, 1: 0 });
  });

  it('keeps every value a session does not write, as it was', async () => {
    const group = ControllerRegistry.register(new GroupController());
    const categories = await afterTheWait(group.loadDataOneTime('vocabulary'));
    group.goToDetailsScreen('vocabulary', categories[0]!, 0);
    await jest.advanceTimersByTimeAsync(0);

    const opened = group.categoryController;
    await opened.toggleFavorite(0); // held "true" as text, so unmarked: the tap marks it
    await opened.toggleFavorite(3); // marked: the tap un-marks it
    group.startQuiz(1);
    await playRight(group);

    const list = ControllerRegistry.register(new QuizListController());
    list.practice.quizIndex = 0;
    const sets = await afterTheWait(list.loadData());
    list.startQuiz(1, sets[1]!);
    await playRight(list.quiz);

    const expected = new Map(Object.entries(STORED));
    expected.set('favorite-vocabulary-0-0', true);
    expected.delete('favorite-vocabulary-0-3');
    expected.set('velmira-score-vocabulary-0-1', 1);
    expected.set('velmira-score-quiz-0-1', 1);
    expected.set('velmira-best-quiz-0-1', 1);
    expect(storage.data).toStrictEqual(expected);
  });
});
