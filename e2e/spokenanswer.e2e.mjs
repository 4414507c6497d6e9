// The Turkish heard at every answer: said once after the answer's sound, in the Turkish voice, unless
// the learner turns it off on the progress screen.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openApp, screenshot } from './support/browser.mjs';
import { button, openFromDrawer, servedContent, stored, visible, visibleText } from './support/page.mjs';
import { stubSpeech, TURKISH_VOICES } from './support/speech.mjs';

const CATEGORY = 0;
const SETTING_KEY = 'velmira-setting-speak-after-answer';

let browser;
let entries;
before(async () => {
  browser = await launchBrowser();
  entries = (await servedContent()).vocabulary[CATEGORY].questions;
});
after(() => browser.close());

const utterances = (page) => page.evaluate(() => window.__utterances);

/** From the home screen to the first question of `mode` of the first category; gives the entry asked. */
async function firstQuestion(page, mode, promptOf) {
  await page.getByTestId(`category-tile-${CATEGORY}`).click();
  await visible(page, '[role="tab"]', { hasText: 'Тесты' }).click();
  await button(page, mode).click();
  await visible(page, '[data-testid="question-card"]').first().waitFor();
  for (const entry of entries) if ((await visibleText(page, promptOf(entry)).count()) > 0) return entry;
  assert.fail('no prompt of the category on screen');
}

test('an answer in the first quiz mode is followed once by its Turkish word, in the Turkish voice', async () => {
  const { page, errors } = await openApp(browser, { path: '/?adDelay=0', init: stubSpeech(TURKISH_VOICES) });
  const entry = await firstQuestion(page, 'русский / турецкий', (candidate) => candidate.questionText);
  await visibleText(page, entry.answer).click();
  await page.waitForFunction(() => window.__utterances.length > 0);
  // A second saying would have come by now; one rightly said once leaves no sign to wait for.
  await page.waitForTimeout(800);
  const said = await utterances(page);
  assert.deepEqual(
    said.map(({ text, lang, voice }) => ({ text, lang, voice })),
    [{ text: entry.answer, lang: 'tr-TR', voice: 'Yelda' }],
  );
  assert.deepEqual(errors, []);
});

test('the second mode shows a speaker beside its Turkish prompt, which says it again', async () => {
  const { page, errors } = await openApp(browser, { path: '/?adDelay=0', init: stubSpeech(TURKISH_VOICES) });
  const entry = await firstQuestion(page, 'турецкий / русский', (candidate) => candidate.answer);
  await visible(page, '[data-testid="prompt-speak"]').click();
  await page.waitForFunction(() => window.__utterances.length > 0);
  assert.equal((await utterances(page))[0].text, entry.answer);
  await screenshot(page, 'quiz-prompt-speaker-phone');
  assert.deepEqual(errors, []);
});

test('turned off on the progress screen, nothing is said after an answer', async () => {
  const { page, errors } = await openApp(browser, { path: '/?adDelay=0', init: stubSpeech(TURKISH_VOICES) });
  await openFromDrawer(page, /Мой прогресс/);
  const setting = visible(page, '[data-testid="setting-speak-after-answer"]');
  await setting.waitFor();
  await visibleText(page, 'Произносить слово после ответа').scrollIntoViewIfNeeded();
  await screenshot(page, 'progress-speak-setting-phone');
  await visible(page, '[role="switch"]').click();
  await page.waitForFunction((key) => localStorage.getItem(key) === 'false', SETTING_KEY);
  assert.equal(await stored(page, SETTING_KEY), false);

  // A fresh start of the app reads the setting as stored.
  await page.reload();
  const entry = await firstQuestion(page, 'русский / турецкий', (candidate) => candidate.questionText);
  await visibleText(page, entry.answer).click();
  await button(page, 'Продолжать').waitFor();
  // The sound is over well within this; anything said after it would be recorded by now.
  await page.waitForTimeout(2500);
  assert.deepEqual(await utterances(page), []);
  assert.deepEqual(errors, []);
});
