/*
 * Plays two journeys through the app, each once with reduced motion and once without, and tells an
 * instant change from an animated one. Every test opens its own page through `openWithMotion` in
 * the one browser they share. The measuring runs inside the page on `requestAnimationFrame`, since
 * a round trip from the test for each reading could miss the frames in between.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openApp, screenshot } from './support/browser.mjs';
import { button, homeBannerShown, visible } from './support/page.mjs';
import { stubSpeech } from './support/speech.mjs';

let browser;
before(async () => (browser = await launchBrowser()));
after(() => browser.close());

const byTestId = (page, id) => visible(page, `[data-testid="${id}"]`);

/** A page of the app with the system's reduce-motion setting on or off. */
async function openWithMotion(reduced, path) {
  const opened = await openApp(browser, { path, init: stubSpeech() });
  // Set once `openApp` has returned, so it must come before the tap whose motion is measured.
  await opened.page.emulateMedia({ reducedMotion: reduced ? 'reduce' : 'no-preference' });
  return opened;
}

for (const reduced of [true, false]) {
  test(`the flip card ${reduced ? 'shows its back at once with reduced motion' : 'turns over without it'}`, async () => {
    const { page, errors } = await openWithMotion(reduced, '/?adDelay=0');
    await byTestId(page, 'category-tile-0').click({ timeout: 10_000 });
    await visible(page, '[role="tab"]', { hasText: 'предполагать' }).click();
    await button(page, 'Начинать').click();
    await byTestId(page, 'flip-card').click();
    // Read in the frame after the tap: a 500 ms turn has not yet reached its back face.
    const faces = await page.evaluate(
      () =>
        new Promise((resolve) =>
          requestAnimationFrame(() => {
            const opacity = (side) =>
              Number(getComputedStyle(document.querySelector(`[data-testid="flip-card-${side}"]`)).opacity);
            resolve({ front: opacity('front'), back: opacity('back') });
          }),
        ),
    );
    // The comparison is strict: a face caught half faded, say at 0.4, fails both cases.
    assert.deepEqual(faces, reduced ? { front: 0, back: 1 } : { front: 1, back: 0 });
    if (reduced) await screenshot(page, 'flip-back-reduced-motion-phone');
    assert.deepEqual(errors, []);
  });

  test(`coming back to the ninth category ${reduced ? 'jumps to it with reduced motion' : 'glides to it without it'}`, async () => {
    const { page, errors } = await openWithMotion(reduced, '/?adDelay=300');
    const tile = byTestId(page, 'category-tile-8');
    await byTestId(page, 'category-tile-0').waitFor({ timeout: 10_000 });
    await homeBannerShown(page);
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await byTestId(page, 'back-arrow').click();
    // The top of the tile at every frame until it has come into view near the top.
    const tops = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const seen = [];
          const sample = () => {
            // Several mounted screens may hold this tile; one that is not rendered measures 0 high
            // and is passed over.
            const found = [...document.querySelectorAll('[data-testid="category-tile-8"]')]
              .map((element) => element.getBoundingClientRect())
              .find((box) => box.height > 0);
            if (found) seen.push(Math.round(found.top));
            // The position is stored before this check, so the last entry is the resting place
            // that ended the sampling. A top of 640 or -20 asks for another frame, 120 ends it.
            if (found && found.top >= 0 && found.top < 200) resolve(seen);
            else requestAnimationFrame(sample);
          };
          sample();
        }),
    );
    const [start, end] = [tops[0], tops.at(-1)];
    // Distinct positions strictly between the ends count, so frames standing still add nothing:
    // 900, 900, 700, 500, 300, 120 gives three and passes as a glide, while 900, 900, 120 gives
    // none, a jump.
    const between = new Set(tops.filter((top) => top < start && top > end));
    if (reduced) assert.equal(between.size, 0, `no frame between ${start} and ${end}: ${tops}`);
    else assert.ok(between.size >= 3, `frames on the way from ${start} to ${end}: ${tops}`);
    assert.deepEqual(errors, []);
  });
}
