// Debian's Chromium for the bench (never a download), and the exports served on loopback ports.
import { pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/support/browser.mjs';
import { serveStatic } from '../staticServer.mjs';
import { installBenchProbes } from './pageProbes.mjs';

const PHONE = { width: 390, height: 844 };

export function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      ...CHROMIUM_ARGS,
      '--enable-precise-memory-info',
      // Frames are drawn as soon as they are due, not on a 60 Hz tick, so a measured time holds the
      // work itself rather than up to 16 ms of waiting for the tick.
      '--disable-frame-rate-limit',
      '--disable-gpu-vsync',
    ],
  });
}

/** Serves the export in `dir` on a free loopback port; resolves with its address and a `close`. */
export async function serveExport(dir) {
  const server = await serveStatic(pathToFileURL(dir.endsWith('/') ? dir : `${dir}/`), 0);
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

/**
 * A fresh page (its own cache and storage) of `browser` at `url`, in a phone-sized viewport, with the
 * bench's probes installed (watching for the `watched` selectors); `errors` collects its uncaught
 * errors.
 */
export async function openPage(browser, url, watched = []) {
  const context = await browser.newContext({ viewport: PHONE });
  await context.addInitScript(installBenchProbes, watched);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(url);
  return { page, errors, close: () => context.close() };
}
