/*
 * Runs the content loaders against broken documents and checks which of them refuse, at which
 * path, and that the same controller then loads a good document. `damagesInside` walks
 * `validDocument` to derive the type errors; truncated, oversized and unreadable content is added
 * by hand in `BAD_DOCUMENTS`. Each case names the loaders it must break, `outcomeOf` turns each
 * loading into a short text, and the texts are compared with the expected ones. Loading waits on a
 * timer, so fake timers must be installed before a loader runs. A last suite draws the category
 * page through a failure and its recovery.
 */
import { render, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { ControllerRegistry } from '@/app/framework/ControllerRegistry';
import { ScreenContext } from '@/app/framework/ScreenContext';
import { ScreenNavigator } from '@/app/framework/ScreenNavigator';
import type { Section } from '@/app/models/contentDocument';
import { ContentError } from '@/app/models/jsonReader';
import { tests } from '@/app/models/Quiz';
import { DiscoverPage } from '@/app/modules/group/DiscoverPage';
import { GroupController, LOAD_DELAY_MS } from '@/app/modules/group/GroupController';
import { HomeController } from '@/app/modules/home/HomeController';
import { QuizListController } from '@/app/modules/quizlist/QuizListController';
import { fake, serveNewDocument, settle } from '@/testing/support';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
/**
 * A string is an object key and a number an array index. `pathText` and `damagesInside` tell them
 * apart by `typeof`, so an index must not be passed as text.
 */
type Step = string | number;

const pair = (questionText: string, answer: string) => ({ questionText, answer });

/** The smallest document every loader accepts: each category and the antonyms hold 4 entries. */
function validDocument(): { [key: string]: Json } {
  // The first entry of each list carries `options` because `damagesInside` visits index 0 alone:
  // moved to a later entry, the options would no longer be damaged by any case.
  return {
    vocabulary: [
      {
        categoryName: 'Дом',
        icon: 'home',
        translatedTitle: 'Ev',
        questions: [
          { ...pair('дом', 'ev'), options: [{ text: 'ev' }] },
          pair('окно', 'pencere'),
          pair('дверь', 'kapı'),
          pair('стол', 'masa'),
        ],
      },
    ],
    phrases: [
      {
        categoryName: 'Приветствия',
        icon: 'waving_hand',
        translatedTitle: 'Selamlaşma',
        questions: [
          { ...pair('привет', 'merhaba'), options: [{ text: 'merhaba' }] },
          pair('спасибо', 'teşekkürler'),
          pair('пока', 'hoşça kal'),
          pair('да', 'evet'),
        ],
      },
    ],
    alphabets: [pair('а', 'A a'), pair('б', 'B b')],
    antonymes: [
      { ...pair('büyük', 'küçük'), options: [{ text: 'küçük' }] },
      pair('sıcak', 'soğuk'),
      pair('yeni', 'eski'),
      pair('uzun', 'kısa'),
    ],
    grammar: [{ ...pair('Ben ___ gidiyorum.', 'okula'), options: [{ text: 'okula' }, { text: 'okul' }] }],
  };
}
const VALID_TEXT = JSON.stringify(validDocument());

// ---- the loaders, as their screens call them

interface Loader {
  /**
   * Outcomes are stored under this name and `breaks` refers to it, so two loaders sharing a name
   * would overwrite each other's result.
   */
  name: string;
  /** The document keys the loader reads. */
  reads: readonly string[];
  /** New controllers; `load` runs one loading, `expectNothingKept` checks what a failed one left. */
  make(): { load: () => Promise<unknown[]>; expectNothingKept: () => void };
}

/**
 * Both section lists also read the alphabet and the antonyms, so damage to either of those keys
 * must break both of them, whichever section they show.
 */
const sectionLoader = (section: Section): Loader => ({
  name: `${section} list`,
  reads: [section, 'alphabets', 'antonymes'],
  make() {
    // Made once per `make()`, outside `load`, so that the second loading runs on the controller
    // that has just failed.
    const group = new GroupController();
    return {
      load: () => group.loadDataOneTime(section),
      expectNothingKept: () =>
        expect(group).toMatchObject({ dataLoaded: false, categories: [], alphabetItems: [] }),
    };
  },
});

const practiceLoader = (kind: number, key: string): Loader => ({
  name: `${tests[kind]!.categoryName} practice`,
  reads: [key],
  make() {
    const list = new QuizListController();
    return {
      load: () => {
        // `loadData` takes no argument: the kind of practice is set here first. `kind` also
        // indexes `tests` for the loader's name.
        list.practice.quizIndex = kind;
        return list.loadData();
      },
      expectNothingKept: () => expect(list.scores.size).toBe(0),
    };
  },
});

const LOADERS: readonly Loader[] = [
  sectionLoader('vocabulary'),
  sectionLoader('phrases'),
  practiceLoader(0, 'vocabulary'),
  practiceLoader(1, 'phrases'),
  practiceLoader(2, 'antonymes'),
  practiceLoader(3, 'grammar'),
];
const EVERY_LOADER = LOADERS.map((loader) => loader.name);
/**
 * Takes the first step of a damage path. For example 'antonymes' gives both section lists and the
 * practice of kind 2, while 'grammar' gives the practice of kind 3 alone.
 */
const readersOf = (key: Step) =>
  LOADERS.filter((loader) => loader.reads.includes(String(key))).map((l) => l.name);

// ---- the corpus of broken documents

interface BadDocument {
  name: string;
  /** What reading the content asset gives. */
  read: () => Promise<string>;
  /** The loaders that must fail on it; the others must load it. */
  breaks: readonly string[];
  /** The path of the bad value, which the decoder's message starts with. */
  path?: string;
}

/**
 * The text is made when the asset is read, not when the table of cases is built, so the many
 * damaged copies and the 20 MB text cost nothing until their own test runs.
 */
const serving = (text: () => string) => () => Promise.resolve(text());

/** The path as the decoder names it, e.g. vocabulary[0].questions[0].answer. */
function pathText(path: readonly Step[]): string {
  // ['vocabulary', 0, 'questions'] becomes ".vocabulary[0].questions", and the cut below drops the
  // leading dot. A path starting with an index would lose its bracket instead, but these start at
  // a key of the document. An empty path stands for the whole document.
  const text = path.map((step) => (typeof step === 'number' ? `[${step}]` : `.${step}`)).join('');
  return text === '' ? 'document' : text.slice(1);
}

function isObject(value: Json): value is { [key: string]: Json } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const jsonType = (value: Json) => (value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value);

/** One value of every JSON type. */
const SAMPLES: readonly Json[] = [null, 7, 'text', true, [], {}];
/** Keys that may be missing or null. */
const OPTIONAL_KEYS = new Set<Step>(['options']);

/**
 * Removal is told by `undefined`, which JSON cannot hold, so `null` stays usable as a bad value.
 */
interface Damage {
  path: Step[];
  /** The value put in place; none means the key is removed. */
  value?: Json;
}

/**
 * Every value inside `value` (the first element of each array stands for all of them) replaced by a
 * value of each other JSON type, and every required key removed.
 */
function* damagesInside(value: Json, path: Step[] = []): Generator<Damage> {
  // Scalars, null and empty arrays give no children, which ends the recursion.
  const children: [Step, Json][] = Array.isArray(value)
    ? value.slice(0, 1).map((element) => [0, element])
    : isObject(value)
      ? Object.entries(value)
      : [];
  for (const [step, child] of children) {
    const at = [...path, step];
    const optional = OPTIONAL_KEYS.has(step);
    // Array elements are not removed: deleting an index leaves a hole, which JSON.stringify writes
    // as null, and that damage is already made by the samples.
    if (typeof step === 'string' && !optional) yield { path: at };
    for (const sample of SAMPLES) {
      // A required string such as `answer` gets five wrong values (null, 7, true, [] and {})
      // besides its removal. The optional array `options` gets four (7, "text", true and {}),
      // since null and absence are allowed there.
      if (jsonType(sample) !== jsonType(child) && !(optional && sample === null))
        yield { path: at, value: sample };
    }
    yield* damagesInside(child, at);
  }
}

function damaged({ path, value }: Damage): string {
  // A new document for each damage, since the code below changes it in place and a shared one
  // would carry the damage into later cases.
  const doc = validDocument();
  let parent: Json = doc;
  // Stops one step short of the bad value, because replacing or deleting it needs the object or
  // array that holds it.
  for (const step of path.slice(0, -1)) parent = (parent as Record<Step, Json>)[step]!;
  const last = path.at(-1)!;
  if (value === undefined) delete (parent as Record<Step, Json>)[last];
  else (parent as Record<Step, Json>)[last] = value;
  return JSON.stringify(doc);
}

const wrongTypes: BadDocument[] = [...damagesInside(validDocument())].map((damage) => ({
  name: `${pathText(damage.path)} ${damage.value === undefined ? 'missing' : `as ${JSON.stringify(damage.value)}`}`,
  read: serving(() => damaged(damage)),
  breaks: readersOf(damage.path[0]!),
  path: pathText(damage.path),
}));

/**
 * `{}` is left out: it is an object, so its fault would be a missing key, reported under that
 * key's path rather than as 'document'.
 */
const notAnObject: BadDocument[] = SAMPLES.filter((sample) => !isObject(sample)).map((sample) => ({
  name: `a document that is ${JSON.stringify(sample)}`,
  read: serving(() => JSON.stringify(sample)),
  breaks: EVERY_LOADER,
  path: 'document',
}));

const notJson = (name: string, text: () => string): BadDocument => ({
  name,
  read: serving(text),
  breaks: EVERY_LOADER,
  path: 'document',
});

/**
 * Each cut loses at least the closing brace, so what is left cannot parse, whatever the length.
 */
const truncated: BadDocument[] = [
  ['to its first character', 1],
  ['at a quarter', Math.floor(VALID_TEXT.length / 4)],
  ['in the middle', Math.floor(VALID_TEXT.length / 2)],
  ['before its last character', VALID_TEXT.length - 1],
].map(([where, length]) => notJson(`the document cut ${where}`, () => VALID_TEXT.slice(0, length as number)));

/** A category of 3 entries leaves a practice question only 2 others to take wrong options from. */
function belowTheLimits(key: 'vocabulary' | 'phrases' | 'antonymes', kind: number): BadDocument {
  // No `path` is given, so the expected outcome is a bare 'failed': the refusal must be an error
  // other than a `ContentError` and other than a crash. The section lists read the same key but
  // must still load.
  return {
    name: `"${key}" with only 3 entries to draw options from`,
    read: serving(() => {
      const doc = validDocument();
      const entries = key === 'antonymes' ? doc[key] : (doc[key] as { questions: Json[] }[])[0]!.questions;
      // Takes the last of the 4 entries and so keeps the first one, with its `options`.
      (entries as Json[]).pop();
      return JSON.stringify(doc);
    }),
    breaks: [practiceLoader(kind, key).name],
  };
}

/** About 20 MB of vocabulary: 400 categories of 1,000 entries. */
let largeText: string | undefined;
/**
 * Replacing `vocabulary` keeps its place as the first key, so "phrases" follows it in the text.
 * The case with a bad last entry relies on that order to find category 399, entry 999 by a text
 * replacement.
 */
function largeDocument(): { [key: string]: Json } {
  const doc = validDocument();
  doc.vocabulary = Array.from({ length: 400 }, (_, category) => ({
    categoryName: `Категория ${category}`,
    icon: 'home',
    translatedTitle: `Kategori ${category}`,
    questions: Array.from({ length: 1000 }, (__, entry) => pair(`слово ${entry}`, `kelime ${entry}`)),
  }));
  return doc;
}
/**
 * Built at the first call and kept, since both 20 MB cases and each loader within them read the
 * same text.
 */
const large = () => (largeText ??= JSON.stringify(largeDocument()));

const BAD_DOCUMENTS: BadDocument[] = [
  ...wrongTypes,
  ...notAnObject,
  ...truncated,
  notJson('an empty file', () => ''),
  notJson('a file of white space', () => ' \n\t'),
  notJson('text that is not JSON', () => 'vocabulary: []'),
  notJson('the document twice', () => VALID_TEXT + VALID_TEXT),
  notJson('a 20 MB document cut short', () => large().slice(0, -100)),
  {
    name: 'a 20 MB document whose last entry is bad',
    read: serving(() => large().replace('"answer":"kelime 999"}]}],"phrases"', '"answer":7}]}],"phrases"')),
    breaks: readersOf('vocabulary'),
    path: 'vocabulary[399].questions[999].answer',
  },
  {
    name: 'a category list of arrays nested 100,000 deep',
    read: serving(() =>
      JSON.stringify({ ...validDocument(), vocabulary: 'deep' }).replace(
        '"deep"',
        '['.repeat(100_000) + ']'.repeat(100_000),
      ),
    ),
    breaks: readersOf('vocabulary'),
    path: 'vocabulary[0]',
  },
  belowTheLimits('vocabulary', 0),
  belowTheLimits('phrases', 1),
  belowTheLimits('antonymes', 2),
  {
    name: 'an asset that cannot be read',
    read: () => Promise.reject(new Error('assets/data.json: HTTP 404')),
    breaks: EVERY_LOADER,
  },
];

// ---- running a loader

/** Errors of the runtime, which mean the code broke rather than refused the document. */
const CRASHES = [TypeError, RangeError, ReferenceError, SyntaxError];

/** How one loading ended, once its 2-second wait has passed. */
async function outcomeOf(load: () => Promise<unknown[]>): Promise<string> {
  // Stays 'hung' when the promise has not settled by the end of the wait, so a loading that never
  // ends shows up as a wrong outcome instead of a test timeout.
  let outcome = 'hung';
  // Both handlers are attached before the clock moves, so a rejection during the wait is already
  // handled.
  load().then(
    (loaded) => (outcome = `loaded ${loaded.length}`),
    (error: unknown) => {
      // Tested before `ContentError`, and a thrown value that is no Error counts as a crash too.
      if (!(error instanceof Error) || CRASHES.some((kind) => error instanceof kind)) {
        outcome = `crashed: ${String(error)}`;
      } else if (error instanceof ContentError) {
        // Keeps what precedes the first colon: a message starting "vocabulary[0].icon:" gives
        // "failed at vocabulary[0].icon".
        outcome = `failed at ${error.message.slice(0, error.message.indexOf(':'))}`;
      } else outcome = 'failed';
    },
  );
  await jest.advanceTimersByTimeAsync(LOAD_DELAY_MS);
  return outcome;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a broken content document', () => {
  it.each(BAD_DOCUMENTS.map((bad) => [bad.name, bad] as const))(
    '%s: fails the loaders that read it, and the good document loads at the next call',
    async (_, bad) => {
      // Gathered for all loaders and compared at once, so a failing case shows how each of them
      // ended rather than stopping at the first.
      const outcomes: Record<string, string> = {};
      const expected: Record<string, string> = {};
      for (const loader of LOADERS) {
        const { load, expectNothingKept } = loader.make();
        // Each loader meets the broken document unread, then the mended one, as a new build brings.
        jest.spyOn(serveNewDocument(''), 'readContentDocument').mockImplementation(bad.read);
        const first = await outcomeOf(load);
        // Covers both 'failed' and 'failed at …'. The check must come before the good document is
        // loaded, which fills the controller again.
        if (first.startsWith('failed')) expectNothingKept();
        serveNewDocument(VALID_TEXT);
        outcomes[loader.name] = `${first}, then ${await outcomeOf(load)}`;

        // The good document gives one category, or one set of at most 15 questions, to every loader.
        const breaks = bad.breaks.includes(loader.name);
        expected[loader.name] =
          `${breaks ? (bad.path ? `failed at ${bad.path}` : 'failed') : 'loaded 1'}, then loaded 1`;
      }
      expect(outcomes).toEqual(expected);
    },
    30_000,
  );
});

describe('the category list', () => {
  const drawPage = () => {
    const page = () =>
      createElement(
        ScreenContext.Provider,
        { value: ScreenNavigator.topKey() },
        createElement(DiscoverPage, { section: 'vocabulary' }),
      );
    const view = render(page());
    return () => {
      // A new drawing of the page, as a redraw of the home screen gives.
      ControllerRegistry.lookup(HomeController).onItemTapped(0);
      // `page()` makes a new element each time; React can skip drawing again when handed the very
      // same element.
      view.rerender(page());
    };
  };

  it('shows "Error" alone for a document without the alphabet, and the list once it is fixed', async () => {
    const doc = validDocument();
    delete doc.alphabets;
    fake().assets.text = JSON.stringify(doc);
    const redraw = drawPage();
    await settle();
    // Passes the loading's delay, after which the failure is on screen.
    await settle(LOAD_DELAY_MS);
    expect(screen.getByText('Error')).toBeOnTheScreen();
    expect(screen.queryByTestId('category-tile-0')).toBeNull();

    serveNewDocument(VALID_TEXT);
    redraw();
    await settle(LOAD_DELAY_MS);
    expect(screen.getByText('Дом')).toBeOnTheScreen();
    expect(screen.queryByText('Error')).toBeNull();
  });
});
