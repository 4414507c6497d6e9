/*
 * Follows a learner through a vocabulary category: the learn list, the exercise and guess tabs,
 * the flip cards and the way back to the home list. The words are read from the screen and carried
 * along as expectations, so the tests do not depend on particular content. Speech is replaced by a
 * stub whose record of spoken texts the first test reads back from the page. Screenshots are taken
 * along the way, in the default window and in a wide one.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openApp, screenshot, WIDE } from './support/browser.mjs';
import { button, byTestId, homeBannerShown, pagesInPlace, tab, untilStill } from './support/page.mjs';
import { stubSpeech } from './support/speech.mjs';

let browser;
before(async () => (browser = await launchBrowser()));
after(() => browser.close());

const shownText = (page, text) => page.getByText(text, { exact: true }).locator('visible=true');
const spoken = (page) => page.evaluate(() => window.__spoken);

/** The lines of words in `element`, without the glyphs of its icons. */
async function wordsOf(element) {
  // A line needs at least one letter of any alphabet to be kept. Icon glyphs fail that, and so
  // does a line of digits or signs alone, such as "12" or "50%".
  const lines = (await element.innerText()).split('\n').map((line) => line.trim());
  return lines.filter((line) => /\p{L}/u.test(line));
}

/** The question and answer texts of learn-tab row `entry`. */
const rowTexts = (page, entry) => wordsOf(byTestId(page, `speak-${entry}`).locator('xpath=..'));

async function openFirstCategory(page) {
  const tile = byTestId(page, 'category-tile-0');
  await tile.waitFor({ timeout: 10_000 });
  const [name] = await wordsOf(tile);
  await tile.click();
  // The tile's first line of words must come back as the heading of the opened page, which also
  // shows that the right category was opened. The name is returned so that callers can recognise
  // the page later.
  await page.getByRole('heading', { name }).waitFor();
  return name;
}

test('a vocabulary category read, heard, starred, hidden, flipped to its end and back', async () => {
  const { page, errors } = await openApp(browser, { path: '/?adDelay=0', init: stubSpeech() });
  await byTestId(page, 'category-tile-0').waitFor({ timeout: 10_000 });
  await screenshot(page, 'discover-phone');

  const name = await openFirstCategory(page);
  assert.equal(await tab(page, 'Учиться').getAttribute('aria-selected'), 'true');
  const [question, answer] = await rowTexts(page, 0);
  // Guards the steps below, which search for these two texts; a missing one would make them
  // meaningless.
  assert.ok(question && answer, 'the first row shows its question and its answer');
  await byTestId(page, 'speak-0').click();
  // The answer is what must be spoken, and it is awaited because speaking follows the click at its
  // own pace.
  await page.waitForFunction((text) => window.__spoken.includes(text), answer);

  const star = byTestId(page, 'favorite-0');
  assert.equal(await star.getAttribute('aria-checked'), 'false');
  await star.click();
  // Polled in the page, since the click returns before the star is necessarily redrawn.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="favorite-0"]')].some((s) => s.ariaChecked === 'true'),
  );
  await screenshot(page, 'category-learn-phone');

  // A reload discards everything held in memory, so a star still set afterwards must have been
  // stored.
  await page.reload();
  assert.equal(await openFirstCategory(page), name);
  assert.equal(await byTestId(page, 'favorite-0').getAttribute('aria-checked'), 'true');

  await byTestId(page, 'toggle-answers').click();
  // The locator matches only visible text, so the wait ends when the answer is hidden, even if its
  // element stays in the page. The question must still be shown.
  await shownText(page, answer).waitFor({ state: 'detached' });
  assert.equal(await shownText(page, question).count(), 1);
  await screenshot(page, 'category-hidden-phone');

  await tab(page, 'Тесты').click();
  await shownText(page, 'Аудирование').waitFor();
  assert.equal(await shownText(page, 'Подходящая игра').count(), 1);
  await pagesInPlace(page);
  await screenshot(page, 'category-exercise-phone');

  // A drag of the pages with the mouse, from right to left below the modes, moves on to the guess tab.
  const { width, height } = page.viewportSize();
  await page.mouse.move(width * 0.8, height * 0.8);
  await page.mouse.down();
  // Ten steps of 6% of the width carry the pointer from 80% to 20%: in a window 400 wide, from 320
  // to 80. Moving in steps gives the page a series of positions to follow, as a real drag does.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(width * (0.8 - step * 0.06), height * 0.8);
  await page.mouse.up();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[role="tab"][aria-selected="true"]')].some((t) =>
      t.innerText.includes('предполагать'),
    ),
  );
  await shownText(page, 'начать угадывать мир').waitFor();
  await pagesInPlace(page);
  await screenshot(page, 'category-guess-phone');

  await button(page, 'Начинать').click();
  const card = byTestId(page, 'flip-card');
  await card.waitFor();
  const front = byTestId(page, 'flip-card-front');
  const firstQuestion = await front.innerText();
  await card.click();
  // By default this call waits for a visible element, but a front face turned away may not count
  // as one, so being attached is enough.
  await page.waitForSelector('[data-testid="flip-card-front"][aria-hidden="true"]', { state: 'attached' });
  await untilStill(byTestId(page, 'flip-card-back'));
  // Reads the attribute anew on each call, because it is asked again after every card in the loop.
  const frontHidden = () => byTestId(page, 'flip-card-front').getAttribute('aria-hidden');
  assert.equal(await frontHidden(), 'true');
  await screenshot(page, 'flip-back-phone');

  // Taken after the first card has been turned, so that only what is spoken from here on is
  // compared.
  const spokenBefore = (await spoken(page)).length;
  let cards = 1;
  // Every press either shows another card or ends the group, and the button's presence afterwards
  // tells which. With five cards there are five presses; four of them find the button again, so
  // the count goes from 1 to 5.
  while (await button(page, 'Продолжать').count()) {
    await button(page, 'Продолжать').click();
    if (await button(page, 'Продолжать').count()) {
      cards += 1;
      // The next card keeps the back face and its answer is spoken.
      assert.equal(await frontHidden(), 'true');
      const shownAnswer = await byTestId(page, 'flip-card-back').innerText();
      await page.waitForFunction((text) => window.__spoken.at(-1) === text, shownAnswer);
    }
  }
  assert.ok(firstQuestion.length > 0);
  // The first card was turned before the counting began, so five cards give four new spoken
  // answers. More would mean that an answer was repeated or that the end page spoke.
  assert.equal((await spoken(page)).length - spokenBefore, cards - 1);
  await shownText(page, 'Все слова группы угаданы').waitFor();
  await screenshot(page, 'flip-end-phone');

  await button(page, 'Заканчивать').click();
  // The test expects an interstitial only after a group of at least four cards, and closes it to
  // reach the category. A shorter group returns there directly.
  if (cards >= 4) {
    await page.getByTestId('ad-interstitial').waitFor();
    await page.getByTestId('ad-interstitial-close').click();
  }
  await page.getByRole('heading', { name }).locator('visible=true').waitFor();
  assert.equal(await tab(page, 'Учиться').getAttribute('aria-selected'), 'true');
  assert.deepEqual(errors, []);
});

test('coming back from the ninth category scrolls the list back to it', async () => {
  const { page, errors } = await openApp(browser, { path: '/?adDelay=300', init: stubSpeech() });
  const tile = byTestId(page, 'category-tile-8');
  await byTestId(page, 'category-tile-0').waitFor({ timeout: 10_000 });
  // The banner is let in before scrolling, so that its arrival cannot disturb the list between the
  // scroll and the click.
  await homeBannerShown(page);
  await tile.scrollIntoViewIfNeeded();
  const [name] = await wordsOf(tile);
  await tile.click();
  await page.getByRole('heading', { name }).waitFor();
  await byTestId(page, 'back-arrow').click();

  await page.waitForFunction(() => {
    const tiles = [...document.querySelectorAll('[data-testid="category-tile-8"]')];
    return tiles.some((found) => {
      const box = found.getBoundingClientRect();
      // The height test passes over copies that are not drawn. The tile must have its top within
      // the first 200 pixels: 120 is accepted, while 450 would mean the list was not scrolled back
      // to it.
      return box.height > 0 && box.top >= 0 && box.top < 200;
    });
  });
  const framed = await byTestId(page, 'category-tile-8').evaluate(
    (found) => getComputedStyle(found).borderColor,
  );
  // The category just left is marked by its border. Computed styles give colours in rgb form, and
  // this one is the green #A7C58E.
  assert.equal(framed, 'rgb(167, 197, 142)');
  await screenshot(page, 'discover-scrolled-phone');
  assert.deepEqual(errors, []);
});

test('the category screens hold together in a wide window', async () => {
  const { page, errors } = await openApp(browser, {
    path: '/?adDelay=0',
    viewport: WIDE,
    init: stubSpeech(),
  });
  await byTestId(page, 'category-tile-0').waitFor({ timeout: 10_000 });
  await screenshot(page, 'discover-wide');
  await openFirstCategory(page);
  await screenshot(page, 'category-learn-wide');
  await tab(page, 'Тесты').click();
  await shownText(page, 'Аудирование').waitFor();
  // The pages have to come to rest first, or the screenshot could catch them between two tabs.
  await pagesInPlace(page);
  await screenshot(page, 'category-exercise-wide');
  await tab(page, 'предполагать').click();
  await button(page, 'Начинать').click();
  await byTestId(page, 'flip-card').waitFor();
  await screenshot(page, 'flip-wide');
  assert.deepEqual(errors, []);
});
