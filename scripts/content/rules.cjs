'use strict';

// Checks of the content model other than spelling: sizes, duplicates, the alphabet, lengths, spaces,
// letters and icons. Each returns problems as { file, line, message }.

const { textFields } = require('./fields.cjs');
const text = require('./text.cjs');

/**
 * The keys are also the properties of the content model, the folder names in messages and the
 * `section` of a text field, so a renamed section has to change in all of them.
 */
const SECTION_RULES = {
  vocabulary: { minCategories: 60, minEntries: 2300, perCategory: { min: 25, max: 45 }, maxLength: 24 },
  phrases: { minCategories: 23, minEntries: 600, perCategory: { min: 25, max: 45 }, maxLength: 60 },
};
const MIN_ANTONYMS = 150;
const MIN_GRAMMAR_BLOCKS = 400;

// Capital and small form of each letter, in alphabet order (note I ı and İ i).
const TURKISH_ALPHABET =
  'A a,B b,C c,Ç ç,D d,E e,F f,G g,Ğ ğ,H h,I ı,İ i,J j,K k,L l,M m,N n,O o,Ö ö,P p,R r,S s,Ş ş,T t,U u,Ü ü,V v,Y y,Z z'.split(
    ',',
  );

function sectionProblems(content, contentFolder) {
  const problems = [];
  for (const [section, rules] of Object.entries(SECTION_RULES)) {
    const categories = content[section];
    const folder = `${contentFolder}/${section}`;
    // Only entries that parsed are counted; a malformed line does not help a section or category
    // reach its minimum.
    const total = categories.reduce((sum, category) => sum + category.entries.length, 0);
    if (categories.length < rules.minCategories) {
      problems.push({
        file: folder,
        line: 0,
        message: `${categories.length} categories, at least ${rules.minCategories} needed`,
      });
    }
    if (total < rules.minEntries) {
      problems.push({
        file: folder,
        line: 0,
        message: `${total} entries, at least ${rules.minEntries} needed`,
      });
    }
    // Both bounds are allowed: 25 and 45 entries pass, 24 and 46 are reported.
    const { min, max } = rules.perCategory;
    for (const { file, entries } of categories) {
      if (entries.length < min || entries.length > max) {
        problems.push({ file, line: 0, message: `${entries.length} entries, ${min} to ${max} needed` });
      }
    }
  }
  return problems;
}

function countProblems(content) {
  const problems = [];
  const counted = [
    [content.antonyms, content.antonyms?.pairs.length, MIN_ANTONYMS, 'antonym lines'],
    [content.grammar, content.grammar?.blocks.length, MIN_GRAMMAR_BLOCKS, 'grammar blocks'],
  ];
  // A source that is null was already reported by its reader as a missing file, so its undefined
  // count is skipped.
  for (const [source, count, min, what] of counted) {
    if (source && count < min) {
      problems.push({ file: source.file, line: 0, message: `${count} ${what}, at least ${min} needed` });
    }
  }
  return problems;
}

/** Items ({ file, line }) whose `field` repeats an earlier item's, ignoring case; reported at the later. */
function repeats(items, field, label) {
  // The map keeps the first item of each key, so a third copy also points back to the first and
  // not to the second.
  const seen = new Map();
  const problems = [];
  for (const item of items) {
    // Turkish case rules apply to Russian texts as well, where they matter only for Latin letters:
    // "Irak" equals "ırak" but not "irak".
    const key = item[field].toLocaleLowerCase('tr');
    const first = seen.get(key);
    if (!first) {
      seen.set(key, item);
      continue;
    }
    // The file is named only when the earlier item lies in another one, as can happen with
    // category names.
    const where = first.file === item.file ? `line ${first.line}` : `${first.file}:${first.line}`;
    problems.push({
      file: item.file,
      line: item.line,
      message: `${label} "${item[field]}" repeats ${where}`,
    });
  }
  return problems;
}

/**
 * Entries are compared within their own category, so the same word may appear in two files.
 * Category names are compared across a section, but not between sections.
 */
function duplicateProblems(content) {
  const problems = [];
  for (const section of Object.keys(SECTION_RULES)) {
    for (const { file, entries } of content[section]) {
      const located = entries.map((entry) => ({ ...entry, file }));
      problems.push(
        ...repeats(located, 'answer', 'Turkish side'),
        ...repeats(located, 'question', 'Russian side'),
      );
    }
    // A category without a name was already reported by the parser, and would leave nothing to
    // compare.
    const names = content[section]
      .filter((category) => category.headers.name)
      .map((category) => ({ ...category.headers.name, file: category.file }));
    problems.push(...repeats(names, 'value', 'category name'));
  }
  if (content.antonyms) {
    const { file, pairs } = content.antonyms;
    const located = pairs.map((pair) => ({ ...pair, file }));
    problems.push(...repeats(located, 'word', 'word'), ...repeats(located, 'opposite', 'answer'));
  }
  return problems;
}

/**
 * Letters are matched by position, so one left out in the middle shifts all that follow: without
 * "C c", the third letter is reported as "Ç ç" where "C c" is expected, and so is each one after
 * it.
 */
function alphabetProblems(content) {
  if (!content.alphabet) return [];
  const { file, letters } = content.alphabet;
  const problems = [];
  letters.forEach((item, index) => {
    const expected = TURKISH_ALPHABET[index];
    if (expected === undefined) {
      problems.push({
        file,
        line: item.line,
        message: `letter "${item.letter}" after the last letter "Z z"`,
      });
    } else if (item.letter !== expected) {
      problems.push({
        file,
        line: item.line,
        message: `letter ${index + 1} should be "${expected}", found "${item.letter}"`,
      });
    }
  });
  if (letters.length < TURKISH_ALPHABET.length) {
    // This lists the tail of the alphabet by count alone: with 27 letters it names "Y y, Z z",
    // even if the gap is earlier.
    const missing = TURKISH_ALPHABET.slice(letters.length).join(', ');
    problems.push({
      file,
      line: 0,
      message: `${letters.length} letters, all 29 needed (missing at the end: ${missing})`,
    });
  }
  return problems;
}

/**
 * Keyed by the `kind` of a text field; a kind without an entry here would make textProblems throw.
 */
const LETTER_CHECKS = {
  russian: text.russianLetterProblems,
  turkish: text.turkishLetterProblems,
  option: text.turkishLetterProblems,
  mixed: text.mixedWordProblems,
  // The order check in alphabetProblems already compares these with the exact expected text.
  letter: () => [],
};

function textProblems(content) {
  const problems = [];
  for (const field of textFields(content)) {
    const messages = [...text.spacingProblems(field.text), ...LETTER_CHECKS[field.kind](field.text)];
    // A field without a section has no length limit.
    const maxLength = field.section && SECTION_RULES[field.section].maxLength;
    if (maxLength && text.length(field.text) > maxLength) {
      messages.push(
        `"${field.text}" is ${text.length(field.text)} characters long, at most ${maxLength} allowed`,
      );
    }
    for (const message of messages) problems.push({ file: field.file, line: field.line, message });
  }
  return problems;
}

/** `icons` is what readIconNames found: { names } of the app's icon table, or { missing } saying why not. */
function iconProblems(content, icons, iconsFile) {
  // Without the icon table no icon can be judged, so one problem replaces a false report for each
  // category.
  if (icons.missing) return [{ file: iconsFile, line: 0, message: icons.missing }];
  const problems = [];
  for (const section of Object.keys(SECTION_RULES)) {
    for (const { file, headers } of content[section]) {
      // A missing icon header is the parser's problem and is passed over here.
      if (headers.icon && !icons.names.has(headers.icon.value)) {
        problems.push({
          file,
          line: headers.icon.line,
          message: `icon "${headers.icon.value}" is not in the icon table`,
        });
      }
    }
  }
  return problems;
}

/**
 * `contentFolder` and `iconsFile` serve only as the `file` of problems; nothing is read from disk
 * through them here. The order of the calls is the order of the report.
 */
function ruleProblems(content, { contentFolder, icons, iconsFile }) {
  return [
    ...sectionProblems(content, contentFolder),
    ...countProblems(content),
    ...duplicateProblems(content),
    ...alphabetProblems(content),
    ...textProblems(content),
    ...iconProblems(content, icons, iconsFile),
  ];
}

module.exports = { ruleProblems, TURKISH_ALPHABET };
