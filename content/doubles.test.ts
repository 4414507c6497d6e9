/*
 * Tests the search for words that the course teaches in two ways in different places, such as one
 * Turkish word with two unrelated Russian sides. A helper writes a small course to a temporary
 * folder and reads it back together with an optional list of accepted doubles. findDoubles gets
 * the content alone, while doubleReport weighs what was found against the list and separates
 * accepted doubles from problems.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { doubleReport, findDoubles, readKnownDoubles } from '../scripts/content/doubles.cjs';
import { readContent } from '../scripts/content/load.cjs';

const roots: string[] = [];
afterAll(() => roots.forEach((root) => fs.rmSync(root, { recursive: true, force: true })));

/** A content folder of two vocabulary categories, with an optional known-doubles list. */
function course(first: string[], second: string[], known?: string, phrases: string[] = []) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'doubles-'));
  roots.push(root);
  const folder = path.join(root, 'content', 'vocabulary');
  fs.mkdirSync(folder, { recursive: true });
  const category = (name: string, lines: string[]) =>
    `name: ${name}\ntitle: Başlık\nicon: school\n${lines.join('\n')}\n`;
  fs.writeFileSync(path.join(folder, '01-shop.txt'), category('Магазин', first));
  fs.writeFileSync(path.join(folder, '02-school.txt'), category('Школа', second));
  fs.mkdirSync(path.join(root, 'content', 'phrases'));
  fs.writeFileSync(path.join(root, 'content', 'phrases', '01-talk.txt'), category('Разговор', phrases));
  const knownFile = path.join(root, 'content', 'known-doubles.txt');
  // Without a list the file is not created, yet its path is still read below, so readKnownDoubles
  // has to accept a file that does not exist.
  if (known !== undefined) fs.writeFileSync(knownFile, known);
  return {
    content: readContent(path.join(root, 'content')),
    known: readKnownDoubles(knownFile, 'content/known-doubles.txt'),
  };
}

/**
 * Shortens a double to its kind and word, the kind telling which language has the word that is
 * taught two ways.
 */
const words = (doubles: { kind: string; word: string }[]) =>
  doubles.map(({ kind, word }) => `${kind}:${word}`);

describe('doubles across the vocabulary', () => {
  // The word is reported in the form used for comparing: lower case, "ё" as "е" and no end mark,
  // so "всё?" and "все" meet as "все". Commas split a Russian side into words, which is how
  // "ручка, карандаш" meets "ручка". A note in brackets on one of the two entries is enough to
  // settle the pair.
  it.each([
    ['a Turkish word with two Russian sides', ['очередь | sıra'], ['парта | sıra'], ['turkish:sıra']],
    [
      'a Russian word among the words of a side',
      ['ручка, карандаш | kalem'],
      ['ручка | tükenmez kalem'],
      ['russian:ручка'],
    ],
    ['a Russian word, ё and an end mark aside', ['всё? | her şey'], ['все | herkes'], ['russian:все']],
    [
      'a Turkish word, capital and end mark aside',
      ['кукуруза | mısır'],
      ['Египет | Mısır'],
      ['turkish:mısır'],
    ],
    ['the same teaching twice', ['касса | kasa'], ['касса | kasa'], []],
    ['a note on one side', ['касса | kasa'], ['сейф (и «касса») | kasa'], []],
    ['a noted Russian word', ['ручка (любая) | kalem'], ['ручка | tükenmez kalem'], []],
  ])('%s', (_, first, second, expected) => {
    expect(words(findDoubles(course(first, second).content))).toEqual(expected);
  });

  // "Ne yazık!" as a whole equals the vocabulary's "ne yazık" and is found. "Evet, teşekkürler."
  // is not cut at its comma, otherwise "teşekkürler" would count as a second double.
  it('finds a Turkish side of a phrase taught otherwise by the vocabulary, and reads no words in its commas', () => {
    const phrases = ['Какая жалость! | Ne yazık!', 'Да, спасибо. | Evet, teşekkürler.'];
    const { content } = course(['жаль | ne yazık'], ['спасибо | teşekkürler'], undefined, phrases);
    expect(words(findDoubles(content))).toEqual(['turkish:ne yazık']);
  });

  it('leaves a pair within one category to the near-synonym check', () => {
    expect(findDoubles(course(['очередь | sıra', 'парта | sıra'], ['хлеб | ekmek']).content)).toEqual([]);
  });

  it('refuses a new double at its later entry, tells a listed one and refuses a stale line', () => {
    const { content, known } = course(
      ['очередь | sıra', 'касса | kasa'],
      ['парта | sıra', 'сейф | kasa'],
      '# known\nsıra\nручка\nkalem kutu\n',
    );
    const report = doubleReport(content, known);
    expect(words(report.known)).toEqual(['turkish:sıra']);
    expect(report.problems).toEqual([
      {
        file: 'content/vocabulary/02-school.txt',
        line: 5,
        message:
          'Turkish "kasa" is taught as "касса | kasa" (content/vocabulary/01-shop.txt:5) and "сейф | kasa" (content/vocabulary/02-school.txt:5): add a note in brackets naming the other sense, or replace one in place',
      },
      {
        file: 'content/known-doubles.txt',
        line: 3,
        message: '"ручка" is no longer taught two ways: drop it from the list',
      },
      {
        file: 'content/known-doubles.txt',
        line: 4,
        message: '"kalem kutu" is no longer taught two ways: drop it from the list',
      },
    ]);
  });

  // This is found while the list is read, before any comparison with the course: "касса kasa"
  // mixes both alphabets. "sıra" is no double here either, but only doubleReport would call that
  // line stale.
  it('refuses a list line in neither language', () => {
    const { known } = course(['хлеб | ekmek'], ['вода | su'], 'sıra\nкасса kasa\n');
    expect(known.problems).toEqual([
      {
        file: 'content/known-doubles.txt',
        line: 2,
        message: '"касса kasa" is neither a Turkish nor a Russian word',
      },
    ]);
  });
});
