/*
 * Checks how the text of a content document becomes records, and how one bad value stops the
 * decoding. Apart from the cases written as raw text, the tests start from a small valid document,
 * usually change one place in it, and turn it into JSON text. That text goes either through
 * `decodeContentDocument` as a whole, or through `parseContentDocument` and then the reader of a
 * single section. The failure cases compare messages because the path in them is what locates a
 * mistake in a large document.
 */
import {
  decodeContentDocument,
  parseContentDocument,
  readAntonymes,
  readCategories,
  readGrammar,
  readItems,
} from './contentDocument';
import { ContentError } from './jsonReader';

type Json = Record<string, unknown>;

const entry = (questionText: string, answer: string): Json => ({ questionText, answer });

/**
 * Builds new objects on every call, so a case may change its document in place without affecting
 * the next. Other cases lean on its shape: two vocabulary questions (indexes 0 and 1), a single
 * grammar question (so 0 is the only valid position) and no `grammarRules` key.
 */
function validDocument(): Json {
  return {
    vocabulary: [
      {
        categoryName: 'Приветствия',
        icon: 'waving_hand',
        translatedTitle: 'Selamlaşma',
        questions: [entry('здравствуйте', 'merhaba'), entry('спасибо', 'teşekkürler')],
      },
    ],
    phrases: [{ categoryName: 'Фразы', icon: 'chair', translatedTitle: 'İfadeler', questions: [] }],
    alphabets: [entry('а', 'A')],
    antonymes: [{ ...entry('большой', 'küçük'), options: [{ text: 'küçük' }] }],
    grammar: [{ ...entry('Ben ___ gidiyorum.', 'okula'), options: [{ text: 'okula' }, { text: 'okul' }] }],
    unknownKey: 'ignored',
  };
}

/** The valid document with one change made to it. */
function documentWith(change: (doc: Json) => void): string {
  const doc = validDocument();
  // What `change` returns is ignored, which lets the cases be one-line assignments or `delete`
  // expressions. It has to run before `JSON.stringify`, which also drops keys set to undefined.
  change(doc);
  return JSON.stringify(doc);
}

/**
 * Returns the object inside `doc` itself, not a copy, so assigning to its fields changes the
 * document about to be stringified. Only indexes 0 and 1 exist.
 */
const vocabularyEntry = (doc: Json, index: number) =>
  ((doc.vocabulary as Json[])[0]!.questions as Json[])[index]!;

describe('decodeContentDocument', () => {
  it('builds every record of a valid document, ignoring unknown keys', () => {
    const decoded = decodeContentDocument(JSON.stringify(validDocument()));
    // The source entries have no `options` key, yet each record gives an empty list: `readOptions`
    // treats a missing key as no options.
    expect(decoded.vocabulary[0]!.toJson()).toEqual({
      categoryName: 'Приветствия',
      icon: 'waving_hand',
      translatedTitle: 'Selamlaşma',
      questions: [
        { ...entry('здравствуйте', 'merhaba'), options: [] },
        { ...entry('спасибо', 'teşekkürler'), options: [] },
      ],
    });
    expect(decoded.phrases[0]!.questions).toEqual([]);
    expect(decoded.alphabets[0]!.toJson()).toEqual(entry('а', 'A'));
    expect(decoded.antonymes[0]!.toJson()).toEqual({
      ...entry('большой', 'küçük'),
      options: [{ text: 'küçük' }],
    });
    expect(decoded.grammar[0]!.options.map((option) => option.text)).toEqual(['okula', 'okul']);
  });

  // Each row holds a label, the change that spoils the document, and the message expected. Indexes
  // in a path count from zero, so spoiling the second option of the second question gives
  // `questions[1].options[1]`.
  it.each<[string, (doc: Json) => void, string]>([
    ['a missing section', (doc) => delete doc.phrases, 'phrases: expected an array, found nothing'],
    [
      'a section that is not an array',
      (doc) => (doc.grammar = {}),
      'grammar: expected an array, found an object',
    ],
    [
      'an element that is not an object',
      (doc) => (doc.alphabets = ['A']),
      'alphabets[0]: expected an object, found a string',
    ],
    [
      'a missing required key',
      (doc) => delete (doc.vocabulary as Json[])[0]!.translatedTitle,
      'vocabulary[0].translatedTitle: expected a string, found nothing',
    ],
    [
      'a required key that is null',
      (doc) => ((doc.vocabulary as Json[])[0]!.icon = null),
      'vocabulary[0].icon: expected a string, found null',
    ],
    [
      'a string field of another type',
      (doc) => (vocabularyEntry(doc, 1).answer = 7),
      'vocabulary[0].questions[1].answer: expected a string, found a number',
    ],
    [
      'questions that are not an array',
      (doc) => ((doc.phrases as Json[])[0]!.questions = 'none'),
      'phrases[0].questions: expected an array, found a string',
    ],
    [
      'options that are not an array',
      (doc) => (vocabularyEntry(doc, 0).options = { text: 'a' }),
      'vocabulary[0].questions[0].options: expected an array, found an object',
    ],
    [
      'an option that is not an object',
      (doc) => (vocabularyEntry(doc, 1).options = [{ text: 'a' }, 'b']),
      'vocabulary[0].questions[1].options[1]: expected an object, found a string',
    ],
    [
      'an option without its text',
      (doc) => ((doc.antonymes as Json[])[0]!.options = [{ label: 'a' }]),
      'antonymes[0].options[0].text: expected a string, found nothing',
    ],
    [
      'a grammar question of the wrong type',
      (doc) => ((doc.grammar as Json[])[0]!.questionText = ['Ben']),
      'grammar[0].questionText: expected a string, found an array',
    ],
  ])('fails on %s, naming the path of the bad value', (_, change, message) => {
    const decode = () => decodeContentDocument(documentWith(change));
    expect(decode).toThrow(ContentError);
    // A string only has to occur somewhere in the message, and says nothing of the error's class;
    // hence the separate check for `ContentError`. Each check decodes a newly built document.
    expect(decode).toThrow(message);
  });

  it.each([
    ['text that is not JSON', '{"vocabulary": [', /^document: not valid JSON/],
    ['a top level that is not an object', '[]', /^document: expected an object, found an array$/],
    ['a top level of null', 'null', /^document: expected an object, found null$/],
  ])('fails on %s', (_, text, message) => {
    // The last two patterns are anchored at both ends and fix the whole message; the first leaves
    // the end open, so any detail after "not valid JSON" is accepted.
    expect(() => decodeContentDocument(text)).toThrow(message);
  });
});

describe('question options', () => {
  it.each([
    ['missing', undefined, []],
    ['null', null, []],
    ['empty', [], []],
    ['present', [{ text: 'b' }, { text: 'a' }], ['b', 'a']],
  ])('read as a list when %s', (_, options, texts) => {
    // With `undefined`, the key vanishes when the document is stringified, so that row really
    // tests a missing key, while `null` survives as JSON null.
    const doc = parseContentDocument(documentWith((d) => (vocabularyEntry(d, 0).options = options)));
    const [question] = readCategories(doc, 'vocabulary')[0]!.questions;
    // The row with "b" before "a" shows that the options keep the document's order and are not
    // sorted.
    expect(question!.options.map((option) => option.text)).toEqual(texts);
  });
});

describe('grammar explanation', () => {
  const grammarWith = (explanation: unknown) =>
    documentWith((doc) => ((doc.grammar as Json[])[0]!.explanation = explanation));

  it('is read when present and absent when the key is', () => {
    const [explained] = decodeContentDocument(grammarWith('Куда? — дательный падеж.')).grammar;
    expect(explained!.explanation).toBe('Куда? — дательный падеж.');
    expect(Object.keys(explained!.toJson())).toEqual(['questionText', 'answer', 'options', 'explanation']);
    const [plain] = decodeContentDocument(JSON.stringify(validDocument())).grammar;
    expect(plain!.explanation).toBeUndefined();
    // Comparing the keys proves that `toJson` leaves `explanation` out altogether; `toEqual` on
    // the object would also pass if the key were there holding undefined.
    expect(Object.keys(plain!.toJson())).toEqual(['questionText', 'answer', 'options']);
  });

  // Unlike `options`, where null means none, an `explanation` that is present must be a string:
  // null fails the load, and only a missing key means no explanation.
  it.each([
    ['null', null, 'found null'],
    ['a number', 3, 'found a number'],
    ['an object', { text: 'правило' }, 'found an object'],
  ])('fails the load when it is %s', (_, explanation, found) => {
    expect(() => decodeContentDocument(grammarWith(explanation))).toThrow(
      `grammar[0].explanation: expected a string, ${found}`,
    );
  });
});

describe('section readers', () => {
  it('read only their own key', () => {
    // Parsing succeeds without the `vocabulary` section; its absence matters only once
    // `readCategories` asks for that key, so the other sections stay readable.
    const doc = parseContentDocument(documentWith((d) => delete d.vocabulary));
    expect(readCategories(doc, 'phrases')).toHaveLength(1);
    expect(readItems(doc)).toHaveLength(1);
    expect(readAntonymes(doc)).toHaveLength(1);
    expect(readGrammar(doc)).toHaveLength(1);
    expect(() => readCategories(doc, 'vocabulary')).toThrow('vocabulary: expected an array');
  });
});

describe('grammar rule cards', () => {
  const card = (questions: unknown): Json => ({
    title: 'Дательный падеж',
    lines: ['Куда? — дательный -a/-e.'],
    examples: ['okul → okula'],
    questions,
  });
  const decodeWith = (grammarRules: unknown) =>
    decodeContentDocument(documentWith((doc) => (doc.grammarRules = grammarRules)));

  it('are read with the positions of their questions, and are none in a document without them', () => {
    expect(decodeWith([card([0])]).grammarRules[0]).toMatchObject({
      title: 'Дательный падеж',
      examples: ['okul → okula'],
      questions: [0],
    });
    expect(decodeContentDocument(JSON.stringify(validDocument())).grammarRules).toEqual([]);
  });

  // The pool holds one question, so position 1 is already past its end (1 >= 1). Position 0.5
  // fails earlier, while its card is being read, which is why that path names the element
  // `questions[0]`. The pool and duplicate checks compare cards with the rest of the document, and
  // their path stops at `questions`. In the last row the second card, index 1, is blamed, and card
  // 0 is named as the owner.
  it.each([
    ['cards that are not an array', { title: 'x' }, 'grammarRules: expected an array, found an object'],
    [
      'a line that is not a string',
      [{ ...card([0]), lines: [3] }],
      'grammarRules[0].lines[0]: expected a string, found a number',
    ],
    [
      'a position that is not a whole number',
      [card([0.5])],
      'grammarRules[0].questions[0]: expected a position in the grammar pool, found a number',
    ],
    [
      'a position past the pool',
      [card([1])],
      'grammarRules[0].questions: question 1 is not in the grammar pool',
    ],
    [
      'a question on two cards',
      [card([0]), card([0])],
      'grammarRules[1].questions: question 0 already has card 0',
    ],
  ])('refuse %s', (_, grammarRules, message) => {
    // Here the whole message must be equal, not merely contain the text, so a longer path or an
    // added detail would fail the case.
    expect(() => decodeWith(grammarRules)).toThrow(new ContentError(message));
  });
});
