/*
 * Runs StarredController over a small course of three categories with 17 starred entries, covering
 * the list, the quiz and un-starring. The marks and cards are put straight into the fake storage,
 * and the store is reset afterwards so that the controller reads them. The quiz is followed into
 * the ReviewRunController it starts, up to the rating of an answer.
 */
import { ControllerRegistry } from '@/app/framework/ControllerRegistry';
import { ReviewRunController } from '@/app/modules/review/ReviewRunController';
import { listenToAnswers } from '@/app/services/answerListener';
import { ProgressStore } from '@/app/services/ProgressStore';
import { reviewKey } from '@/app/services/review/reviewCards';
import { rateAnswer } from '@/app/services/review/reviewSchedule';
import { categoryJson, numberedPairs, type Pair } from '@/testing/content';
import { storedCard } from '@/testing/reviewFixture';
import { fake, seeded, settle, testRoutes } from '@/testing/support';

import { StarredController } from './StarredController';

/**
 * Fourteen words, two starred colours and one starred phrase make 17, two more than a quiz holds,
 * so the choice of entries can be tested. The texts are numbered from 0, as in 'слово 0'.
 */
const words = numberedPairs(14, 'слово', 'kelime');
const colours = numberedPairs(6, 'цвет', 'renk');
const phrases = numberedPairs(4, 'фраза', 'ifade');
const course = {
  vocabulary: [categoryJson('Слова', words), categoryJson('Цвета', colours)],
  phrases: [categoryJson('Фразы', phrases)],
  alphabets: [],
  antonymes: [],
  grammar: [],
};
const entryOf = (section: 'vocabulary' | 'phrases', category: string, [russian, turkish]: Pair) => ({
  section,
  category,
  russian,
  turkish,
});

beforeEach(() => {
  fake().assets.text = JSON.stringify(course);
  const data = fake().storage.data;
  // Starred: all fourteen words, two colours, one phrase; 17 in all.
  words.forEach((_, entry) => data.set(`favorite-vocabulary-0-${entry}`, true));
  // The key holds section, category index and entry index, so this marks entry 2 of the second
  // category, 'цвет 2'. Moving a category or an entry in the course above would move the mark to
  // another entry.
  data.set('favorite-vocabulary-1-2', true);
  data.set('favorite-vocabulary-1-5', true);
  data.set('favorite-phrases-0-3', true);
  data.set('favorite-vocabulary-1-0', false); // not a mark
  ProgressStore.resetForTests();
  // Connects answers to the review schedule, without which answering in the quiz would store no
  // card. The listener is shared between tests, so afterEach removes it.
  listenToAnswers(rateAnswer);
});
afterEach(() => listenToAnswers(undefined));

async function readStarred() {
  const starred = ControllerRegistry.register(new StarredController());
  // A seeded random makes the deal and the shuffle the same on every run; it has to be in place
  // before startQuiz uses it.
  starred.utils.random = seeded(7);
  await starred.read();
  return starred;
}

test('lists the entries starred in every category of both sections, in the course order', async () => {
  const starred = await readStarred();
  expect(starred.entries.map(({ question }) => question.questionText)).toEqual([
    ...words.map(([russian]) => russian),
    'цвет 2',
    'цвет 5',
    'фраза 3',
  ]);
});

test('quizzes the 15 least recently answered, Russian to Turkish with options of their own category', async () => {
  // Fourteen of the 17 entries were never answered and rank as 0, so they come first. Word 2,
  // answered 30 days ago, takes the fifteenth place, and words 1 and 0 are cut.
  const now = Date.UTC(2027, 0, 3);
  // Words 0 and 1 were answered lately, word 2 long ago, the others never.
  for (const [index, at] of [
    [0, now],
    [1, now - 1000],
    [2, now - 30 * 86_400_000],
  ] as const) {
    // The same three days (86,400,000 ms each) are added for all three words, so their order still
    // follows `at`.
    const [key, card] = storedCard(entryOf('vocabulary', 'Слова', words[index]!), at + 3 * 86_400_000);
    fake().storage.data.set(key, card);
  }
  ProgressStore.resetForTests();
  const starred = await readStarred();
  await starred.startQuiz();

  const run = ControllerRegistry.lookup(ReviewRunController);
  expect(testRoutes().openReview).toHaveBeenCalledTimes(1);
  // Sorted because the quiz is shuffled: the test checks which entries are asked, not their order.
  const asked = run.quizQuestions.map((question) => question.questionText).sort();
  expect(asked).toHaveLength(15);
  expect(asked).not.toContain('слово 0');
  expect(asked).not.toContain('слово 1');
  expect(asked).toContain('слово 2');
  for (const question of run.quizQuestions) {
    // The first word of a question tells its category, and so the pool that its answer and all its
    // options must come from.
    const pool = question.questionText.startsWith('цвет')
      ? colours
      : question.questionText.startsWith('фраза')
        ? phrases
        : words;
    expect(pool.find(([russian]) => russian === question.questionText)![1]).toBe(question.answer);
    expect(question.options.every(({ text }) => pool.some(([, turkish]) => turkish === text))).toBe(true);
  }

  // Each first answer rates its entry; no score of any kind is stored.
  const first = run.quizQuestions[0]!;
  run.answerQuestion(first.answer);
  await settle();
  const pools = { цвет: ['vocabulary', 'Цвета', colours], фраза: ['phrases', 'Фразы', phrases] } as const;
  // The shuffle decides which question comes first, so its section and category are looked up by
  // its first word; 'слово' has no key in pools and falls back to the words.
  const [section, category, pool] = pools[first.questionText.split(' ')[0] as 'цвет'] ?? [
    'vocabulary',
    'Слова',
    words,
  ];
  const pair = pool.find(([russian]) => russian === first.questionText)!;
  expect(fake().storage.data.has(reviewKey(entryOf(section, category, pair)))).toBe(true);
  expect([...fake().storage.data.keys()].filter((key) => key.startsWith('velmira-score'))).toEqual([]);
});

test('an entry un-starred on the list keeps its row until the list is read again', async () => {
  const starred = await readStarred();
  // The list follows the course, so the last entry is the single starred phrase, 'фраза 3'.
  const phrase = starred.entries.at(-1)!;
  await starred.toggle(phrase);
  expect(phrase.starred).toBe(false);
  expect(fake().storage.data.has('favorite-phrases-0-3')).toBe(false);
  expect(starred.entries).toHaveLength(17);
  await starred.read();
  expect(starred.entries).toHaveLength(16);
});
