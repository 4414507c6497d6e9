/*
 * Checks when ads may appear and how often they are requested. The consent tests drive the form
 * and the privacy page and look for banners in the page, while the session test counts the
 * requests the app writes to its console log. Each test opens its own page in a shared browser,
 * and the query parameters choose the consent requirement and the ad delay.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { bannerRequests, scriptedSession } from './support/adSession.mjs';
import { launchBrowser, openApp, screenshot } from './support/browser.mjs';
import { button, byTestId, frames, openFromDrawer, untilLogged, visible } from './support/page.mjs';

let browser;
before(async () => (browser = await launchBrowser()));
after(() => browser.close());

test('where consent is required, the first screen shows at once and ads wait for the answer', async () => {
  const { page, errors, logs } = await openApp(browser, { path: '/?consent=required&adDelay=0' });
  await byTestId(page, 'ad-consent').waitFor();
  await page.getByTestId('category-tile-0').waitFor({ timeout: 10_000 });
  await screenshot(page, 'consent-phone');
  // The absence of a banner proves something only after the list has asked for one. Without this
  // wait, the count below could be zero simply because the request had not been made yet.
  await untilLogged(page, logs, (line) => line === 'Ad request: banner discover-banner');
  await frames(page, 3); // a banner let through before the answer would show by now (no delay)
  assert.equal(await page.locator('[data-testid^="ad-banner-"]').count(), 0);
  assert.ok(
    logs.some((line) => line === 'Ad request: banner discover-banner'),
    'the list asked for its banner',
  );

  await byTestId(page, 'ad-consent-decline').click();
  await byTestId(page, 'ad-consent').waitFor({ state: 'detached' });
  // Declining also counts as an answer: the request held back until now goes through and its
  // banner appears.
  await visible(page, '[data-testid="ad-banner-discover-banner"]').waitFor();

  // The privacy page lets the learner change the answer.
  await openFromDrawer(page, /Конфиденциальность/);
  const adSettings = button(page, 'Настройки рекламы');
  await adSettings.waitFor();
  await screenshot(page, 'privacy-ad-settings-phone');
  await adSettings.click();
  // The form can be opened again after an answer, and this time the opposite one is given.
  await byTestId(page, 'ad-consent').waitFor();
  await byTestId(page, 'ad-consent-accept').click();
  await byTestId(page, 'ad-consent').waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
});

test('the consent form fits a 320-wide phone', async () => {
  const { page } = await openApp(browser, {
    path: '/?consent=required',
    viewport: { width: 320, height: 568 },
  });
  const accept = byTestId(page, 'ad-consent-accept');
  await accept.waitFor();
  // Both edges are checked, since a button can overflow on either side. At x 180 and width 130 it
  // ends at 310 and fits; at x 200 it would end at 330 and fail.
  const box = await accept.boundingBox();
  assert.ok(box.x >= 0 && box.x + box.width <= 320, `the answer buttons fit: ${JSON.stringify(box)}`);
  await screenshot(page, 'consent-320');
});

test('without a consent requirement the privacy page offers no ad settings', async () => {
  const { page } = await openApp(browser, { path: '/?adDelay=0' });
  await openFromDrawer(page, /Конфиденциальность/);
  // Waits for the page's content first, so that a count of zero means the button is left out and
  // not merely late.
  await visible(page, 'iframe[title="web-view"]').waitFor();
  assert.equal(await button(page, 'Настройки рекламы').count(), 0);
});

test('a five-minute session of taps and tab switches asks for a banner once per showing, and a kept one at most once a minute', async () => {
  const { page, logs } = await openApp(browser, { path: '/?adDelay=0', clock: true });
  const { minutes, flipVisits } = await scriptedSession(page);
  const requests = bannerRequests(logs);
  console.log(`banner requests in ${minutes} minutes: ${JSON.stringify(requests)}`);
  // The category page stays on top, its tabs keep their banners: one at the first showing, then at
  // most one a minute. Each visit of the flip cards is a screen of its own, with a view of its own.
  for (const placement of ['learn-banner', 'exercise-banner']) {
    assert.ok(requests[placement] >= 1, `${placement} was shown`);
    // One request for the first showing and one for each minute after it: a session of five
    // minutes allows at most 6.
    assert.ok(requests[placement] <= minutes + 1, `${placement}: ${requests[placement]} requests`);
  }
  // Fewer requests than visits are accepted, but a placement missing from the tally fails, because
  // comparing undefined with a number is false.
  assert.ok(requests['flip-banner'] <= flipVisits, `flip-banner: ${requests['flip-banner']} requests`);
  assert.equal(requests['discover-banner'], 1);
});
