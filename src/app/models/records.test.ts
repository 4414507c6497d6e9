/*
 * Checks that records survive a trip from JSON to object and back, and that the stricter fields
 * refuse bad values. The same round trip runs for five record types, so a field that is read but
 * not written back shows up here.
 */
import { Antonyme } from './Antonyme';
import { JsonPath } from './jsonReader';
import { LearnCategory } from './LearnCategory';
import { MatchModel } from './MatchModel';
import { Question } from './Question';
import { Quiz } from './Quiz';

const root = () => new JsonPath();

describe('records', () => {
  // The question samples include `options` because `toJson` always writes that key; without it the
  // key lists would differ.
  it.each([
    [
      'LearnCategory',
      LearnCategory.fromJson,
      { categoryName: 'Дом', icon: 'home', translatedTitle: 'Ev', questions: [] },
    ],
    ['Question', Question.fromJson, { questionText: 'дом', answer: 'ev', options: [{ text: 'ev' }] }],
    ['Antonyme', Antonyme.fromJson, { questionText: 'büyük', answer: 'küçük', options: [] }],
    ['MatchModel', MatchModel.fromJson, { questionText: 'дом', answer: 'ev', accepting: false }],
    ['Quiz', Quiz.fromJson, { categoryName: 'grammar', icon: 'fact-check' }],
  ])('%s gives back the object it was read from, keys in order', (_, fromJson, json) => {
    const record = fromJson(json, root());
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(record.toJson())).toEqual(Object.keys(json));
    expect(record.toJson()).toEqual(json);
  });

  it('reads an antonym as an Antonyme', () => {
    // Guards the override of `fromJson`: the inherited one would build a plain `Question`, with
    // the same fields but not an `Antonyme`.
    expect(Antonyme.fromJson({ questionText: 'a', answer: 'b' }, root())).toBeInstanceOf(Antonyme);
  });

  it('refuses a practice kind whose icon is no Material icon', () => {
    expect(() => Quiz.fromJson({ categoryName: 'words', icon: 'no_such_icon' }, root())).toThrow(
      'icon: expected a Material icon name, found a string',
    );
  });

  it('reads the flag of a matching card strictly', () => {
    expect(() => MatchModel.fromJson({ questionText: 'a', answer: 'b', accepting: 'no' }, root())).toThrow(
      'accepting: expected a boolean, found a string',
    );
  });
});
