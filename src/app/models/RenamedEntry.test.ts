/*
 * Checks that `readRenamedEntries` turns a `renames` list into records, and that a malformed
 * document is refused with an error naming the path of the bad value.
 */
import { ContentError } from './jsonReader';
import { readRenamedEntries } from './RenamedEntry';

const mend = {
  section: 'phrases',
  category: 'В кафе',
  from: { questionText: 'Чай, пожалуйста.', answer: 'Çay, lütfen.' },
  to: { questionText: 'Чай, пожалуйста.', answer: 'Bir çay, lütfen.' },
};

describe('renamed entries', () => {
  it('decodes a mend with both pairs of texts', () => {
    const [entry] = readRenamedEntries({ renames: [mend] });
    expect(entry?.section).toBe('phrases');
    expect(entry?.to.answer).toBe('Bir çay, lütfen.');
  });

  it.each([
    [{}, 'renames: expected an array, found nothing'],
    [
      { renames: [{ ...mend, section: 'grammar' }] },
      'renames[0].section: expected "vocabulary" or "phrases", found a string',
    ],
    [{ renames: [{ ...mend, category: 3 }] }, 'renames[0].category: expected a string, found a number'],
    [
      { renames: [{ ...mend, to: { questionText: 'Чай' } }] },
      'renames[0].to.answer: expected a string, found nothing',
    ],
  ])('refuses %j', (document, message) => {
    // A `ContentError` given to `toThrow` compares the whole message, so the path, the expected
    // kind and the found kind must all match, not just a part.
    expect(() => readRenamedEntries(document)).toThrow(new ContentError(message));
  });
});
