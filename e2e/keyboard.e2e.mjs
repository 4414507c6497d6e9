// The app with the keyboard alone: no click, no tap. Controls are found by what Tab reaches.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';

import { launchBrowser, openApp, screenshot } from './support/browser.mjs';
import { leaveAndReturn } from './support/page.mjs';

const content = JSON.parse(readFileSync(new URL('../assets/data.json', import.meta.url), 'utf8'));
const entries = content.vocabulary[0].questions;
const quizLength = Math.min(entries.length, 15);
const CONTINUE = 'Продолжать';

let browser;
before(async () => (browser = await launchBrowser()));
after(() => browser.close());

/** What has focus: its test id, role, text (icon glyphs left out) and whether it is pressable now. */
const focused = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return {
      testId: element.dataset.testid,
      role: element.getAttribute('role'),
      text: element.textContent.replace(/[\uE000-\uF8FF]/g, '').trim(),
      enabled: element.getAttribute('aria-disabled') !== 'true',
      inDrawer: element.closest('[data-testid="drawer"]') !== null,
    };
  });

/**
 * Presses Tab (Shift+Tab with `backwards`) until the focused control satisfies `wanted`; gives back
 * every control it passed on the way.
 */
async function tabTo(page, wanted, { backwards = false, limit = 60 } = {}) {
  const passed = [];
  for (let step = 0; step < limit; step += 1) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const now = await focused(page);
    passed.push(now);
    if (wanted(now)) return passed;
  }
  assert.fail(
    `Tab never reached the control; passed ${passed.map((item) => item.testId ?? item.text).join(' | ')}`,
  );
}

const byTestId = (testId) => (item) => item.testId === testId;
const byText = (text) => (item) => item.text === text;

const liveRegionText = (page) => page.getByTestId('live-region').textContent();

/** Waits until the live region says `text` (it is emptied first, then filled a moment later). */
async function heard(page, text) {
  await page.waitForFunction(
    (expected) => document.querySelector('[data-testid="live-region"]')?.textContent === expected,
    text,
  );
  assert.equal(await liveRegionText(page), text);
}

/** Whether the home screen's title row is hidden from assistive technology and made inert. */
const behindIsHidden = (page) =>
  page.evaluate(() => {
    const flag = [...document.querySelectorAll('[data-testid="home-flag"]')].find((item) =>
      item.checkVisibility(),
    );
    return flag.closest('[aria-hidden="true"]') !== null && flag.closest('[inert]') !== null;
  });

const waitForFocus = (page, testId) =>
  page.waitForFunction((id) => document.activeElement?.dataset.testid === id, testId);

test('a category quiz played with the keyboard alone: answers and result are heard, each question takes focus', async () => {
  const { page, errors } = await openApp(browser, { path: '/?adDelay=0' });
  await page.getByTestId('category-tile-0').waitFor();
  await tabTo(page, byTestId('category-tile-0'));
  await page.keyboard.press('Enter');

  // The tab bar's tabs take Space as buttons do.
  await tabTo(page, (item) => item.role === 'tab' && item.text === 'Тесты');
  await page.keyboard.press(' ');
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[role="tab"][aria-selected="true"]')].some(
      (tab) => tab.checkVisibility() && tab.textContent.includes('Тесты'),
    ),
  );
  await tabTo(page, (item) => item.text.startsWith('русский / турецкий'));
  await page.keyboard.press('Enter');

  let right = 0;
  for (let asked = 0; asked < quizLength; asked += 1) {
    await waitForFocus(page, 'question-card');
    const prompt = (await focused(page)).text;
    const entry = entries.find((candidate) => candidate.questionText === prompt);
    assert.ok(entry, `the focused card holds a prompt of the category: ${prompt}`);
    // Right on the even questions, wrong on the odd ones; Enter and Space take turns.
    const answersRight = asked % 2 === 0;
    const key = asked % 4 < 2 ? 'Enter' : ' ';
    const options = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="question-card"] ~ [role="button"]')]
        .filter((option) => option.checkVisibility())
        .map((option) => option.textContent.replace(/[\uE000-\uF8FF]/g, '').trim()),
    );
    const choice = answersRight ? entry.answer : options.find((text) => text !== entry.answer);
    await tabTo(page, byText(choice));
    await page.keyboard.press(key);
    if (answersRight) right += 1;
    await heard(page, answersRight ? 'Верно' : `Неверно, правильный ответ: ${entry.answer}`);
    if (asked === 1) await screenshot(page, 'keyboard-quiz-answered-phone');

    await tabTo(page, (item) => item.text === CONTINUE && item.enabled);
    await page.keyboard.press(asked % 2 === 0 ? ' ' : 'Enter');
  }

  await waitForFocus(page, 'result-summary');
  const score = Math.trunc((right / quizLength) * 100) / 100;
  const verdict = score < 0.5 ? 'Вам нужно больше практиковаться' : 'Молодец, продолжай';
  await heard(page, `Результат: ${Math.round(score * 100)}%. ${verdict}`);
  await screenshot(page, 'keyboard-quiz-result-phone');

  // The white close symbol before the result takes no focus; continue leads on, then the ad's close.
  await page.keyboard.press('Shift+Tab');
  assert.notEqual((await focused(page)).testId, 'result-close');
  await tabTo(page, byText(CONTINUE));
  await page.keyboard.press('Enter');
  await page.getByTestId('ad-interstitial').waitFor();
  await waitForFocus(page, 'ad-interstitial-close'); // the ad over the app takes focus on its close
  await page.keyboard.press('Enter');
  await page.getByTestId('ad-interstitial').waitFor({ state: 'detached' });
  assert.equal(
    await page.evaluate(() => JSON.parse(localStorage.getItem('velmira-score-vocabulary-0-0'))),
    score,
  );
  assert.deepEqual(errors, []);
});

test('the drawer is modal for the keyboard: Tab cycles inside, Escape and back close it, focus returns to the menu', async () => {
  const { page, errors } = await openApp(browser, { path: '/?adDelay=0' });
  await page.getByTestId('category-tile-0').waitFor();
  await tabTo(page, byTestId('drawer-open'));
  await page.keyboard.press('Enter');
  await page.getByTestId('drawer').waitFor();
  const first = await focused(page);
  assert.ok(first.inDrawer && first.text === 'Алфавиты', 'focus moves to the first entry');
  assert.equal(await behindIsHidden(page), true, 'the screen behind is unheard and unreachable');

  // Seven entries and "Мой прогресс" on a phone: Tab goes round them and back to the first.
  const forward = await tabTo(page, byText('Алфавиты'));
  assert.equal(forward.length, 8);
  assert.ok(
    forward.every((item) => item.inDrawer),
    'Tab never leaves the drawer',
  );
  assert.equal(forward.at(-2).testId, 'progress-open');
  const backward = await tabTo(page, byText('Алфавиты'), { backwards: true });
  assert.equal(backward[0].testId, 'progress-open', 'Shift+Tab from the first goes to the last');
  assert.ok(backward.every((item) => item.inDrawer));
  await screenshot(page, 'keyboard-drawer-phone');

  await page.keyboard.press('Escape');
  await page.getByTestId('drawer').waitFor({ state: 'detached' });
  await waitForFocus(page, 'drawer-open');
  assert.equal(await behindIsHidden(page), false);

  // Space opens it as well; the browser's back closes it the same way.
  await page.keyboard.press(' ');
  await page.getByTestId('drawer').waitFor();
  assert.ok((await focused(page)).inDrawer);
  await page.goBack();
  await page.getByTestId('drawer').waitFor({ state: 'detached' });
  await waitForFocus(page, 'drawer-open');
  assert.equal(await page.getByTestId('home-flag').count(), 1, 'back closed the drawer, not the screen');
  assert.deepEqual(errors, []);
});

test('an app-open ad over the open drawer takes the keyboard, and gives it back to the drawer', async () => {
  const { page, errors } = await openApp(browser, { path: '/?adDelay=0' });
  await page.getByTestId('category-tile-0').waitFor();
  await tabTo(page, byTestId('drawer-open'));
  await page.keyboard.press('Enter');
  await page.getByTestId('drawer').waitFor();
  await page.keyboard.press('Tab');
  assert.equal((await focused(page)).text, 'Учиться');

  await leaveAndReturn(page);
  await page.getByTestId('ad-app-open').waitFor();
  await waitForFocus(page, 'ad-app-open-close');
  await page.keyboard.press('Escape'); // the ad's, not the drawer's
  await page.keyboard.press('Enter');
  await page.getByTestId('ad-app-open').waitFor({ state: 'detached' });
  assert.equal((await focused(page)).text, 'Учиться', 'focus is back where it was in the drawer');
  assert.equal(await page.getByTestId('drawer').count(), 1);
  assert.deepEqual(errors, []);
});
