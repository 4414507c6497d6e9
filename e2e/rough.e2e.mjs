// Rough use: a long run of random taps, swipes, drags, back presses and app switches, and double taps
// on the controls that count or open something.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openApp, screenshot } from './support/browser.mjs';
import {
  button,
  frames,
  leaveAndReturn,
  servedContent,
  stored,
  tab,
  visible,
  visibleText,
} from './support/page.mjs';
import { stubSpeech } from './support/speech.mjs';
import { seeded } from '../src/testing/seededRandom.js';

let browser;
let content;
before(async () => {
  browser = await launchBrowser();
  content = await servedContent();
});
after(() => browser.close());

/** How many screens of a kind are mounted, counted by an element each of them has once. */
const mounted = (page, selector) =>
  page.evaluate((found) => document.querySelectorAll(found).length, selector);
const headings = (page, name) =>
  page.evaluate(
    (text) => [...document.querySelectorAll('[role="heading"]')].filter((h) => h.textContent === text).length,
    name,
  );

/**
 * Opens the app with speech stubbed. A tab the app opens (the store page) is closed at once, as the
 * learner would come straight back; the privacy page's address stays unanswered, the machine has no
 * network.
 */
async function openRoughApp() {
  const app = await openApp(browser, { path: '/?adDelay=0', init: stubSpeech() });
  app.context.on('page', async (opened) => {
    await opened.close();
    await app.page.bringToFront();
  });
  return app;
}

/** The browser's back button, without waiting for what it leads to. */
const pressBack = (page) => page.evaluate(() => history.back());

const TAP_TARGETS = '[role="button"], [role="tab"], [data-testid^="category-tile-"]';

/** The centres of the controls a finger can reach now: in the window and not covered by another. */
function reachableTargets(page) {
  return page.evaluate((selector) => {
    const inWindow = (x, y) => x >= 0 && y >= 0 && x < window.innerWidth && y < window.innerHeight;
    return [...document.querySelectorAll(selector)].flatMap((element) => {
      const box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (box.width === 0 || !inWindow(x, y)) return [];
      const hit = document.elementFromPoint(x, y);
      if (!hit || !element.contains(hit)) return [];
      const label = element.getAttribute('data-testid') ?? element.textContent.trim();
      return [{ x, y, label: label.slice(0, 24) }];
    });
  }, TAP_TARGETS);
}

/** The actions of the run, by weight; each returns what it did, for the trail. */
const ACTIONS = [
  {
    weight: 60,
    async run(page, random) {
      const targets = await reachableTargets(page);
      if (targets.length === 0) return 'tap: nothing to tap';
      const target = targets[Math.floor(random() * targets.length)];
      await page.mouse.click(target.x, target.y);
      return `tap ${target.label}`;
    },
  },
  {
    weight: 10,
    async run(page, random) {
      return `swipe ${await moveMouse(page, random, { reach: 160, steps: 4 })}`;
    },
  },
  {
    weight: 8,
    async run(page, random) {
      return `drag ${await moveMouse(page, random, { reach: 320, steps: 16 })}`;
    },
  },
  {
    weight: 10,
    async run(page) {
      await pressBack(page);
      return 'back';
    },
  },
  {
    weight: 4,
    async run(page) {
      await leaveAndReturn(page);
      return 'leave and return';
    },
  },
  {
    weight: 8,
    // Long enough, now and then, for a 2-second load to finish and show its list.
    async run(page, random) {
      const ms = Math.floor(200 + random() * 2300);
      await page.waitForTimeout(ms);
      return `rest ${ms} ms`;
    },
  },
];

/** A mouse stroke from a random point of the window, up to `reach` pixels in a random direction. */
async function moveMouse(page, random, { reach, steps }) {
  const { width, height } = page.viewportSize();
  const from = { x: random() * width, y: random() * height };
  const angle = random() * 2 * Math.PI;
  const length = reach * (0.3 + 0.7 * random());
  const to = {
    x: Math.min(width - 1, Math.max(0, from.x + Math.cos(angle) * length)),
    y: Math.min(height - 1, Math.max(0, from.y + Math.sin(angle) * length)),
  };
  const stroke = `(${Math.round(from.x)}, ${Math.round(from.y)}) to (${Math.round(to.x)}, ${Math.round(to.y)})`;
  // Playwright's moves with a button held over the privacy page's frame (another origin, a process
  // of its own) are never answered; the frame is the browser's own web page, not the app's.
  const overFrame = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.tagName === 'IFRAME',
    from,
  );
  if (overFrame) return `${stroke}: over the web page, left out`;
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps });
  await page.mouse.up();
  return stroke;
}

/** An action of the run that does not end in time means the page hangs: fail with the steps before it. */
async function withinLimit(action, trail) {
  let timer;
  const limit = new Promise((_, reject) => {
    timer = setTimeout(
      () =>
        reject(new Error(`no answer within ${ACTION_LIMIT_MS} ms, after:\n${trail.slice(-12).join('\n')}`)),
      ACTION_LIMIT_MS,
    );
  });
  try {
    return await Promise.race([action, limit]);
  } finally {
    clearTimeout(timer);
  }
}

/** How long a screen may take to draw its first control. */
const DRAW_LIMIT_MS = 1500;

/** Whether the learner still has a control to use, looking again each frame while a screen draws. */
async function somethingToTap(page) {
  const deadline = Date.now() + DRAW_LIMIT_MS;
  while ((await reachableTargets(page)).length === 0) {
    if (Date.now() > deadline) return false;
    await frames(page);
  }
  return true;
}

function pickAction(random) {
  let roll = random() * ACTIONS.reduce((sum, action) => sum + action.weight, 0);
  return ACTIONS.find((action) => (roll -= action.weight) < 0) ?? ACTIONS[0];
}

const SEED = 8;
const STEPS = 300;
const TIME_LIMIT_MS = 180_000;
const ACTION_LIMIT_MS = 15_000;

test(
  `${STEPS} random actions of seed ${SEED} raise no error`,
  { timeout: TIME_LIMIT_MS + 30_000 },
  async (t) => {
    const { page, errors } = await openRoughApp();
    const random = seeded(SEED);
    const trail = [];
    const started = Date.now();
    let firstErrorAt;
    for (let step = 0; step < STEPS; step += 1) {
      trail.push(`${step}: ${await withinLimit(pickAction(random).run(page, random), trail)}`);
      // A learner's pause between two actions, part of the seeded run.
      await page.waitForTimeout(Math.floor(random() * 120));
      if (errors.length > 0 && firstErrorAt === undefined) firstErrorAt = step;
      // A screen without a single control leaves the learner only the system back.
      assert.ok(await somethingToTap(page), `nothing to tap after:\n${trail.slice(-12).join('\n')}`);
    }
    const elapsed = Date.now() - started;
    await screenshot(page, 'rough-end-phone');
    t.diagnostic(`rough use: ${STEPS} actions in ${(elapsed / 1000).toFixed(1)} s`);

    const context =
      firstErrorAt === undefined ? [] : trail.slice(Math.max(0, firstErrorAt - 12), firstErrorAt + 1);
    assert.deepEqual(errors, [], `errors from step ${firstErrorAt}, after:\n${context.join('\n')}`);
    assert.ok(elapsed < TIME_LIMIT_MS, `the run took ${elapsed} ms`);
  },
);

test('back to a quiz left for the matching game shows a screen with a control', async () => {
  const { page, errors } = await openRoughApp();
  await visible(page, '[data-testid="category-tile-0"]').waitFor({ timeout: 10_000 });
  await visible(page, '[data-testid="category-tile-0"]').click();
  await tab(page, 'Тесты').click();
  await button(page, 'русский / турецкий').click();
  // The quiz's close opens a new category page over it; from there a matching game, closed again.
  await visible(page, '[data-testid="header-close"]').click();
  await button(page, 'Подходящая игра').click();
  await visible(page, '[data-testid="screen-close"]').click();
  await button(page, 'Подходящая игра').waitFor();

  await pressBack(page);
  await button(page, 'Подходящая игра').waitFor({ state: 'hidden' });
  assert.ok(await somethingToTap(page), 'the screen under the category page offers a control');
  assert.deepEqual(errors, []);
});

// ---- double taps

/**
 * Gives the stray taps `ms` to show what they did before the checks count screens and marks: a tap
 * that rightly did nothing leaves no sign on the page to wait for.
 */
const strayTapsLanded = (page, ms = 300) => page.waitForTimeout(ms);

/** The middle of what `locator` shows, where a tap lands on it. */
async function middleOf(locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'the control is on screen');
  return [box.x + box.width / 2, box.y + box.height / 2];
}

/** `taps` clicks on the middle of `locator`, `apart` ms apart, wherever it stood at the first. */
async function tapsApart(page, locator, taps, apart) {
  await locator.click({ trial: true }); // waits until it stands still and takes taps
  const [x, y] = await middleOf(locator);
  for (let tap = 0; tap < taps; tap += 1) {
    if (tap > 0 && apart > 0) await page.waitForTimeout(apart);
    await page.mouse.click(x, y);
  }
}

/** `taps` clicks on the middle of `locator`, a few milliseconds apart. */
const doubleTap = (page, locator, taps = 2) => tapsApart(page, locator, taps, 0);

/** Closes the interstitial of a run's end; with `shown: 'maybe'` there may be none. */
async function passInterstitial(page, { shown = 'always' } = {}) {
  const ad = page.getByTestId('ad-interstitial');
  try {
    await ad.waitFor({ timeout: shown === 'maybe' ? 1000 : 3000 });
  } catch (error) {
    if (shown === 'maybe') return;
    throw error;
  }
  await page.getByTestId('ad-interstitial-close').click();
  await ad.waitFor({ state: 'detached' });
}

/**
 * Plays the question screen on top to its result, double-tapping the right option (the answer of the
 * entry whose prompt is shown) and then continue. Gives the number of questions asked.
 */
async function playDoubleTapping(page, entries) {
  let asked = 0;
  while ((await visibleText(page, 'Результат').count()) === 0) {
    const lines = (await page.evaluate(() => document.body.innerText)).split('\n').map((line) => line.trim());
    const entry = entries.find((candidate) => lines.includes(candidate.questionText));
    assert.ok(entry, `a prompt of the entries on screen, after ${asked} questions`);
    asked += 1;
    await doubleTap(page, visibleText(page, entry.answer));
    await doubleTap(
      page,
      visible(page, '[role="button"]:not([aria-disabled="true"])', { hasText: 'Продолжать' }),
    );
    await page.waitForFunction((prompt) => {
      const shown = document.body.innerText.split('\n').map((line) => line.trim());
      return shown.includes('Результат') || !shown.includes(prompt);
    }, entry.questionText);
  }
  return asked;
}

/** Opens category 0 of the vocabulary with one double tap on its tile; gives the category. */
async function openCategoryByDoubleTap(page) {
  const category = content.vocabulary[0];
  const tile = visible(page, '[data-testid="category-tile-0"]');
  await tile.waitFor({ timeout: 10_000 });
  await doubleTap(page, tile);
  await visible(page, '[role="heading"]', { hasText: category.categoryName }).waitFor();
  await strayTapsLanded(page);
  assert.equal(await headings(page, category.categoryName), 1, 'one category page');
  return category;
}

test('a double tap on a star marks it once, in the store as on screen', async () => {
  const { page, errors } = await openRoughApp();
  await openCategoryByDoubleTap(page);
  // The second tap has landed on the new page, wherever it was: back to the learn tab.
  await tab(page, 'Учиться').click();
  const star = visible(page, '[data-testid="favorite-0"]');
  await doubleTap(page, star);
  await strayTapsLanded(page);
  assert.deepEqual(
    { shown: await star.getAttribute('aria-checked'), stored: await stored(page, 'favorite-vocabulary-0-0') },
    { shown: 'true', stored: true },
  );
  assert.deepEqual(errors, []);
});

test('double taps through a category quiz open each screen once and count each answer once', async () => {
  const { page, errors } = await openRoughApp();
  const category = await openCategoryByDoubleTap(page);
  const quizLength = Math.min(category.questions.length, 15);

  await doubleTap(page, tab(page, 'Тесты'));
  await doubleTap(page, button(page, 'русский / турецкий'));
  await visible(page, '[data-testid="header-close"]').waitFor();
  await strayTapsLanded(page);
  assert.equal(await mounted(page, '[data-testid="header-close"]'), 1, 'one quiz screen');

  assert.equal(await playDoubleTapping(page, category.questions), quizLength);
  assert.equal(await stored(page, 'velmira-score-vocabulary-0-0'), 1);

  await doubleTap(page, button(page, 'Продолжать'));
  if (quizLength >= 4) await passInterstitial(page);
  await strayTapsLanded(page, 500);
  assert.equal(await headings(page, category.categoryName), 2, 'one new category page over the quiz');
  // None was opened, and the home screen beneath is no longer drawn: only the top three screens are.
  assert.equal(await mounted(page, '[data-testid="home-flag"]'), 0, 'no home screen drawn');
  assert.deepEqual(errors, []);
});

test('double taps through a practice set open each screen once and count each answer once', async () => {
  const { page, errors } = await openRoughApp();
  // Set 1 of the words: the first 15 entries of the vocabulary, in the document's order.
  const set = content.vocabulary.flatMap((category) => category.questions).slice(0, 15);
  await tab(page, 'Тесты').click();
  await doubleTap(page, button(page, 'Слова'));
  await visibleText(page, 'Тест 1').waitFor();
  assert.equal(await headings(page, 'Тесты'), 1, 'one set list');

  await doubleTap(page, visibleText(page, 'Тест 1'));
  await visible(page, '[data-testid="header-close"]').waitFor();
  await strayTapsLanded(page);
  assert.equal(await mounted(page, '[data-testid="header-close"]'), 1, 'one quiz screen');

  assert.equal(await playDoubleTapping(page, set), set.length);
  assert.equal(await stored(page, 'velmira-score-quiz-0-0'), 1);

  await doubleTap(page, button(page, 'Продолжать'));
  await passInterstitial(page);
  await visibleText(page, 'Тест 1').waitFor();
  await strayTapsLanded(page, 500);
  assert.equal(await headings(page, 'Тесты'), 2, 'one new set list over the quiz');
  assert.deepEqual(errors, []);
});

/** The card runs: a continue that always takes taps, then an end view with finish. */
const CARD_RUNS = [
  {
    name: 'the alphabet',
    card: 'alphabet-letter',
    cards: () => content.alphabets.length,
    async open(page) {
      await visible(page, '[data-testid="category-tile-0"]').waitFor({ timeout: 10_000 }); // letters read
      await page.getByTestId('drawer-open').click();
      await page
        .getByTestId('drawer')
        .getByRole('button', { name: /Алфавиты/ })
        .click();
    },
    /** Finish leads to a new home screen. */
    screensAfterFinish: (page) => mounted(page, '[data-testid="home-flag"]'),
  },
  {
    name: 'the flip cards',
    card: 'flip-card',
    cards: () => content.vocabulary[0].questions.length,
    async open(page) {
      await visible(page, '[data-testid="category-tile-0"]').waitFor({ timeout: 10_000 });
      await visible(page, '[data-testid="category-tile-0"]').click();
      await tab(page, 'предполагать').click();
      await button(page, 'Начинать').click();
    },
    /** Finish leads to a new category page. */
    screensAfterFinish: (page) => headings(page, content.vocabulary[0].categoryName),
  },
];

for (const run of CARD_RUNS) {
  test(`quick taps through ${run.name}: one card per tap of continue, one new screen for finish`, async () => {
    const { page, errors } = await openRoughApp();
    await run.open(page);
    const card = visible(page, `[data-testid="${run.card}"]`);
    await card.waitFor();

    // Taps 150 ms apart each move one card: from the first card to the last, then to the end view.
    await tapsApart(page, button(page, 'Продолжать'), run.cards() - 1, 150);
    await strayTapsLanded(page);
    assert.equal(await card.count(), 1, 'the last card is shown');
    await page.mouse.click(...(await middleOf(button(page, 'Продолжать'))));
    const finish = button(page, 'Заканчивать');
    await finish.waitFor();
    // The end view's first moments take no tap: one meant for continue lands there.
    const before = await run.screensAfterFinish(page);
    await page.mouse.click(...(await middleOf(finish)));
    await strayTapsLanded(page);
    assert.equal(await run.screensAfterFinish(page), before, 'a tap as finish appears opens nothing');

    await doubleTap(page, finish);
    await passInterstitial(page, { shown: 'maybe' });
    await strayTapsLanded(page, 500);
    assert.equal((await run.screensAfterFinish(page)) - before, 1, 'one screen for finish');
    assert.deepEqual(errors, []);
  });
}

test('a triple tap on a title-row button acts once, not on the screen it opened', async () => {
  const { page, errors } = await openRoughApp();
  const category = await openCategoryByDoubleTap(page);
  await tab(page, 'Тесты').click();
  await button(page, 'русский / турецкий').click();
  await doubleTap(page, visible(page, '[data-testid="header-close"]'), 3);
  await strayTapsLanded(page, 600);
  // The category page the close opened is on top: no home screen opened by a stray tap on its back
  // arrow, and no second category page.
  await button(page, 'русский / турецкий').waitFor();
  assert.equal(await visible(page, '[data-testid="home-flag"]').count(), 0, 'no home screen on top');
  assert.equal(await headings(page, category.categoryName), 2, 'the quiz beneath and one new page');
  assert.deepEqual(errors, []);
});

test('a triple tap on the review stars opens the store page once', async () => {
  const { page, context, errors } = await openRoughApp();
  const category = await openCategoryByDoubleTap(page);
  let opened = 0;
  context.on('page', () => (opened += 1));
  await tab(page, 'Тесты').click();
  await button(page, 'русский / турецкий').click();
  await playDoubleTapping(page, category.questions);
  await doubleTap(page, visible(page, '[data-testid="review-stars"]'), 3);
  await strayTapsLanded(page, 600);
  assert.equal(opened, 1);
  assert.deepEqual(errors, []);
});
