/*
 * Checks the course sources in two ways: the first group runs the content scripts on the folder
 * this test lies in and on the built files in assets, and the later groups feed small made-up
 * texts to the parsers, the icon table reader, the speller and the full check. The parsers take
 * text and return what they read together with a list of problems, while checkContent and
 * buildData take a content folder. Fixtures for those two are therefore written into temporary
 * project folders, which are collected in one list and deleted after the last test. Expected line
 * numbers are counted from the fixture texts, so a line added to a shared text shifts them.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { decodeContentDocument } from '@/app/models/contentDocument';

import { iconNamesIn } from '../scripts/content/icons.cjs';
import { buildData, checkContent, formatProblem } from '../scripts/content/index.cjs';
import { parseAntonyms, parseCategory, parseGrammar } from '../scripts/content/parse.cjs';
import { TURKISH_ALPHABET } from '../scripts/content/rules.cjs';
import { createSpeller } from '../scripts/content/spelling.cjs';

// Loading the two spelling dictionaries takes a few seconds.
jest.setTimeout(60_000);

describe('course content', () => {
  it('assets/data.json and assets/renames.json are what the sources assemble to', () => {
    // The problems are compared before the built texts, so a fault in the sources shows as its own
    // message and not as an outdated file in assets.
    const { json, renamesJson, problems } = buildData(__dirname);
    expect(problems.map(formatProblem)).toEqual([]);
    for (const [name, text] of [
      ['data.json', json],
      ['renames.json', renamesJson],
    ] as const) {
      const dataFile = path.join(__dirname, '..', 'assets', name);
      // The existsSync test lets a file that has not been built yet reach the comparison below,
      // which names the command to run, where readFileSync alone would stop the test with a plain
      // file error.
      const current = fs.existsSync(dataFile) ? fs.readFileSync(dataFile, 'utf8') : '';
      // The texts must be equal to the character, so a hand edit of the built file fails here even
      // if the JSON means the same. Throwing a short message spares the reader a diff of the whole
      // data file, which expect would print.
      if (current !== text) {
        throw new Error(`assets/${name} is out of date with content/: run \`node scripts/buildContent.mjs\``);
      }
    }
  });

  // Reads the built file and not the sources, so it proves something about the app only together
  // with the test above, which ties that file to the sources.
  it("decodes by the app's own strict reader, every category fit for its quizzes and matching game", () => {
    const text = fs.readFileSync(path.join(__dirname, '..', 'assets', 'data.json'), 'utf8');
    const content = decodeContentDocument(text);
    for (const category of [...content.vocabulary, ...content.phrases]) {
      expect(category.questions.length).toBeGreaterThanOrEqual(6);
    }
    expect(content.alphabets).toHaveLength(29);
    expect(content.antonymes.length).toBeGreaterThanOrEqual(150);
    // Exactly one option may equal the answer as text: with none the question could not be
    // answered, and with two the same text would stand twice among the options.
    for (const question of content.grammar) {
      expect(question.options.filter((option) => option.text === question.answer)).toHaveLength(1);
    }
  });

  // A core word counts as taught when it is the whole Turkish side of a vocabulary entry; standing
  // inside a longer answer is not enough, and phrases are not searched. Problems found by the
  // parser are ignored here, since the check of the whole folder below covers the same files.
  it.each(['a1-core.txt', 'a2-core.txt'])('teaches every word of the core list %s', (list) => {
    const taught = new Set<string>();
    const folder = path.join(__dirname, 'vocabulary');
    for (const name of fs.readdirSync(folder)) {
      const { entries } = parseCategory(fs.readFileSync(path.join(folder, name), 'utf8'));
      // Lower-casing needs the Turkish locale: there "I" becomes "ı" and "İ" becomes "i", while
      // the default rules turn "I" into "i" and would merge two different letters. The core words
      // below go through the same call, so both sides of the comparison agree.
      for (const entry of entries) taught.add(entry.answer.toLocaleLowerCase('tr'));
    }
    // The list holds one word a line, with "#" lines as comments. Lines are split at "\n" alone
    // and are not trimmed, so a trailing space or a CRLF ending would become part of the word and
    // make it look untaught.
    const core = fs
      .readFileSync(path.join(__dirname, list), 'utf8')
      .split('\n')
      .filter((line) => line !== '' && !line.startsWith('#'));
    // Comparing the leftover words with an empty array makes a failure print the missing words
    // themselves, not just their number.
    expect(core.filter((word) => !taught.has(word.toLocaleLowerCase('tr')))).toEqual([]);
  });

  it('passes every check', () => {
    // The same checks that the fixtures below exercise fault by fault run here on the real course.
    // The problems are joined into one message so that a failing run lists them one a line, ready
    // to be looked up by file and line.
    const problems: string[] = checkContent(__dirname).map(formatProblem);
    if (problems.length > 0) {
      throw new Error(`${problems.length} content problem(s):\n${problems.join('\n')}`);
    }
  });
});

const HEADERS = 'name: Еда\ntitle: Yemek\nicon: restaurant\n';

describe('category parser', () => {
  it('reads headers and entries, skipping comments, blank lines and CRLF endings', () => {
    const parsed = parseCategory(`# food\r\n${HEADERS}\r\nхлеб | ekmek\r\n`);
    expect(parsed.problems).toEqual([]);
    expect(parsed.headers.title).toEqual({ value: 'Yemek', line: 3 });
    expect(parsed.entries).toEqual([{ question: 'хлеб', answer: 'ekmek', line: 6 }]);
  });

  it.each([
    ['an unknown header', `${HEADERS}titel: Yemek`, 4, 'unknown header "titel"'],
    ['a line without the separator', `${HEADERS}хлеб ekmek`, 4, 'missing " | "'],
    ['a separator without spaces', `${HEADERS}хлеб|ekmek`, 4, 'missing " | "'],
    ['two separators', `${HEADERS}хлеб | ekmek | pide`, 4, 'more than one " | "'],
    ['an empty Turkish side', `${HEADERS}хлеб | `, 4, 'empty Turkish side'],
    ['an empty Russian side', `${HEADERS} | ekmek`, 4, 'empty Russian side'],
    ['a missing header', 'name: Еда\nicon: restaurant\nхлеб | ekmek', 1, 'missing "title" header'],
    ['a repeated header', `${HEADERS}name: Хлеб`, 4, 'second "name" header (first on line 1)'],
  ])('reports %s', (_, text, line, message) => {
    expect(parseCategory(text).problems).toEqual([{ line, message }]);
  });
});

describe('grammar parser', () => {
  const QUESTION = 'Q: Выберите форму множественного числа: kitap → ?';

  it('reads blocks separated by blank lines, with the explanation when a block has one', () => {
    const text = `${QUESTION}\nA: kitaplar\n# a note\nO: kitaplar | kitapler | kitaplır | kitablar\nE: После a, ı, o, u — -lar.\n\n\nQ: ev___\nA: evler\nO: evlar | evler | evlır | evlür\n`;
    const parsed = parseGrammar(text);
    expect(parsed.problems).toEqual([]);
    expect(parsed.blocks.map((block) => [block.answer, block.line, block.explanation])).toEqual([
      ['kitaplar', 1, 'После a, ı, o, u — -lar.'],
      ['evler', 8, null],
    ]);
    expect(parsed.blocks[0]?.options).toEqual(['kitaplar', 'kitapler', 'kitaplır', 'kitablar']);
    expect(parsed.blocks[0]?.explanationLine).toBe(5);
  });

  it.each([
    ['a block without options', `${QUESTION}\nA: kitaplar`, [[1, 'grammar block without "O:"']]],
    ['three options', `${QUESTION}\nA: a\nO: a | b | c`, [[3, '4 options expected, found 3']]],
    [
      'an answer differing from its option in case',
      `${QUESTION}\nA: Kitaplar\nO: kitaplar | kitapler | kitaplır | kitablar`,
      [[3, 'answer "Kitaplar" is not among the options']],
    ],
    [
      'repeated options',
      `${QUESTION}\nA: a\nO: a | b | a | c`,
      [[3, 'options not distinct: "a" appears twice']],
    ],
    [
      'a stray line, in the second block',
      `${QUESTION}\nA: a\nO: a | b | c | d\n\nkitaplar\nQ: x\nA: a\nO: a | b | c | d`,
      [[5, 'line does not start with "Q:", "A:", "O:" or "E:"']],
    ],
    ['an unknown key', `${QUESTION}\nR: a\nA: a\nO: a | b | c | d`, [[2, 'unknown header "R"']]],
    [
      'a second explanation',
      `${QUESTION}\nA: a\nO: a | b | c | d\nE: одно\nE: другое`,
      [[5, 'second "E:" line in one block']],
    ],
  ])('reports %s', (_, text, expected) => {
    const problems = parseGrammar(text).problems.map((problem) => [problem.line, problem.message]);
    expect(problems).toEqual(expected);
  });
});

describe('antonym parser', () => {
  // The brackets must hold something to count as a gloss: in "büyük ()" they stay part of the word
  // and the gloss is null. The gloss belongs to the left word, and the opposite is taken as it
  // stands.
  it('splits the Russian gloss in brackets off the word, and leaves a word without one bare', () => {
    const parsed = parseAntonyms('her zaman (всегда) | hiçbir zaman\niyi | kötü\nbüyük () | küçük\n');
    expect(parsed.problems).toEqual([]);
    expect(parsed.pairs).toEqual([
      { word: 'her zaman', gloss: 'всегда', opposite: 'hiçbir zaman', line: 1 },
      { word: 'iyi', gloss: null, opposite: 'kötü', line: 2 },
      { word: 'büyük ()', gloss: null, opposite: 'küçük', line: 3 },
    ]);
  });
});

describe('icon table reader', () => {
  it('takes the keys of the table', () => {
    // The names used by category files are the keys, with underscores, and not the values:
    // "phone_in_talk_2" is taken and "phone-in-talk" is not. Sorting both lists keeps the order of
    // the keys out of the comparison.
    const names = iconNamesIn('{ "school": "school", "phone_in_talk_2": "phone-in-talk" }');
    expect([...(names ?? [])].sort()).toEqual(['phone_in_talk_2', 'school']);
  });

  // The reader expects the text of a JSON object. Program source, an array and a bare null each
  // give null, which differs from an empty set of names, so a caller can tell an absent table from
  // one without entries.
  it.each(['export const icons = { school: "school" };', '["school"]', 'null'])(
    'finds no table in %s',
    (text) => {
      expect(iconNamesIn(text)).toBeNull();
    },
  );
});

describe('speller', () => {
  // The speller gets one allowed word on top of its dictionaries, in the same shape an allow-list
  // entry has, and is shared by the cases below.
  const speller = createSpeller([{ word: 'Ahmet' }]);

  // Case counts in one direction: a common word may be capitalised, as in "Merhaba", but a proper
  // name may not be written small, so "İstanbul" and "Москва" are known while "istanbul" and
  // "москва" are not.
  it.each([
    ['merhaba', 'tr', true],
    ['Merhaba', 'tr', true],
    ['İyi', 'tr', true],
    ['İstanbul', 'tr', true],
    ['Ahmet', 'tr', true],
    ['kitaplar', 'tr', true],
    // nspell lower-cases I to i, which is wrong in Turkish: "Iyi" is not "iyi".
    ['Iyi', 'tr', false],
    ['istanbul', 'tr', false],
    ['kitapler', 'tr', false],
    ['gözel', 'tr', false],
    ['здравствуйте', 'ru', true],
    ['Москва', 'ru', true],
    ['ёлка', 'ru', true],
    ['кто-то', 'ru', true],
    ['москва', 'ru', false],
    ['превет', 'ru', false],
  ])('%s (%s) known: %s', (word, language, known) => {
    expect(speller.isKnown(word, language)).toBe(known);
  });
});

const FOOD = `${HEADERS}
хлеб | ekmek
вода | su
молоко | süt
сыр | peynir
мясо | et
рыба | balık
яблоко | elma
соль | tuz
сахар | şeker
масло | tereyağı
яйцо | yumurta
чай | çay
кофе | kahve
суп | çorba
рис | pirinç
мёд | bal
лук | soğan
перец | biber
мука | un
орех | ceviz
груша | armut
слива | erik
вишня | vişne
дыня | kavun
арбуз | karpuz
`;

const FAULTS = `name: Ошибки
title: Hatalar
icon: not_an_icon
хлеб | ekmek
хлеб | Ekmek
вoда | su
сыр | pеynir
мясо | et 
рыба | balik
яблако | elma
очень длинное русское слово | çok
такси | taxi
Стамбул | İstanbul'a
хорошо | Iyi
друг | Ahmet
`;

const ICONS = '{ "restaurant": "restaurant", "school": "school" }\n';

const alphabet = (letters: string[]) => letters.map((letter: string) => `${letter} | звук буквы`).join('\n');

/**
 * Collects the root of each fixture as it is made, so that folders are removed even when a test
 * fails halfway.
 */
const fixtureRoots: string[] = [];
afterAll(() => fixtureRoots.forEach((root) => fs.rmSync(root, { recursive: true, force: true })));

/** Writes a project folder with the given files (paths relative to it) and returns its content folder. */
function fixture(files: Record<string, string>): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'content-fixture-'));
  fixtureRoots.push(root);
  for (const [name, text] of Object.entries(files)) {
    // Writing a file does not create its folders, so they are made first; with the recursive
    // option a folder that already exists is no error.
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), text);
  }
  return path.join(root, 'content');
}

describe('content checks', () => {
  let problems: string[] = [];
  beforeAll(() => {
    const contentDir = fixture({
      'src/app/constants/categoryIcons.json': ICONS,
      'content/vocabulary/01-food.txt': FOOD,
      'content/vocabulary/02-faults.txt': FAULTS,
      'content/vocabulary/03-more.txt': `${HEADERS}хлеб | ekmek\n`,
      'content/vocabulary/4-bad.txt': HEADERS,
      'content/phrases/01-food.txt': FOOD,
      'content/alphabet.txt': alphabet(TURKISH_ALPHABET.map((letter) => (letter === 'I ı' ? 'I i' : letter))),
      'content/antonyms.txt': 'büyük | küçük\nbüyük | ufak\niyi | küçük\n',
      'content/grammar.txt':
        'Q: Вставьте окончание: okul___ (в школу)\nA: okula\nO: okula | okule | okulya | okulu\n' +
        'E: Куда? — дательный падеж: okul → okula; *okule неверно.\n\n' +
        'Q: Выбирите форму: kitab___ -lar\nA: kitaplar\nO: kitaplar | kitapler | kitaplır | kitablar\n\n' +
        `Q: ev___\nA: evler\nO: evlar | evler | evlır | evlür\nE: ${'Гласные слова ev передние. '.repeat(6).trim()}\n\n` +
        'Q: ev___\nA: evde\nO: evde | evte | evda | evdi\nE: Где? — местный падеж: evde, с ошыбкой.\n',
      'content/allowlist.txt':
        '# reviewed\nAhmet | personal name\nekmek | bread\nNasreddin | personal name\n',
    });
    problems = checkContent(contentDir).map(formatProblem);
  });

  it('reports each fault at its file and line', () => {
    expect(problems).toEqual(
      expect.arrayContaining([
        'content/vocabulary:0: 3 categories, at least 60 needed',
        'content/phrases:0: 25 entries, at least 600 needed',
        'content/vocabulary/02-faults.txt:0: 12 entries, 25 to 45 needed',
        'content/vocabulary/02-faults.txt:3: icon "not_an_icon" is not in the icon table',
        'content/vocabulary/02-faults.txt:5: Turkish side "Ekmek" repeats line 4',
        'content/vocabulary/02-faults.txt:5: Russian side "хлеб" repeats line 4',
        'content/vocabulary/02-faults.txt:6: Latin letter "o" in Russian text "вoда"',
        'content/vocabulary/02-faults.txt:7: Cyrillic letter "е" in Turkish text "pеynir"',
        'content/vocabulary/02-faults.txt:8: leading or trailing space in "et "',
        'content/vocabulary/02-faults.txt:9: unknown Turkish word "balik"',
        'content/vocabulary/02-faults.txt:10: unknown Russian word "яблако"',
        'content/vocabulary/02-faults.txt:11: "очень длинное русское слово" is 27 characters long, at most 24 allowed',
        'content/vocabulary/02-faults.txt:12: non-Turkish letter "x" in "taxi"',
        'content/vocabulary/02-faults.txt:14: unknown Turkish word "Iyi"',
        'content/vocabulary/03-more.txt:1: category name "Еда" repeats content/vocabulary/01-food.txt:1',
        'content/vocabulary/4-bad.txt:0: file name is not "NN-slug.txt"',
        'content/alphabet.txt:11: letter 11 should be "I ı", found "I i"',
        'content/antonyms.txt:0: 3 antonym lines, at least 150 needed',
        'content/antonyms.txt:2: word "büyük" repeats line 1',
        'content/antonyms.txt:3: answer "küçük" repeats line 1',
        'content/grammar.txt:0: 4 grammar blocks, at least 400 needed',
        'content/grammar.txt:6: unknown Russian word "Выбирите"',
        'content/grammar.txt:6: unknown Turkish word "kitab"',
        'content/grammar.txt:6: grammar block without "E:", the explanation of its rule',
        'content/grammar.txt:13: explanation is 161 characters long, at most 140 allowed',
        'content/grammar.txt:18: unknown Russian word "ошыбкой"',
        'content/allowlist.txt:3: the dictionary knows "ekmek": drop it from the allow-list',
        'content/allowlist.txt:4: allow-list word "Nasreddin" is not used by the content',
      ]),
    );
  });

  // The clean food file stands in both vocabulary and phrases with the same category name and
  // entries, so repeats between the two sections are no fault, while "03-more.txt" repeating the
  // name within the vocabulary is.
  it('passes what is right: clean files, proper names, suffixes after apostrophes, gap stems and starred wrong forms', () => {
    const about = (file: string) => problems.filter((problem) => problem.startsWith(`content/${file}`));
    expect(about('vocabulary/01-food.txt')).toEqual([]);
    expect(about('phrases/01-food.txt')).toEqual([]);
    expect(about('vocabulary/02-faults.txt:13:')).toEqual([]);
    expect(about('vocabulary/02-faults.txt:15:')).toEqual([]);
    expect(about('grammar.txt:1:')).toEqual([]);
    expect(about('grammar.txt:2:')).toEqual([]);
    expect(about('grammar.txt:4:')).toEqual([]);
    expect(about('allowlist.txt:2:')).toEqual([]);
  });

  it('reports a missing icon table', () => {
    // The folder has a single vocabulary file and nothing else, so other problems are reported
    // too; the test asks that this one be among them and that the missing table not stop the
    // check.
    const noIcons = fixture({ 'content/vocabulary/01-food.txt': FOOD });
    expect(checkContent(noIcons).map(formatProblem)).toContain(
      'src/app/constants/icons.ts:0: icon table missing',
    );
  });
});

describe('assembled data', () => {
  // The second category is written first, so the order in the result must come from the file
  // numbers. buildData accepts this tiny course with no problems, though it is far below the
  // required counts, has no icon table and leaves one grammar block without an explanation: those
  // rules belong to checkContent.
  it('orders categories by number, keeps the key order of the app format and puts one entry a line', () => {
    const contentDir = fixture({
      'content/vocabulary/02-drinks.txt': 'name: Напитки\ntitle: İçecekler\nicon: local_drink\nвода | su\n',
      'content/vocabulary/01-food.txt': `${HEADERS}хлеб | ekmek\n`,
      'content/phrases/01-hello.txt': 'name: Привет\ntitle: Merhaba\nicon: waving_hand\nпривет | merhaba\n',
      'content/alphabet.txt': 'A a | как русское «а»\n',
      'content/antonyms.txt': 'büyük (большой) | küçük\n',
      'content/grammar.txt':
        'Q: ev___\nA: evler\nO: evlar | evler | evlır | evlür\nE: После e, i, ö, ü — -ler.\n\n' +
        'Q: okul___\nA: okullar\nO: okullar | okuller | okullır | okullur\n',
    });
    const { json, problems } = buildData(contentDir);
    expect(problems).toEqual([]);
    expect(json.endsWith('}\n')).toBe(true);
    // The entry has no comma after it because it is the last of its category. The check is made on
    // the raw text, as the layout of one entry a line is lost once the JSON is parsed.
    expect(json).toContain('\n    { "questionText": "хлеб", "answer": "ekmek" }\n');
    const data = JSON.parse(json);
    // toEqual ignores the order of keys in an object, so the order is checked through Object.keys,
    // here and for the first category and grammar question below.
    expect(Object.keys(data)).toEqual(['vocabulary', 'phrases', 'alphabets', 'antonymes', 'grammar']);
    expect(data.vocabulary.map((category: { categoryName: string }) => category.categoryName)).toEqual([
      'Еда',
      'Напитки',
    ]);
    expect(Object.keys(data.vocabulary[0])).toEqual(['categoryName', 'icon', 'translatedTitle', 'questions']);
    expect(data.vocabulary[0].questions).toEqual([{ questionText: 'хлеб', answer: 'ekmek' }]);
    // The alphabet turns its sides round: the source line has the letter first, but the sound
    // becomes the question and the letter the answer. Vocabulary lines keep their order, and an
    // antonym gets its gloss put back in brackets after the word.
    expect(data.alphabets).toEqual([{ questionText: 'как русское «а»', answer: 'A a' }]);
    expect(data.antonymes).toEqual([{ questionText: 'büyük (большой)', answer: 'küçük' }]);
    // Without an explanation the key is left out altogether; a null would survive JSON.parse and
    // fail this comparison.
    expect(data.grammar).toEqual([
      {
        questionText: 'ev___',
        answer: 'evler',
        options: [{ text: 'evlar' }, { text: 'evler' }, { text: 'evlır' }, { text: 'evlür' }],
        explanation: 'После e, i, ö, ü — -ler.',
      },
      {
        questionText: 'okul___',
        answer: 'okullar',
        options: [{ text: 'okullar' }, { text: 'okuller' }, { text: 'okullır' }, { text: 'okullur' }],
      },
    ]);
    expect(Object.keys(data.grammar[0])).toEqual(['questionText', 'answer', 'options', 'explanation']);
  });
});

describe('antonym checks against the vocabulary', () => {
  it('reports a missing gloss, untaught words, a gloss unlike the vocabulary and answers of one meaning', () => {
    const contentDir = fixture({
      'content/vocabulary/01-words.txt': `${HEADERS}
большой | büyük
маленький | küçük
начало | başlangıç
конец | son
первый | ilk
конец (игры) | bitiş
хороший | iyi
`,
      'content/antonyms.txt': `büyük (большой) | küçük
başlangıç (начало) | bitiş
ilk (первый) | son
iyi | kötü
küçük (крошечный) | büyük
`,
    });
    const problems = checkContent(contentDir)
      .map(formatProblem)
      .filter((problem) => /^content\/antonyms\.txt:[1-9]/.test(problem));
    expect(problems).toEqual([
      'content/antonyms.txt:3: answer "son" means "конец" like "bitiş" (line 2): drawn as a wrong option, either would be right',
      'content/antonyms.txt:4: "iyi" has no Russian gloss: write it as "iyi (…)"',
      'content/antonyms.txt:4: "kötü" is not taught by the vocabulary',
      'content/antonyms.txt:5: gloss "крошечный" of "küçük" shares no word with the vocabulary\'s "маленький"',
    ]);
  });
});

describe('near-synonym check', () => {
  const category = (lines: string[]) => `${HEADERS}${lines.join('\n')}\n`;
  // The filter picks problems by their wording, or by the path "synonyms.txt", which also contains
  // "synonym". A message reworded without either phrase would vanish here and let the cases that
  // expect no problem pass.
  const problemsOf = (files: Record<string, string>) =>
    checkContent(fixture({ 'src/app/constants/categoryIcons.json': ICONS, ...files }))
      .map(formatProblem)
      .filter((problem) => /synonym|shares its words/.test(problem));
  const shippedList = fs.readFileSync(path.join(__dirname, 'synonyms.txt'), 'utf8');

  it('refuses the pairs that once made two right options, by our reviewed list', () => {
    // The real list names many words that this small course does not teach, which gives problems
    // at the list file itself; keeping those under the vocabulary leaves the three pairs. A note
    // on one side, as in "до свидания (уходя)", does not settle a listed pair.
    const problems = problemsOf({
      'content/synonyms.txt': shippedList,
      'content/vocabulary/01-mixed.txt': category([
        'клавиша | tuş',
        'кнопка | düğme',
        'до свидания (уходя) | hoşça kalın',
        'увидимся | görüşürüz',
        'улица | sokak',
        'проспект | cadde',
      ]),
    }).filter((problem) => problem.startsWith('content/vocabulary/'));
    expect(problems).toEqual([
      'content/vocabulary/01-mixed.txt:5: "düğme" is a near-synonym of "клавиша | tuş" (line 4): a note in brackets on both Russian sides, or merge or move one',
      'content/vocabulary/01-mixed.txt:7: "görüşürüz" is a near-synonym of "до свидания (уходя) | hoşça kalın" (line 6): a note in brackets on both Russian sides, or merge or move one',
      'content/vocabulary/01-mixed.txt:9: "cadde" is a near-synonym of "улица | sokak" (line 8): a note in brackets on both Russian sides, or merge or move one',
    ]);
  });

  it.each([
    [
      'a shared word with nothing to tell them apart',
      'vocabulary',
      ['брат | erkek kardeş', 'старший брат | ağabey'],
      1,
    ],
    ['the same word, ё and е aside', 'vocabulary', ['черный | siyah', 'чёрный | kara'], 1],
    [
      'a shared word settled by a note',
      'vocabulary',
      ['бабушка (по матери) | anneanne', 'бабушка | babaanne'],
      0,
    ],
    ['added words translated too', 'vocabulary', ['чай | çay', 'зелёный чай | yeşil çay'], 0],
    [
      'different words around a shared one',
      'vocabulary',
      ['головная боль | baş ağrısı', 'зубная боль | diş ağrısı'],
      0,
    ],
    ['listed synonyms, one side noted', 'vocabulary', ['кнопка (на приборе) | düğme', 'клавиша | tuş'], 1],
    [
      'listed synonyms, both sides noted',
      'vocabulary',
      ['кнопка (на приборе) | düğme', 'клавиша (клавиатуры) | tuş'],
      0,
    ],
    ['phrases with the same words', 'phrases', ['Спасибо! | Teşekkürler!', 'Спасибо. | Sağ olun.'], 1],
    [
      'a phrase inside a longer one',
      'phrases',
      ['Спасибо! | Teşekkürler!', 'Спасибо за помощь! | Yardımınız için sağ olun!'],
      0,
    ],
    [
      'listed synonyms ending in a mark',
      'phrases',
      ['До свидания! | Hoşça kalın!', 'Увидимся! | Görüşürüz!'],
      1,
    ],
  ])('%s', (_, section, lines, count) => {
    const problems = problemsOf({
      'content/synonyms.txt': 'tuş | düğme\nhoşça kalın | görüşürüz\n',
      [`content/${section}/01-pair.txt`]: category(lines),
    }).filter((problem) => problem.includes('01-pair.txt:5:'));
    expect(problems).toHaveLength(count);
  });

  it('reports a malformed group and a listed word that no category teaches', () => {
    const problems = problemsOf({
      'content/synonyms.txt': '# list\ntuş | düğme\nsokak\ncadde | bulvar\n',
      'content/vocabulary/01-keys.txt': category(['клавиша | tuş', 'пуговица | düğme', 'проспект | cadde']),
    });
    expect(problems).toEqual([
      'content/synonyms.txt:3: a synonym group needs two or more words separated by " | "',
      'content/synonyms.txt:4: synonym "bulvar" is not taught by any category',
      expect.stringContaining('01-keys.txt:5: "düğme" is a near-synonym'),
    ]);
  });
});
