/*
 * Walks the app's screens in a real browser and audits each one with axe for accessibility faults.
 * The tests share one browser, but each opens its own page and its own audit, which is given the
 * accepted colour exceptions. A test brings a screen up, waits until its content is there, calls
 * check with a label for that state, and ends with assertClean. The waits matter as much as the
 * checks, because an audit covers only what is drawn at that moment.
 */
import { after, before, test } from 'node:test';

import { axeAudit } from './support/axe.mjs';
import { launchBrowser, openApp } from './support/browser.mjs';
import { button, openFromDrawer, visible, visibleText } from './support/page.mjs';
import { RUSSIAN_ONLY, stubSpeech } from './support/speech.mjs';

let browser;
before(async () => (browser = await launchBrowser()));
after(() => browser.close());

const CONTINUE = 'Продолжать';
/**
 * Narrowed to visible elements because an id can belong to more than one list: category-tile-0 is
 * awaited on the vocabulary tab and again on the phrases tab.
 */
const byTestId = (page, id) => visible(page, `[data-testid="${id}"]`);
const tab = (page, name) => visible(page, '[role="tab"]', { hasText: name });

/**
 * Colours the app's design fixes that axe finds too faint for their text (ratio measured against the
 * 4.5 : 1 it asks of small text); each entry is the one rule on the elements that carry that colour.
 */
const KNOWN = [
  // Unselected tabs, bottom navigation and category tabs: grey #9E9E9E on white 2.68, on #F5F5F5 2.46.
  { rule: 'color-contrast', selector: '[role="tab"][aria-selected="false"] *' },
  // A list row's score: silver #C0C0C0 on white 1.82 below one half, green #A7C58E on white 1.91 above.
  { rule: 'color-contrast', selector: '[data-testid="score-percent"]' },
  // The chosen option: white on red #F54B4B 3.51 when wrong, on green #A7C58E 1.91 when right.
  { rule: 'color-contrast', selector: '[role="button"][aria-label$=" — неверно"] *' },
  { rule: 'color-contrast', selector: '[role="button"][aria-label$=" — верно"] *' },
  // The result's percentage and verdict: red #F54B4B on white 3.51, green #A7C58E on white 1.91.
  { rule: 'color-contrast', selector: '[data-testid="result-ring"] *' },
  { rule: 'color-contrast', selector: '[data-testid="result-verdict"]' },
];

async function openCategory(page) {
  await byTestId(page, 'category-tile-0').click();
  await tab(page, 'Тесты').waitFor();
}

test('the home screen, its three tabs and the drawer', async () => {
  const { page } = await openApp(browser, { path: '/?adDelay=0' });
  const audit = axeAudit(KNOWN);
  await byTestId(page, 'category-tile-0').waitFor({ timeout: 10_000 });
  await audit.check(page, 'the vocabulary tab');
  await tab(page, 'Тесты').click();
  await byTestId(page, 'review-open').waitFor();
  await audit.check(page, 'the practice tab');
  await tab(page, 'Фразы').click();
  await byTestId(page, 'category-tile-0').waitFor();
  await audit.check(page, 'the phrases tab');
  await byTestId(page, 'drawer-open').click();
  await byTestId(page, 'drawer').waitFor();
  // The wait above ends once the drawer is visible, which can be in the middle of a transition.
  // The pause lets it settle, so that positions and colours are measured in their final state.
  await page.waitForTimeout(300);
  await audit.check(page, 'the drawer');
  audit.assertClean();
});

test('a category page on each of its tabs', async () => {
  const { page } = await openApp(browser, { path: '/?adDelay=0', init: stubSpeech() });
  const audit = axeAudit(KNOWN);
  await openCategory(page);
  await byTestId(page, 'speak-0').waitFor();
  await audit.check(page, 'the learn tab');
  await tab(page, 'Тесты').click();
  await button(page, 'Аудирование').waitFor();
  // Gives the change of tab time to finish before the audit; the same pause follows the move to
  // the guess tab below.
  await page.waitForTimeout(400);
  await audit.check(page, 'the exercise tab');
  await tab(page, 'предполагать').click();
  await page.waitForTimeout(400);
  await audit.check(page, 'the guess tab');
  audit.assertClean();
});

test('a quiz question, answered, its result, and the matching board', async () => {
  const { page } = await openApp(browser, { path: '/?adDelay=0', init: stubSpeech() });
  const audit = axeAudit(KNOWN);
  await openCategory(page);
  await tab(page, 'Тесты').click();
  await button(page, 'русский / турецкий').click();
  // The answer options are told apart from other buttons by having no test id, and from the
  // continue button, which has none either, by its text. The first one is taken whether it is
  // right or wrong, as the test only needs an answer.
  const option = () =>
    visible(page, '[role="button"]:not([data-testid])').filter({ hasNotText: CONTINUE }).first();
  await option().waitFor();
  await audit.check(page, 'a quiz question');
  // Runs until the result heading is visible, so the test does not depend on how many questions a
  // quiz has. The counter serves only to pick out the first question.
  for (let asked = 0; !(await visibleText(page, 'Результат').count()); asked += 1) {
    await option().click();
    // The continue button can be present but disabled, so its presence alone is not enough. The
    // label is passed as an argument because the function runs inside the page, where this
    // module's constants do not exist.
    await page.waitForFunction(
      (name) =>
        [...document.querySelectorAll('[role="button"]')].some(
          (item) => item.checkVisibility() && item.textContent === name && item.ariaDisabled !== 'true',
        ),
      CONTINUE,
    );
    // One audit of an answered question is enough; the later rounds only lead on to the result.
    if (asked === 0) await audit.check(page, 'an answered quiz question');
    await button(page, CONTINUE).click();
    // count() in the loop condition does not wait, so the next screen gets a moment to appear
    // before it is read.
    await page.waitForTimeout(50);
  }
  await audit.check(page, 'a quiz result');
  await button(page, CONTINUE).click();
  // Leaving the result brings up an interstitial. It is audited as a screen of its own and must be
  // closed before the matching game can be chosen.
  await byTestId(page, 'ad-interstitial').waitFor();
  await audit.check(page, 'an interstitial ad');
  await byTestId(page, 'ad-interstitial-close').click();

  await button(page, 'Подходящая игра').click();
  await byTestId(page, 'match-left-0').waitFor();
  await audit.check(page, 'the matching board');
  audit.assertClean();
});

test('a test-set list, the search screen and the alphabet', async () => {
  const { page } = await openApp(browser, { path: '/?adDelay=0', init: stubSpeech() });
  const audit = axeAudit(KNOWN);
  await byTestId(page, 'category-tile-0').waitFor({ timeout: 10_000 });
  await tab(page, 'Тесты').click();
  await visibleText(page, 'Слова').click();
  await visibleText(page, 'Тест 1').waitFor();
  await audit.check(page, 'the test-set list');
  // Returns to the home screen, where the search button is; the second goBack below does the same
  // for the drawer.
  await page.goBack();

  await byTestId(page, 'search-open').click();
  await byTestId(page, 'search-input').waitFor();
  // The field is there while the search is still loading. Waiting for the indicator to go makes
  // this an audit of the empty screen and not of the loading one.
  await byTestId(page, 'search-loading').waitFor({ state: 'detached', timeout: 10_000 });
  await audit.check(page, 'the empty search screen');
  await byTestId(page, 'search-input').pressSequentially('kah');
  await byTestId(page, 'search-result-0').waitFor();
  await audit.check(page, 'the search results');
  await page.goBack();

  await openFromDrawer(page, /Алфавиты/);
  await byTestId(page, 'alphabet-letter').waitFor();
  await audit.check(page, 'the alphabet');

  audit.assertClean();
});

test('the flip cards, the notice of a missing voice, the progress and privacy pages, the consent form', async () => {
  // Two conditions are set up at once: consent is required, so the form comes first, and the
  // stubbed speech offers only a Russian voice, so playing a Turkish word brings up the notice.
  const { page } = await openApp(browser, {
    path: '/?adDelay=0&consent=required',
    init: stubSpeech(RUSSIAN_ONLY),
  });
  const audit = axeAudit(KNOWN);
  await byTestId(page, 'ad-consent').waitFor({ timeout: 10_000 });
  await audit.check(page, 'the consent form');
  // The form has to be answered before the test moves on to the category.
  await byTestId(page, 'ad-consent-accept').click();

  await openCategory(page);
  await byTestId(page, 'speak-0').click();
  await byTestId(page, 'speech-missing').waitFor();
  await audit.check(page, 'the notice of a missing voice');
  await byTestId(page, 'speech-missing').getByRole('button', { name: 'Закрыть' }).click();
  await tab(page, 'предполагать').click();
  await button(page, 'Начинать').click();
  await byTestId(page, 'flip-card').waitFor();
  await audit.check(page, 'a flip card');

  // Loads the app afresh at its home screen, in place of walking back from the flip card. The
  // address no longer asks for consent, so no form stands before the drawer.
  await page.goto(`${process.env.E2E_BASE_URL}/?adDelay=0`);

  await openFromDrawer(page, /Мой прогресс/);
  await byTestId(page, 'progress-export').waitFor();
  await audit.check(page, 'the progress page');
  await page.goto(`${process.env.E2E_BASE_URL}/?adDelay=0`);
  await openFromDrawer(page, /Конфиденциальность/);
  // The privacy text lives in an iframe with a document of its own, so the wait looks for a
  // heading inside it; the frame element alone could still be empty.
  await page.frameLocator('iframe').getByRole('heading').first().waitFor();
  await audit.check(page, 'the privacy page');
  audit.assertClean();
});

test('a grammar question with its rule card open, and the list of rule cards', async () => {
  const { page } = await openApp(browser, { path: '/?adDelay=0' });
  const audit = axeAudit(KNOWN);
  await tab(page, 'Тесты').click();
  await visibleText(page, 'Грамматика').click();
  await visibleText(page, 'Тест 1').click();
  // The question is answered first, since the audited state is an answered question with its rule
  // opened from there.
  await visible(page, '[role="button"]:not([data-testid])').filter({ hasNotText: CONTINUE }).first().click();
  await byTestId(page, 'rule-open').click();
  await byTestId(page, 'rule-card').waitFor();
  await audit.check(page, 'an answered grammar question with its rule card');
  await byTestId(page, 'header-close').click();
  await byTestId(page, 'rules-open').click();
  await byTestId(page, 'rule-row').first().click();
  await byTestId(page, 'rule-card').waitFor();
  await audit.check(page, 'the list of rule cards, one open');
  audit.assertClean();
});
