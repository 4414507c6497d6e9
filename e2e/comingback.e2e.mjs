// Reasons to come back: the words due on every home tab, the days in a row and the week on the
// progress screen, and all of it carried by the backup file.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { launchBrowser, openApp, PHONE, screenshot, WIDE } from './support/browser.mjs';
import {
  button,
  byTestId,
  openProgress,
  servedContent,
  storedPairs,
  tab,
  untilPressable,
  visible,
  visibleText,
} from './support/page.mjs';
import { stubSpeech } from './support/speech.mjs';

const CONTINUE = 'Продолжать';
/**
 * The day is fixed because later assertions name it: 10 March 2027 is a Wednesday, so the labels
 * "Ср" and "Чт" and the activity keys 2027-03-10 and 2027-03-12 all follow from it. Moving the
 * start means changing those too.
 */
const START = new Date('2027-03-10T08:00:00Z');
/**
 * Paired with a device scale factor of 2 this still fills 390 by 844 device pixels, but leaves the
 * layout half the width, as 200 % zoom does.
 */
const ZOOMED_PHONE = { width: 195, height: 422 };

let browser;
// One browser serves all the tests; each journey opens its own context in it, so no storage or
// clock carries over.
before(async () => (browser = await launchBrowser()));
after(() => browser.close());

/** A fresh page of the app whose clock the journey moves, its storage seeded with `pairs`. */
const openWithClock = ({ viewport = PHONE, deviceScaleFactor = 1, pairs } = {}) =>
  openApp(browser, {
    path: '/?adDelay=0',
    viewport,
    deviceScaleFactor,
    clock: START,
    // A Turkish voice, so that the answers' spoken Turkish brings no notice of a missing voice.
    init: [stubSpeech(), pairs && seeded(pairs)],
  });

/** An init script that stores `pairs` in a storage still empty, as an earlier run of the app would have. */
const seeded = (pairs) => ({
  content: `if (localStorage.length === 0)
    for (const [key, value] of Object.entries(${JSON.stringify(pairs)})) localStorage.setItem(key, JSON.stringify(value));`,
});

/** Opens the first category's "русский / турецкий" quiz, answers `count` questions, and closes it. */
async function answerSome(page, count) {
  // Must start with the first category's tile on screen, and ends there too, so calls can follow
  // one another, as in the three-day journey.
  await page.getByTestId('category-tile-0').click();
  await tab(page, 'Тесты').click();
  await button(page, 'русский / турецкий').click();
  for (let asked = 0; asked < count; asked += 1) {
    await button(page, CONTINUE).waitFor();
    // What remains after leaving out buttons with a test id and the continue button are the answer
    // options. The first one is taken whether right or wrong, so callers can rely only on the
    // number of answers, not on a score.
    const options = visible(page, '[role="button"]:not([data-testid])').filter({ hasNotText: CONTINUE });
    await options.first().click();
    // Continue is on screen before an answer is given, so its presence is not enough; the wait is
    // for it to accept a press.
    await untilPressable(page, CONTINUE);
    // The last answer is not followed by continue, so no further question is opened: with a count
    // of 3 it is pressed twice, and the quiz is closed on the third answered question.
    if (asked < count - 1) await button(page, CONTINUE).click();
  }
  await byTestId(page, 'header-close').click();
  await byTestId(page, 'back-arrow').click();
  await byTestId(page, 'category-tile-0').waitFor();
}

/** The days in a row as the progress screen says them, its no-break space read as a space. */
const daysInARow = async (page) =>
  (await byTestId(page, 'progress-days-in-a-row').innerText()).replace('\u00A0', ' ');

test('with words made due, every home tab shows the badge with its count, and a tap starts the review', async () => {
  const { context, page, errors } = await openWithClock();
  await answerSome(page, 3);
  // Two days take the three words just answered past their next review time, which is what makes
  // the badge count 3.
  await page.clock.fastForward('48:00:00');
  // The tab selected at the start comes last, so every tap changes the tab and the starting one is
  // also seen after a return.
  for (const name of ['Тесты', 'Фразы', 'Учиться']) {
    await tab(page, name).click();
    const count = byTestId(page, 'review-badge-count');
    await count.waitFor({ timeout: 10_000 });
    assert.equal(await count.innerText(), '3', `the badge on the tab "${name}"`);
    assert.equal(await byTestId(page, 'review-badge').getAttribute('aria-label'), 'Повторение: 3 слова');
  }
  await screenshot(page, 'home-badge-count-390');
  await byTestId(page, 'review-badge').click();
  await button(page, CONTINUE).waitFor();
  assert.ok(await byTestId(page, 'header-progress').isVisible(), 'the review run is on screen');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the badge fits the title row at 320 wide and at 200 % text, and with nothing due opens when the next word is', async () => {
  for (const [name, viewport, deviceScaleFactor] of [
    ['320', { width: 320, height: 640 }, 1],
    ['200pct', ZOOMED_PHONE, 2],
  ]) {
    const { context, page } = await openWithClock({ viewport, deviceScaleFactor });
    await byTestId(page, 'category-tile-0').waitFor();
    // The names on the left take the boxes in the order of the ids, so both lists must change
    // together. The tile has been waited for first, so the row is measured once the screen is
    // drawn.
    const [menu, flag, badge, search] = await Promise.all(
      ['drawer-open', 'home-flag', 'review-badge', 'search-open'].map((id) =>
        byTestId(page, id).boundingBox(),
      ),
    );
    // Each stands clear of the next; their 48 wide targets may reach 4 over their drawn 40.
    assert.ok(menu.x + menu.width <= flag.x + 4, `${name}: the menu button left of the flag`);
    // The right edge may pass the neighbour's left edge by 4 at most: a flag ending at 108 needs a
    // badge starting at 104 or later.
    assert.ok(flag.x + flag.width <= badge.x + 4, `${name}: the badge right of the flag`);
    assert.ok(badge.x + badge.width <= search.x + 4, `${name}: and left of the search button`);
    assert.ok(search.x + search.width <= viewport.width + 4, `${name}: the search button inside the row`);
    await screenshot(page, `home-badge-${name}`);
    // Runs on the first pass only. One word has been answered and the clock has not been moved on,
    // so the badge opens the message instead of a review; the pattern accepts any whole number of
    // minutes.
    if (name === '320') {
      await answerSome(page, 1);
      await byTestId(page, 'review-badge').click();
      await visibleText(page, 'Сейчас нечего повторять').waitFor();
      assert.match(
        await byTestId(page, 'review-nothing-due').innerText(),
        /Следующее повторение через \d+ мин/,
      );
    }
    await context.close();
  }
});

test('answers on three days show three days in a row and three bars; the backup brings them and the settings back', async () => {
  const { context, page, errors } = await openWithClock();
  for (let day = 0; day < 3; day += 1) {
    // The clock moves before the second and third day but not after the last, so the answers fall
    // on 10, 11 and 12 March and the last of these is still today.
    if (day > 0) await page.clock.fastForward('24:00:00');
    await answerSome(page, 2);
  }
  // The reminder as a phone keeps it (the browser offers none), and speech after the answers off.
  await page.evaluate(() => {
    localStorage.setItem('velmira-setting-reminder', 'true');
    localStorage.setItem('velmira-setting-reminder-time', '1200');
    localStorage.setItem('velmira-setting-speak-after-answer', 'false');
  });
  // The settings were written straight into storage, so the app is started again to work from
  // them.
  await page.reload();
  await openProgress(page);
  assert.equal(await daysInARow(page), 'Дней подряд: 3');
  const bars = await visible(page, '[data-testid^="progress-week-"]').evaluateAll((rows) =>
    rows.map((row) => row.getAttribute('aria-label')),
  );
  // Three labels left after skipping four also proves that there are seven rows, oldest first and
  // today last.
  assert.deepEqual(bars.slice(4), ['Ср: 2 ответа', 'Чт: 2 ответа', 'Сегодня: 2 ответа']);
  // Exactly three rows differ from zero, so the four skipped above must all read zero answers.
  assert.equal(bars.filter((label) => !label.endsWith(': 0 ответов')).length, 3);
  await screenshot(page, 'progress-over-time-390');

  // The wait for the download is set up before the click; awaited one after the other, the event
  // could pass unheard.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    byTestId(page, 'progress-export').click(),
  ]);
  const file = join(await mkdtemp(join(tmpdir(), 'velmira-')), download.suggestedFilename());
  await download.saveAs(file);
  const saved = JSON.parse(readFileSync(file, 'utf8'));
  // Values come parsed, not as raw strings. This snapshot is compared with the file, then with the
  // storage after the import, and finally seeds the other window sizes.
  const kept = await storedPairs(page);
  assert.deepEqual(saved.entries, kept, 'the file holds every key as stored');
  assert.equal(saved.entries['velmira-activity-2027-03-12'], 2);
  assert.equal(saved.entries['velmira-setting-reminder-time'], 1200);
  assert.equal(saved.entries['velmira-setting-speak-after-answer'], false);

  // Emptying the storage and seeing 0 days first shows that the 3 seen later can come only from
  // the imported file.
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await openProgress(page);
  assert.equal(await daysInARow(page), 'Дней подряд: 0');
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    byTestId(page, 'progress-import').click(),
  ]);
  await chooser.setFiles(file);
  await button(page, 'Заменить').click();
  await visibleText(page, 'Прогресс восстановлен.').waitFor();
  // Polls until a visible element shows the restored count. The comparison is made inside the page
  // on the raw text, so it needs the no-break space that the helper replaces.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="progress-days-in-a-row"]')].some(
      (element) => element.checkVisibility() && element.textContent === 'Дней подряд:\u00A03',
    ),
  );
  assert.deepEqual(await storedPairs(page), kept);
  assert.deepEqual(errors, []);

  // The same progress at 320 and 1280 wide, and on a phone at 200 % text.
  for (const [name, viewport, deviceScaleFactor] of [
    ['320', { width: 320, height: 1400 }, 1],
    ['1280', { ...WIDE, height: 1400 }, 1],
    ['200pct', { ...ZOOMED_PHONE, height: 1400 }, 2],
  ]) {
    const other = await openWithClock({ viewport, deviceScaleFactor, pairs: kept });
    // A new context starts again at 10 March while the seeded answers run to 12 March; two days
    // forward make the last of them today again.
    await other.page.clock.fastForward('48:00:00');
    await openProgress(other.page);
    await byTestId(other.page, 'progress-days-in-a-row').waitFor();
    await screenshot(other.page, `progress-over-time-${name}`);
    await other.context.close();
  }
  await context.close();
});

test('a starred word is listed under "Избранное", and its quiz rates it and stores no score', async () => {
  // Index 1 is the same word that the star "favorite-1" and the key "favorite-vocabulary-0-1"
  // refer to below.
  const entry = (await servedContent()).vocabulary[0].questions[1];
  const { context, page, errors } = await openWithClock();
  await page.getByTestId('category-tile-0').click();
  await byTestId(page, 'favorite-1').click();
  // Leaves the category only once the star is stored, so that the progress screen can find it.
  await page.waitForFunction(() => localStorage.getItem('favorite-vocabulary-0-1') === 'true');
  await byTestId(page, 'back-arrow').click();
  await openProgress(page);
  const list = byTestId(page, 'starred');
  await list.getByTestId('starred-star-0').waitFor();
  assert.ok(
    (await list.innerText()).includes(`${entry.questionText}\n${entry.answer}`),
    'the word and its speaker are listed',
  );
  await byTestId(page, 'starred-quiz').scrollIntoViewIfNeeded();
  await screenshot(page, 'progress-starred-390');

  await byTestId(page, 'starred-quiz').click();
  await button(page, CONTINUE).waitFor();
  assert.ok(await visibleText(page, entry.questionText).isVisible(), 'the Russian side is asked');
  // With a single word starred the quiz has a single question, so one right answer and one
  // continue lead to the result.
  await button(page, entry.answer).click();
  await button(page, CONTINUE).click();
  await visibleText(page, 'Результат').waitFor();
  // Read after the result is shown, so the finished quiz is what the key checks judge.
  const keys = Object.keys(await storedPairs(page));
  assert.deepEqual(
    keys.filter((key) => key.startsWith('velmira-score')),
    [],
    'no score of any kind',
  );
  assert.ok(
    keys.some((key) => /^velmira-review-[0-9a-z]+$/.test(key)),
    'the word is rated for review',
  );
  assert.ok(
    keys.some((key) => key.startsWith('velmira-activity-2027-03-10')),
    'the answer is counted',
  );
  assert.deepEqual(errors, []);
  await context.close();
});
