// Screenshots of a run's result with its mistakes, for a person to look at.
import assert from 'node:assert/strict';

import { PHONE, screenshot, WIDE } from './browser.mjs';
import { frames, visible, visibleText } from './page.mjs';

const WIDTHS = [
  ['phone', PHONE],
  ['small', { width: 320, height: 568 }],
  ['wide', WIDE],
];

/**
 * The result on screen at 390, 320 and 1280 wide: its top, and scrolled to the end of its mistakes
 * list, which must fit the width. Leaves the page at the phone's size.
 */
export async function shootResult(page, name) {
  for (const [size, viewport] of WIDTHS) {
    await page.setViewportSize(viewport);
    const result = visibleText(page, 'Результат');
    await result.waitFor();
    await result.scrollIntoViewIfNeeded();
    await screenshot(page, `${name}-${size}`);
    // Scrolled by the wheel to the end of the page, as a learner would.
    const list = visible(page, '[data-testid="mistakes-list"]');
    await list.hover();
    await page.mouse.wheel(0, 5000);
    await frames(page, 3);
    await screenshot(page, `${name}-${size}-list`);
    const box = await list.boundingBox();
    assert.ok(box.x >= 0 && box.x + box.width <= viewport.width, `the list fits ${viewport.width} wide`);
  }
  await page.setViewportSize(PHONE);
}
