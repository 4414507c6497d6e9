/*
 * Drives the web app in a real browser to check that grammar rule cards can be reached in two
 * ways: from an answered question and from the list beside the grammar sets. One browser and one
 * copy of the served content are prepared before the tests and shared by them, while each test
 * opens its own page. Expected titles, lines and examples are read from that content, so the
 * checks follow the data as it changes. Each test ends by requiring that the page collected no
 * errors.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openApp, PHONE, screenshot, WIDE } from './support/browser.mjs';
import { byTestId, servedContent, visibleText } from './support/page.mjs';

let browser;
let content;
before(async () => {
  browser = await launchBrowser();
  content = await servedContent();
});
after(() => browser.close());

/**
 * Set 1 is taken to be positions 0 to 14 of content.grammar, which bounds the search in
 * shownPosition.
 */
const SET_SIZE = 15;
const NARROW = { width: 320, height: 640 };

/** From the home screen to the list of grammar sets. */
async function openGrammarSets(page) {
  await page.getByRole('tab', { name: /Тесты/ }).filter({ visible: true }).click();
  await visibleText(page, 'Грамматика').click();
  await visibleText(page, 'Тест 1').waitFor();
}

/** The pool position of the question of set 1 whose prompt is on screen. */
async function shownPosition(page) {
  // The question shown need not be the first of the set, so each prompt of the set is looked up on
  // screen. count() answers at once without waiting, so a question has to be rendered before this
  // is called.
  for (let position = 0; position < SET_SIZE; position += 1) {
    if ((await visibleText(page, content.grammar[position].questionText).count()) > 0) return position;
  }
  throw new Error('None of the first set is on screen');
}

for (const [name, viewport] of [
  ['phone', PHONE],
  ['narrow', NARROW],
  ['wide', WIDE],
]) {
  test(`an answered grammar question opens the rule card of its topic (${name})`, async () => {
    const { page, errors } = await openApp(browser, { path: '/?adDelay=0', viewport });
    await openGrammarSets(page);
    await visibleText(page, 'Тест 1').click();
    const position = await shownPosition(page);
    const question = content.grammar[position];
    // A card lists its questions as positions in content.grammar, the same numbering shownPosition
    // returns.
    const rule = content.grammarRules.find((card) => card.questions.includes(position));
    assert.ok(rule, `question ${position} has a rule card`);
    assert.equal(await byTestId(page, 'rule-open').count(), 0, 'no link before the answer');

    // The first option is pressed whether or not it is right: the link to the rule is expected
    // after either kind of answer.
    await visibleText(page, question.options[0].text).click();
    await byTestId(page, 'rule-open').click();
    const card = byTestId(page, 'rule-card');
    await card.waitFor();
    const text = await card.innerText();
    for (const line of [...rule.lines, ...rule.examples])
      assert.ok(text.includes(line), `the card shows "${line}"`);
    await card.scrollIntoViewIfNeeded();
    await screenshot(page, `rules-question-${name}`);

    // The button that opened the card also closes it.
    await byTestId(page, 'rule-open').click();
    assert.equal(await byTestId(page, 'rule-card').count(), 0, 'a second press closes the card');
    assert.deepEqual(errors, []);
  });
}

test('the grammar sets offer the list of every rule card, each opening in place', async () => {
  const { page, errors } = await openApp(browser, { path: '/?adDelay=0' });
  await openGrammarSets(page);
  await screenshot(page, 'rules-sets-phone');
  await byTestId(page, 'rules-open').click();
  const rows = byTestId(page, 'rule-row');
  await rows.first().waitFor();
  assert.equal((await rows.count()) > 0, true);
  const titles = content.grammarRules.map((card) => card.title);
  assert.equal(await visibleText(page, titles[0]).count(), 1);
  await screenshot(page, 'rules-list-phone');

  // The last card is the one furthest down the list, so opening it also covers scrolling.
  const last = content.grammarRules.at(-1);
  await visibleText(page, last.title).scrollIntoViewIfNeeded();
  await visibleText(page, last.title).click();
  await byTestId(page, 'rule-card').waitFor();
  assert.ok((await byTestId(page, 'rule-card').innerText()).includes(last.examples[0]));
  await screenshot(page, 'rules-card-phone');

  await byTestId(page, 'back-arrow').click();
  await visibleText(page, 'Тест 1').waitFor();
  assert.deepEqual(errors, []);
});
