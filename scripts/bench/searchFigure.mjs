// The search: one keystroke to its results drawn, with the 20x document / with the shipped one, on
// the search screen of two served copies of the export.
import { openPage } from './browser.mjs';
import { inTurns, median, medianOfRuns } from './stats.mjs';

const RUNS = 7;
const TIMEOUT_MS = 20_000;
/** Typed key by key from an empty field; between them the field is emptied (not timed). */
const QUERIES = ['kahve', 'cicek', 'TURKIYE', 'кофе', 'все включено', 'bir fincan', 'sehir', 'спасибо'];
const WARM_UP = 'merhaba';

/**
 * In the page: puts `text` into the search field as typing does (the input event a key gives), and
 * resolves with the time from the keystroke until the frame that shows its results has been drawn,
 * and the number of result rows then on screen. A message posted from the frame's animation
 * callback is taken once the browser has laid out and painted that frame. (Two animation frames, as
 * the tap figure waits, measured here mostly the browser's frame tick: two frames with nothing to
 * draw took 35 ms on the search screen, despite the flags against the frame-rate limit.)
 */
async function keystroke(text) {
  const afterFrame = () =>
    new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = resolve;
      requestAnimationFrame(() => channel.port2.postMessage(undefined));
    });
  const input = [...document.querySelectorAll('[data-testid="search-input"]')].find((field) =>
    field.checkVisibility(),
  );
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  const start = performance.now();
  setValue.call(input, text);
  input.dispatchEvent(new Event('input', { bubbles: true }));
  await afterFrame();
  const ms = performance.now() - start;
  const rows = document.querySelectorAll('[data-testid^="search-result-"]').length;
  return { ms, rows };
}

/** A fresh page of `url` on its search screen, once the content has been read. */
async function searchScreen(browser, url) {
  const opened = await openPage(browser, url);
  const { page } = opened;
  await page.locator('[data-testid="category-tile-0"]:visible').waitFor({ timeout: TIMEOUT_MS });
  await page.locator('[data-testid="search-open"]:visible').click();
  await page.locator('[data-testid="search-input"]:visible').waitFor();
  await page.locator('[data-testid="search-loading"]').waitFor({ state: 'detached', timeout: TIMEOUT_MS });
  return opened;
}

/** Types `query` key by key from an empty field; the time of each keystroke. */
async function typeQuery(page, query) {
  await page.evaluate(keystroke, '');
  const times = [];
  for (let length = 1; length <= query.length; length += 1) {
    const { ms, rows } = await page.evaluate(keystroke, query.slice(0, length));
    if (length === query.length && rows === 0) throw new Error(`"${query}" found nothing`);
    times.push(ms);
  }
  return times;
}

/** Every keystroke of the queries on one fresh page of `url`, after one query typed to warm up. */
async function keystrokes(browser, url) {
  const { page, errors, close } = await searchScreen(browser, url);
  try {
    await typeQuery(page, WARM_UP);
    const times = [];
    for (const query of QUERIES) times.push(...(await typeQuery(page, query)));
    if (errors.length > 0) throw new Error(`${url}: ${errors.join('; ')}`);
    return times;
  } finally {
    await close();
  }
}

/** Runs, each on a fresh page of each copy in turns; the ratio of their median keystrokes. */
export async function measureSearch(browser, shippedUrl, largerUrl) {
  const times = { shipped: [], larger: [] };
  const result = await medianOfRuns(RUNS, async (run) => {
    const [larger, shipped] = await inTurns(
      run,
      () => keystrokes(browser, largerUrl),
      () => keystrokes(browser, shippedUrl),
    );
    times.larger.push(...larger);
    times.shipped.push(...shipped);
    return median(larger) / median(shipped);
  });
  const sorted = [...times.larger].sort((a, b) => a - b);
  return {
    ...result,
    largerMs: median(times.larger),
    shippedMs: median(times.shipped),
    largerSlowestMs: sorted[sorted.length - 1],
    larger95Ms: sorted[Math.floor(0.95 * (sorted.length - 1))],
    keystrokes: times.larger.length,
  };
}

const COLD_RUNS = 7;
/** The first key a learner types: a letter that starts many Russian words. */
const FIRST_KEY = 'к';

/**
 * In the page: puts `text` into the search field as a key does and resolves with the time until the
 * first frame showing a result row has been drawn.
 */
async function firstResultsDrawn(text) {
  const drawnFrame = () =>
    new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = resolve;
      requestAnimationFrame(() => channel.port2.postMessage(undefined));
    });
  const shown = (selector) =>
    [...document.querySelectorAll(selector)].find((element) => element.checkVisibility());
  const input = shown('[data-testid="search-input"]');
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  const start = performance.now();
  setValue.call(input, text);
  input.dispatchEvent(new Event('input', { bubbles: true }));
  for (;;) {
    await drawnFrame();
    if (shown('[data-testid="search-result-0"]')) return performance.now() - start;
    if (performance.now() - start > 10_000) throw new Error('no result drawn within 10 s');
  }
}

/**
 * The search opened cold, nothing read yet: on a fresh page the search button is pressed as soon as
 * the title row is there, and the first key typed as soon as the field is; the median time from that
 * keystroke to the first results drawn.
 */
export async function measureColdSearch(browser, url) {
  const times = [];
  for (let run = 0; run < COLD_RUNS; run += 1) {
    const { page, errors, close } = await openPage(browser, url);
    try {
      await page.locator('[data-testid="search-open"]:visible').click({ timeout: TIMEOUT_MS });
      await page.locator('[data-testid="search-input"]:visible').waitFor({ timeout: TIMEOUT_MS });
      times.push(await page.evaluate(firstResultsDrawn, FIRST_KEY));
      if (errors.length > 0) throw new Error(`${url}: ${errors.join('; ')}`);
    } finally {
      await close();
    }
  }
  return { ms: median(times), times };
}
