import { LearnCategory } from '@/app/models/LearnCategory';
import { Question } from '@/app/models/Question';

/** A Russian text and its Turkish answer: one entry of a category. */
export type Pair = readonly [russian: string, turkish: string];

/** Seven animals, for the categories the tests build: each test takes as many as it needs. */
export const ANIMALS: readonly Pair[] = [
  ['кошка', 'kedi'],
  ['собака', 'köpek'],
  ['птица', 'kuş'],
  ['рыба', 'balık'],
  ['лошадь', 'at'],
  ['корова', 'inek'],
  ['овца', 'koyun'],
];

interface CategoryLook {
  icon?: string;
  /** The Turkish title; the name unless given. */
  title?: string;
}

/** A category object of the content document whose entries are `pairs`, without options. */
export const categoryJson = (
  name: string,
  pairs: readonly Pair[],
  { icon = 'home', title = name }: CategoryLook = {},
) => ({
  categoryName: name,
  icon,
  translatedTitle: title,
  questions: pairs.map(([questionText, answer]) => ({ questionText, answer })),
});

/** The same category as the record the section loader builds of it. */
export const learnCategory = (
  name: string,
  pairs: readonly Pair[],
  { icon = 'home', title = name }: CategoryLook = {},
) =>
  new LearnCategory(
    name,
    icon,
    title,
    pairs.map(([russian, turkish]) => new Question(russian, turkish)),
  );

/** `count` entries numbered from 0: "<russian> 0" with "<turkish> 0", and so on. */
export const numberedPairs = (count: number, russian: string, turkish: string): Pair[] =>
  Array.from({ length: count }, (_, n) => [`${russian} ${n}`, `${turkish} ${n}`]);
