import { TranslationService, type TextKey } from '@/translation/TranslationService';

export type { TextKey };

const LOCALE = 'ru';
let table: Readonly<Record<string, string>> = TranslationService.keys[LOCALE] ?? {};

/** The text of `key` in the current locale; the key itself when the locale's table lacks it. */
export function translate(key: TextKey): string {
  return table[key] ?? key;
}

/**
 * A name that comes from the content document (a practice kind's category name): its text where the
 * table has an entry for it, the name as it stands otherwise.
 */
export function translateName(name: string): string {
  return table[name] ?? name;
}

/** `translate(key)` with every "@name" replaced by the value of `params.name`. */
export function translateWith(key: TextKey, params: Readonly<Record<string, string | number>>): string {
  let text = translate(key);
  for (const [name, value] of Object.entries(params)) text = text.split('@' + name).join(String(value));
  return text;
}

/** The three Russian forms of a counted noun: 1 слово, 2 слова, 5 слов. */
export type CountedNoun = readonly [one: TextKey, few: TextKey, many: TextKey];

/** The form of `noun` that goes with `count` in Russian (21 слово, 22 слова, 11 слов). */
export function countedNoun(count: number, [one, few, many]: CountedNoun): string {
  const tens = Math.abs(count) % 100;
  const units = tens % 10;
  if (tens >= 11 && tens <= 14) return translate(many);
  if (units === 1) return translate(one);
  return translate(units >= 2 && units <= 4 ? few : many);
}

/** Counts of words, as the badge and the reminders say them. */
export const WORDS: CountedNoun = ['word-one', 'word-few', 'word-many'];
export const ANSWERS: CountedNoun = ['answer-one', 'answer-few', 'answer-many'];
export const DAYS: CountedNoun = ['day-one', 'day-few', 'day-many'];
export const QUESTIONS: CountedNoun = ['question-one', 'question-few', 'question-many'];

/**
 * What a list shows when the content cannot be read: "Error", the key itself, deliberately left
 * untranslated as the app has always shown it (the table has no entry for it).
 */
export const ERROR_TEXT = 'Error';

/** Installs the table of a locale; the app uses "ru" only. */
export function setLocale(locale: string): void {
  table = TranslationService.keys[locale] ?? {};
}
