/**
 * Letters a Russian or plain Latin keyboard may lack, each with the letter typed in its place. The
 * Turkish dotless ı and dotted i both fold to i (after capitals are lowered the Turkish way), and ё
 * to е. The combining dot above is what is left of İ in a decomposed text.
 */
const FOLDED: Readonly<Record<string, string>> = {
  ç: 'c',
  ğ: 'g',
  ı: 'i',
  ö: 'o',
  ş: 's',
  ü: 'u',
  â: 'a',
  î: 'i',
  û: 'u',
  ё: 'е',
  '\u0307': '',
};
const FOLDED_LETTERS = /[çğıöşüâîûё\u0307]/g;
/** Both Turkish capitals of the letter i; a plain lower-casing would make İ an i with a dot mark. */
const TURKISH_CAPITAL_I = /[İI]/g;
/** Anything that is not a letter or a digit separates words ("İstanbul'a", "что-нибудь"). */
const WORD_SEPARATORS = /[^\p{L}\p{N}]+/u;

/**
 * The text as it is compared: lower case, with each language's own rules (Turkish İ/I and ı/i), and
 * the Turkish letters and ё replaced by the plain letters typed for them, so "Çiçek" and "cicek",
 * "ISTANBUL" and "İstanbul", "ёлка" and "елка" fold to the same text.
 */
export function foldText(text: string): string {
  return text
    .normalize('NFC')
    .replace(TURKISH_CAPITAL_I, 'i')
    .toLowerCase()
    .replace(FOLDED_LETTERS, (letter) => FOLDED[letter]!);
}

/** The words of a folded text, in order. */
export function wordsOf(folded: string): string[] {
  return folded.split(WORD_SEPARATORS).filter((word) => word !== '');
}
