// Chromium for the journeys: Debian's browser found on PATH (or CHROMIUM_PATH), never a download.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';

import { chromium } from 'playwright-core';

export const PHONE = { width: 390, height: 844 };
export const WIDE = { width: 1280, height: 800 };

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not this one; try the next name
    }
  }
  throw new Error('No Chromium on PATH: install Debian\'s "chromium" or set CHROMIUM_PATH');
}

/** Keeps Chromium off the network it cannot reach here, and quiet. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export async function launchBrowser() {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
}

/**
 * A fresh page of the app (its own storage) at `path`, in `viewport` (CSS pixels, `deviceScaleFactor`
 * device pixels each), with every console error and uncaught error
 * collected in `errors` and every console line in `logs`; `init` is an init script or a list of them. With
 * `clock` (true, or the date to start at), the page runs on Playwright's fake clock (it flows, and
 * `page.clock.fastForward` jumps it ahead). The offline worker is kept out
 * unless `serviceWorkers` is 'allow': a page it controls fetches through it, past the journeys'
 * `page.route` stand-ins.
 */
export async function openApp(
  browser,
  { path = '/', viewport = PHONE, deviceScaleFactor = 1, init, clock = false, serviceWorkers = 'block' } = {},
) {
  const context = await browser.newContext({ viewport, deviceScaleFactor, serviceWorkers });
  for (const script of [init].flat().filter(Boolean)) await context.addInitScript(script);
  if (clock) await context.clock.install(clock === true ? undefined : { time: clock });
  const page = await context.newPage();
  const errors = [];
  const logs = [];
  page.on('console', (message) => {
    logs.push(message.text());
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(process.env.E2E_BASE_URL + path);
  return { context, page, errors, logs };
}

const output = new URL('../output/', import.meta.url);

/** Saves a screenshot under e2e/output/ for a person to look at. */
export async function screenshot(page, name) {
  mkdirSync(output, { recursive: true });
  await page.screenshot({ path: new URL(`${name}.png`, output).pathname });
}
