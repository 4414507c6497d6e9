// Lighthouse (mobile: its default simulated slow 4G and 4x slower CPU) on the home screen of a served
// export, with Debian's Chromium on a debugging port; the median of each category and paint figure.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { median } from './stats.mjs';
import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/support/browser.mjs';

export const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];

/** The timings Lighthouse weighs into its performance score, in its own audit names. */
export const TIMINGS = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'speed-index',
  'total-blocking-time',
  'interactive',
];

/** One Lighthouse run's scores (0–100) and timings (ms), plus the audits that did not pass. */
function summarize(lhr) {
  const scores = Object.fromEntries(
    CATEGORIES.map((id) => [id, Math.round((lhr.categories[id]?.score ?? 0) * 100)]),
  );
  const timings = Object.fromEntries(TIMINGS.map((id) => [id, lhr.audits[id]?.numericValue ?? NaN]));
  const failing = CATEGORIES.flatMap((id) =>
    (lhr.categories[id]?.auditRefs ?? [])
      .filter((ref) => ref.weight > 0 && (lhr.audits[ref.id]?.score ?? 1) < 0.9)
      .map((ref) => ref.id),
  );
  return { scores, timings, failing, runtimeError: lhr.runtimeError?.message };
}

/**
 * `runs` Lighthouse runs of each of `urls`, in turns in one Chromium (so the machine's load falls on
 * each alike); for each url, the median of each figure.
 */
export async function measureLighthouse(urls, runs = 3) {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS],
  });
  const results = urls.map(() => []);
  try {
    for (let run = 0; run < runs; run += 1) {
      for (const [index, url] of urls.entries()) {
        const outcome = await lighthouse(url, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: CATEGORIES,
        });
        if (!outcome) throw new Error(`Lighthouse gave no result for ${url}`);
        results[index].push(summarize(outcome.lhr));
      }
    }
  } finally {
    await chrome.kill();
  }
  return results.map((ofUrl, index) => {
    const errors = ofUrl.map((result) => result.runtimeError).filter(Boolean);
    if (errors.length > 0) throw new Error(`Lighthouse failed on ${urls[index]}: ${errors[0]}`);
    const medianOf = (group, id) => median(ofUrl.map((result) => result[group][id]));
    return {
      scores: Object.fromEntries(CATEGORIES.map((id) => [id, medianOf('scores', id)])),
      timings: Object.fromEntries(TIMINGS.map((id) => [id, medianOf('timings', id)])),
      runs: ofUrl.map((result) => result.scores),
      runTimings: ofUrl.map((result) => result.timings),
      failing: [...new Set(ofUrl.flatMap((result) => result.failing))],
    };
  });
}
