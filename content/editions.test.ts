/*
 * Tests the rules for changing the course from one edition to the next: entries stay in their
 * places, new ones go at the end, and a corrected entry is listed as a rename. One default course
 * is reduced by editionOf to the state before, and each case builds a changed course and compares
 * it with that state. Problems come from two functions, one checking the rename lines against the
 * present course and one comparing the editions. The last test follows a listed rename into the
 * JSON made for the app.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { editionOf, editionProblems } from '../scripts/content/editions.cjs';
import { buildData } from '../scripts/content/index.cjs';
import { readContent } from '../scripts/content/load.cjs';
import { readRenames, renameProblems } from '../scripts/content/renames.cjs';

const roots: string[] = [];
afterAll(() => roots.forEach((root) => fs.rmSync(root, { recursive: true, force: true })));

const SHOP = ['касса | kasa', 'очередь | sıra', 'хлеб | ekmek'];
const SCHOOL = ['парта | masa', 'урок | ders'];
const GRAMMAR = ['ev___ | evler', 'okul___ | okullar'];

/**
 * Names just what a case changes; a field left out keeps its default, so the rest of the course
 * equals the earlier edition and gives no problems of its own.
 */
interface Course {
  shop?: string[];
  school?: string[];
  shopName?: string;
  grammar?: string[];
  renames?: string;
}

/** A content folder of two categories and a grammar pool, read as the check reads it. */
function course({
  shop = SHOP,
  school = SCHOOL,
  shopName = 'Магазин',
  grammar = GRAMMAR,
  renames = '',
}: Course) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'editions-'));
  roots.push(root);
  const write = (name: string, text: string) => {
    fs.mkdirSync(path.dirname(path.join(root, 'content', name)), { recursive: true });
    fs.writeFileSync(path.join(root, 'content', name), text);
  };
  const category = (name: string, lines: string[]) =>
    `name: ${name}\ntitle: Başlık\nicon: school\n${lines.join('\n')}\n`;
  write('vocabulary/01-shop.txt', category(shopName, shop));
  write('vocabulary/02-school.txt', category('Школа', school));
  const block = (line: string) => {
    const [question, answer] = line.split(' | ');
    return `Q: ${question}\nA: ${answer}\nO: ${answer} | x | y | z\nE: Правило.\n`;
  };
  write('grammar.txt', grammar.map(block).join('\n'));
  write('renames.txt', renames);
  const contentDir = path.join(root, 'content');
  return {
    contentDir,
    content: readContent(contentDir),
    renames: readRenames(path.join(contentDir, 'renames.txt'), 'content/renames.txt'),
  };
}

/**
 * Built once when the module loads, and used as the earlier edition by the cases that go through
 * problemsOf.
 */
const secondEdition = editionOf(course({}).content);

/**
 * Rename problems come before edition problems, and the refused cases compare the whole list, so
 * this order is part of what they expect.
 */
function problemsOf(next: Course): string[] {
  const { content, renames } = course(next);
  return [
    ...renameProblems(content, renames),
    ...editionProblems(content, secondEdition, renames, 'content'),
  ].map(({ file, line, message }) => `${file}:${line}: ${message}`);
}

describe('the course against the edition before', () => {
  // Shows the allowed changes side by side. Entry 1 keeps its Turkish side and gains a note, which
  // is a mend and needs its line in the list. Entry 2 changes on both sides and counts as a
  // replacement, which needs none. "сыр | peynir" and "звонок | zil" follow the old entries, and
  // the grammar likewise replaces its first question and adds a third.
  it('passes entries kept, new ones at the end, a replacement in place and a listed mend', () => {
    expect(
      problemsOf({
        shop: ['касса (в магазине) | kasa', 'весы | terazi', 'хлеб | ekmek', 'сыр | peynir'],
        school: [...SCHOOL, 'звонок | zil'],
        grammar: ['ev___ (дома) | evde', 'okul___ | okullar', 'kedi___ | kediler'],
        renames: '# mends\nvocabulary/01-shop.txt: касса | kasa → касса (в магазине) | kasa\n',
      }),
    ).toEqual([]);
  });

  it.each([
    [
      'an entry moved within its category',
      { shop: ['очередь | sıra', 'касса | kasa', 'хлеб | ekmek'] },
      [
        'content/vocabulary/01-shop.txt:4: "очередь | sıra" stood at entry 2 of vocabulary category 1 ("Магазин") in the edition before: keep it in its place, new ones go at the end',
        'content/vocabulary/01-shop.txt:5: "касса | kasa" stood at entry 1 of vocabulary category 1 ("Магазин") in the edition before: keep it in its place, new ones go at the end',
      ],
    ],
    [
      'an entry moved to another category',
      {
        shop: ['касса | kasa', 'весы | terazi', 'хлеб | ekmek'],
        school: [...SCHOOL, 'очередь | sıra'].reverse(),
      },
      [
        'content/vocabulary/02-school.txt:4: "очередь | sıra" stood at entry 2 of vocabulary category 1 ("Магазин") in the edition before: keep it in its place, new ones go at the end',
        'content/vocabulary/02-school.txt:6: "парта | masa" stood at entry 1 of vocabulary category 2 ("Школа") in the edition before: keep it in its place, new ones go at the end',
      ],
    ],
    [
      'an entry removed',
      { shop: ['касса | kasa', 'хлеб | ekmek'] },
      [
        'content/vocabulary/01-shop.txt:0: 2 entries, the edition before had 3: replace a removed entry in its place',
        'content/vocabulary/01-shop.txt:5: "хлеб | ekmek" stood at entry 3 of vocabulary category 1 ("Магазин") in the edition before: keep it in its place, new ones go at the end',
      ],
    ],
    [
      'a mend that keeps one side, unlisted',
      { shop: ['касса | kasa', 'очередь (в кассу) | sıra', 'хлеб | ekmek'] },
      [
        'content/vocabulary/01-shop.txt:5: mended in place from "очередь | sıra": list it in content/renames.txt so review cards carry over',
      ],
    ],
    [
      'a renamed category',
      { shopName: 'Покупки' },
      [
        'content/vocabulary/01-shop.txt:1: category name was "Магазин": review cards are kept by it, so keep it',
      ],
    ],
    [
      'a grammar question moved',
      { grammar: ['okul___ | okullar', 'ev___ | evler'] },
      [
        'content/grammar.txt:1: "okul___ | okullar" stood at position 2 of grammar questions in the edition before: keep it in its place, new ones go at the end',
        'content/grammar.txt:6: "ev___ | evler" stood at position 1 of grammar questions in the edition before: keep it in its place, new ones go at the end',
      ],
    ],
  ])('refuses %s', (_, next, expected) => {
    expect(problemsOf(next)).toEqual(expected);
  });

  // The course is the same in each case, with "касса (в магазине) | kasa" as its first entry, and
  // just the rename line differs. The last case needs the earlier edition: its new text is taught,
  // but "урок | ders" did not stand in that place before.
  it.each([
    [
      'in a bad form',
      'vocabulary/01-shop.txt касса | kasa → касса (в магазине) | kasa',
      'a rename is "section/NN-slug.txt: old Russian | old Turkish → new Russian | new Turkish"',
    ],
    [
      'of a category the course lacks',
      'vocabulary/09-none.txt: касса | kasa → касса (в магазине) | kasa',
      'no category "vocabulary/09-none.txt"',
    ],
    [
      'to texts not taught',
      'vocabulary/01-shop.txt: касса | kasa → касса (в банке) | kasa',
      '"касса (в банке) | kasa" is not an entry of vocabulary/01-shop.txt',
    ],
    [
      'of texts still taught',
      'vocabulary/01-shop.txt: хлеб | ekmek → касса (в магазине) | kasa',
      '"хлеб | ekmek" is still an entry of vocabulary/01-shop.txt',
    ],
    [
      'from texts that stood elsewhere',
      'vocabulary/01-shop.txt: урок | ders → касса (в магазине) | kasa',
      'the edition before had "касса | kasa" where "касса (в магазине) | kasa" stands',
    ],
  ])('refuses a rename line %s', (_, line, message) => {
    const problems = problemsOf({
      shop: ['касса (в магазине) | kasa', ...SHOP.slice(1)],
      renames: `${line}\n`,
    });
    // Looks for one message among the others, because a rename line that is refused can leave the
    // mended entry itself reported as unlisted.
    expect(problems).toContain(`content/renames.txt:1: ${message}`);
  });

  // The source line names a category by its file, but the output has its section and its Russian
  // name, "Магазин". That is the name by which review cards are kept, as the message for a renamed
  // category says, so the file name would be of no use there. Both texts are split into question
  // and answer like entries of the course data.
  it('assembles the listed mends with the names of their categories, for the app to carry cards over', () => {
    const { contentDir } = course({
      shop: ['касса (в магазине) | kasa', ...SHOP.slice(1)],
      renames: 'vocabulary/01-shop.txt: касса | kasa → касса (в магазине) | kasa\n',
    });
    expect(JSON.parse(buildData(contentDir).renamesJson)).toEqual({
      renames: [
        {
          section: 'vocabulary',
          category: 'Магазин',
          from: { questionText: 'касса', answer: 'kasa' },
          to: { questionText: 'касса (в магазине)', answer: 'kasa' },
        },
      ],
    });
  });
});
