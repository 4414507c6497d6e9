/*
 * Checks what the app says aloud, and what it shows when it has no Turkish voice to say it with.
 * Real speech is replaced before the app starts: stubSpeech takes the list of voices and records
 * each spoken text in window.__utterances, which the tests read back. The same notice is looked
 * for on the learn tab, where it can be closed, and on the listening quiz, where it cannot.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openApp, screenshot } from './support/browser.mjs';
import { button, byTestId, visible } from './support/page.mjs';
import { RUSSIAN_ONLY, stubSpeech, TURKISH_VOICES } from './support/speech.mjs';

let browser;
before(async () => (browser = await launchBrowser()));
after(() => browser.close());

/**
 * Copies the stub's record out of the page, so each call gives the state of that moment.
 */
const utterances = (page) => page.evaluate(() => window.__utterances);
const notice = (page) => byTestId(page, 'speech-missing');

async function openFirstCategory(page) {
  await byTestId(page, 'category-tile-0').click({ timeout: 10_000 });
  await byTestId(page, 'speak-0').waitFor();
}

/** The Turkish text of learn-tab row `entry`: the line after its question. */
async function answerOf(page, entry) {
  // Steps from the speaker button up to its parent, the row that holds both texts.
  const row = byTestId(page, `speak-${entry}`).locator('xpath=..');
  // Keeps lines with at least one letter of any script, which drops blank lines and bare symbols:
  // "1", "цветок", "çiçek" leaves two lines, and the last is the Turkish one.
  const lines = (await row.innerText()).split('\n').filter((line) => /\p{L}/u.test(line));
  return lines.at(-1).trim();
}

test('the very first word of the learn tab is spoken with the Turkish voice, and slower on a second tap', async () => {
  const { page, errors } = await openApp(browser, { path: '/?adDelay=0', init: stubSpeech(TURKISH_VOICES) });
  await openFirstCategory(page);
  const answer = await answerOf(page, 0);
  await byTestId(page, 'speak-0').click();
  await page.waitForFunction(() => window.__utterances.length === 1);
  // Comparing the whole list also rules out a second utterance and pins the language, voice and
  // pace.
  assert.deepEqual(await utterances(page), [{ text: answer, lang: 'tr-TR', voice: 'Yelda', rate: 0.6 }]);

  await byTestId(page, 'speak-0').click();
  // The second tap must follow within three seconds to count as a repeat; 0.6 halved gives the 0.3
  // expected below.
  await page.waitForFunction(() => window.__utterances.length === 2);
  assert.equal((await utterances(page))[1].rate, 0.3, 'the repeat within three seconds is at half the pace');
  assert.equal(await notice(page).count(), 0);
  assert.deepEqual(errors, []);
});

test('with only a Russian voice nothing is spoken and the notice comes once', async () => {
  const { page, errors } = await openApp(browser, {
    path: '/?adDelay=0',
    viewport: { width: 320, height: 640 },
    init: stubSpeech(RUSSIAN_ONLY),
  });
  await openFirstCategory(page);
  await byTestId(page, 'speak-0').click();
  await notice(page).waitFor();
  assert.match(await notice(page).innerText(), /Нет турецкого голоса/);
  await screenshot(page, 'speech-missing-small-phone');
  await notice(page).getByRole('button', { name: 'Закрыть' }).click();
  await notice(page).waitFor({ state: 'detached' });

  // Another word, so the silence about the missing voice has to hold beyond the row that was
  // tapped first.
  await byTestId(page, 'speak-1').click();
  // A notice shown again would be up by now; one rightly left closed leaves no sign to wait for.
  await page.waitForTimeout(500);
  assert.equal(await notice(page).count(), 0, 'the notice is not shown a second time');
  assert.deepEqual(await utterances(page), []);
  assert.deepEqual(errors, []);
});

test('a listening quiz without a Turkish voice says so on its question card', async () => {
  const { page, errors } = await openApp(browser, { path: '/?adDelay=0', init: stubSpeech(RUSSIAN_ONLY) });
  await openFirstCategory(page);
  await visible(page, '[role="tab"]', { hasText: 'Тесты' }).click();
  await button(page, 'Аудирование').click();
  // The same test id as on the learn tab, but here the notice stands in the card in place of the
  // speaker button.
  const onCard = notice(page);
  await onCard.waitFor();
  assert.equal(await byTestId(page, 'question-speak').count(), 0, 'no silent speaker');
  // With no way to close it, the notice stays for as long as the question cannot be heard.
  assert.equal(await onCard.getByRole('button', { name: 'Закрыть' }).count(), 0);
  await screenshot(page, 'speech-missing-listening-phone');
  assert.deepEqual(await utterances(page), []);
  assert.deepEqual(errors, []);
});
