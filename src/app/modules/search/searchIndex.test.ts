import { learnCategory, type Pair } from '@/testing/content';

import { MAX_QUERY_WORDS, MAX_RESULTS, SearchIndex } from './searchIndex';

const category = (name: string, entries: Pair[]) => learnCategory(name, entries);

const drinks = category('Напитки', [
  ['кофе с молоком', 'sütlü kahve'],
  ['коричневый', 'kahverengi'],
  ['кофе', 'kahve'],
  ['чашка кофе', 'bir fincan kahve'],
  ['чай', 'çay'],
]);
const places = category('Город', [
  ['Стамбул', 'İstanbul'],
  ['цветок', 'çiçek'],
  ['всё включено', 'her şey dahil'],
  ['ёлка', 'çam ağacı'],
  ['гостиница', 'otel'],
]);
const phrases = category('Знакомство', [
  ['Как вас зовут?', 'Adınız ne?'],
  ['Я еду в Стамбул.', "İstanbul'a gidiyorum."],
]);

const index = SearchIndex.build([
  { section: 'vocabulary', categories: [drinks, places] },
  { section: 'phrases', categories: [phrases] },
]);

/** The Turkish sides of what `query` finds, best first. */
const found = (query: string) => index.search(query).map(({ entry }) => entry.answer);

describe('SearchIndex', () => {
  it.each([
    // Turkish typed without its letters, in any case
    ['cicek', ['çiçek']],
    ['ÇİÇEK', ['çiçek']],
    ['ISTANBUL', ['İstanbul', "İstanbul'a gidiyorum."]],
    ['istanbul', ['İstanbul', "İstanbul'a gidiyorum."]],
    ['cay', ['çay']],
    ['agaci', ['çam ağacı']],
    // Russian, ё and е alike either way
    ['елка', ['çam ağacı']],
    ['ЁЛКА', ['çam ağacı']],
    ['все включено', ['her şey dahil']],
    ['стамбул', ['İstanbul', "İstanbul'a gidiyorum."]],
    // a side that is the query first, whole words before a word's start, fewer words and letters first
    ['kahve', ['kahve', 'sütlü kahve', 'bir fincan kahve', 'kahverengi']],
    ['кофе', ['kahve', 'sütlü kahve', 'bir fincan kahve']],
    ['kah', ['kahve', 'kahverengi', 'sütlü kahve', 'bir fincan kahve']],
    // a match inside a word comes after whole words and word starts
    ['tel', ['otel']],
    ['ка', ['Adınız ne?', 'çam ağacı', 'bir fincan kahve']],
    ['ve', ['kahve', 'kahverengi', 'sütlü kahve', 'bir fincan kahve']],
    // every word of the query must match, in any order and by either side
    ['kahve молоком', ['sütlü kahve']],
    ['молоком kahve', ['sütlü kahve']],
    ['fincan чаш', ['bir fincan kahve']],
    ['adiniz ne', ['Adınız ne?']],
    ['kahve чай', []],
    // nothing to look for
    ['', []],
    ['  ?! ', []],
    ['xyz', []],
  ])('finds for %j: %j', (query, answers) => {
    expect(found(query)).toEqual(answers);
  });

  it('tells where each entry stands in the content document', () => {
    const [city] = index.search('İstanbul');
    expect(city).toMatchObject({ section: 'vocabulary', categoryIndex: 1, entryIndex: 0, category: places });
    const [phrase] = index.search('zovut');
    expect(phrase).toBeUndefined();
    const [question] = index.search('зовут');
    expect(question).toMatchObject({
      section: 'phrases',
      categoryIndex: 0,
      entryIndex: 0,
      category: phrases,
    });
  });

  it(`gives at most ${MAX_RESULTS} results, the best ranked of every match`, () => {
    // 60 long entries that hold "su" inside a word, then a few short ones that are "su" itself.
    const many = category(
      'Вода',
      Array.from({ length: 60 }, (_, n): [string, string] => [`вода ${n} много слов здесь`, `susuz ${n}`]),
    );
    const water = category('Вода 2', [
      ['вода', 'su'],
      ['сок', 'meyve suyu'],
    ]);
    const large = SearchIndex.build([{ section: 'vocabulary', categories: [many, water] }]);
    const results = large.search('su');
    expect(results).toHaveLength(MAX_RESULTS);
    expect(results.slice(0, 3).map(({ entry }) => entry.answer)).toEqual(['su', 'meyve suyu', 'susuz 0']);
    expect(results[MAX_RESULTS - 1]!.entry.answer).toBe(`susuz ${MAX_RESULTS - 3}`);
    expect(large.search('su', 5)).toHaveLength(5);
  });

  it('looks for the first words of a long query only', () => {
    const first = ['кофе', 'с', 'молоком', 'кофе', 'с', 'молоком', 'кофе', 'с'];
    expect(first).toHaveLength(MAX_QUERY_WORDS);
    const pasted = [
      ...first,
      ...Array.from({ length: 500 }, (_, i) => String.fromCharCode(0x430 + (i % 32))),
    ];
    expect(found(pasted.join(' '))).toEqual(['sütlü kahve']);
  });
});
