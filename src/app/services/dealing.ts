import { QUIZ_MODE } from '@/app/constants/constants';
import { Answer } from '@/app/models/Answer';
import { Question } from '@/app/models/Question';

import { dealtBy } from './mistakes';
import { type RandomSource, shuffle } from './shuffle';

/** The wrong options of a multiple-choice question. */
export const WRONG_OPTIONS = 3;

/**
 * Draws up to `count` items of `pool` in random order, passing over those `skip` refuses. A partial
 * Fisher-Yates shuffle that leaves `pool` in another order: each draw costs the same however long
 * the pool, so dealing every entry of a list stays linear in its length.
 */
function draw<T>(pool: T[], count: number, skip: (item: T) => boolean, random: RandomSource): T[] {
  const drawn: T[] = [];
  for (let next = 0; next < pool.length && drawn.length < count; next += 1) {
    const pick = next + Math.floor(random() * (pool.length - next));
    const item = pool[pick]!;
    pool[pick] = pool[next]!;
    pool[next] = item;
    if (!skip(item)) drawn.push(item);
  }
  return drawn;
}

/**
 * The options of each entry of a list whose option texts are `texts` (one per entry): the entry's
 * own text and the texts of three other entries, in random order. No text shows twice while the
 * list has enough distinct ones; otherwise texts of other entries fill the options up, as far as
 * there are other entries.
 */
export function optionDealer(texts: readonly string[], random: RandomSource): (entry: number) => Answer[] {
  const distinct = [...new Set(texts)];
  const entries = texts.map((_, index) => index);
  return (entry) => {
    const right = texts[entry]!;
    const wrong = draw(distinct, WRONG_OPTIONS, (text) => text === right, random);
    const wanted = Math.min(WRONG_OPTIONS, texts.length - 1);
    if (wrong.length < wanted) {
      const repeats = draw(entries, wanted - wrong.length, (other) => other === entry, random);
      wrong.push(...repeats.map((other) => texts[other]!));
    }
    return shuffle(
      [...wrong, right].map((text) => new Answer(text)),
      random,
    );
  };
}

/**
 * The questions of a category quiz in `mode`, one per entry, in random order: mode 0 asks the
 * Russian text with Turkish options, modes 1 and 2 the other way round. `dealt` sees each question
 * with the entry it asks, before the order is shuffled.
 */
export function dealCategoryQuiz(
  entries: readonly Question[],
  mode: number,
  random: RandomSource,
  dealt: (question: Question, entry: Question) => Question = (question) => question,
): Question[] {
  const questionOf = categoryQuestionDealer(entries, mode, random);
  const questions = entries.map((entry, index) => dealt(questionOf(index), entry));
  return shuffle(questions, random);
}

/**
 * The question of entry `index` of a category's `entries` in `mode`, with its options dealt from
 * the whole category, as a quiz in that mode deals it (and deals it again for a retry).
 */
export function categoryQuestionDealer(
  entries: readonly Question[],
  mode: number,
  random: RandomSource,
): (index: number) => Question {
  const russianPrompt = mode === QUIZ_MODE.russianTurkish;
  const texts = entries.map((entry) => (russianPrompt ? entry.answer : entry.questionText));
  const optionsOf = optionDealer(texts, random);
  return (index) => {
    const entry = entries[index]!;
    const prompt = russianPrompt ? entry.questionText : entry.answer;
    return dealtBy(new Question(prompt, texts[index]!, optionsOf(index)), () => optionsOf(index));
  };
}
