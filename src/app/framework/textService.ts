import { TranslationService } from '@/translation/TranslationService';

const LOCALE = 'ru';
let table: Readonly<Record<string, string>> = TranslationService.keys[LOCALE] ?? {};

/** The text of `key` in the current locale; the key itself when the table lacks it. */
export function translate(key: string): string {
  return table[key] ?? key;
}

/** `translate(key)` with every "@name" replaced by the value of `params.name`. */
export function translateWith(key: string, params: Readonly<Record<string, string | number>>): string {
  let text = translate(key);
  for (const [name, value] of Object.entries(params)) text = text.split('@' + name).join(String(value));
  return text;
}

/** Installs the table of a locale; the app uses "ru" only. */
export function setLocale(locale: string): void {
  table = TranslationService.keys[locale] ?? {};
}
