import { foldText, wordsOf } from './foldText';

describe('foldText', () => {
  it.each([
    // Turkish: each letter a Latin keyboard lacks, in both cases
    ['çiçek', 'cicek'],
    ['ÇİÇEK', 'cicek'],
    ['İstanbul', 'istanbul'],
    ['ISTANBUL', 'istanbul'],
    ['ılık', 'ilik'],
    ['IŞIK', 'isik'],
    ['dağ', 'dag'],
    ['ĞÖŞÜ', 'gosu'],
    ['göz', 'goz'],
    ['şeker', 'seker'],
    ['ütü', 'utu'],
    ['hâlâ', 'hala'],
    ['Âşık', 'asik'],
    ['millî', 'milli'],
    ['Kûr', 'kur'],
    // a decomposed İ (I + combining dot) and ç (c + cedilla)
    ['I\u0307zmir', 'izmir'],
    ['c\u0327ay', 'cay'],
    // Russian: case, ё as е, and й kept as it is
    ['Ёлка', 'елка'],
    ['ВСЁ включено', 'все включено'],
    ['Чай', 'чай'],
    ['йогурт', 'йогурт'],
    ['Здравствуйте', 'здравствуйте'],
    // punctuation and digits stay, to be split into words later
    ['Adınız ne?', 'adiniz ne?'],
    ['2 кофе', '2 кофе'],
  ])('folds %j to %j', (text, folded) => {
    expect(foldText(text)).toBe(folded);
  });

  it('folds a text typed without Turkish letters and its Turkish writing alike', () => {
    expect(foldText('Teşekkür ederim')).toBe(foldText('TESEKKUR EDERIM'));
  });
});

describe('wordsOf', () => {
  it.each([
    ['adiniz ne?', ['adiniz', 'ne']],
    ["istanbul'a gidiyorum.", ['istanbul', 'a', 'gidiyorum']],
    ['что-нибудь  ещё', ['что', 'нибудь', 'ещё']],
    ['  (неформально) ', ['неформально']],
    ['?!', []],
    ['', []],
  ])('splits %j into %j', (text, words) => {
    expect(wordsOf(text)).toEqual(words);
  });
});
