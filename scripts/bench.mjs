// `npm run bench`: the performance figures of docs/performance.md. Each is a ratio of two
// measurements taken in the same run (so the machine's noise cancels), the median of several runs.
// Prints one line per figure with its goal and whether it holds; exits non-zero when one misses.
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { measureAndroidBundle } from './bench/androidBundle.mjs';
import { measureBannerRequests } from './bench/bannerFigure.mjs';
import { launchBrowser, serveExport } from './bench/browser.mjs';
import { measureBundle } from './bench/bundleFigure.mjs';
import { LARGE_CATEGORY, measureDealing } from './bench/dealFigure.mjs';
import { measureDecoding } from './bench/decodeFigure.mjs';
import { FEW_SCREENS, MANY_SCREENS, measureHeap } from './bench/heapFigure.mjs';
import { largerDocument } from './bench/largerDocument.mjs';
import { measureLighthouse } from './bench/lighthouseFigure.mjs';
import { measureListShown } from './bench/listFigure.mjs';
import { loadAppModule, loadContentDecoder } from './bench/loadDecoder.mjs';
import { measureFirstPaint } from './bench/paintFigure.mjs';
import { figure, figureLine, kb, ms, noteLine, scoreFigure, spread } from './bench/report.mjs';
import { measureColdSearch, measureSearch } from './bench/searchFigure.mjs';
import { DEEP_SCREENS, measureTaps, SHALLOW_SCREENS } from './bench/tapFigure.mjs';
import { exportApp, exportEmptyApp, exportFloorApp } from './bench/webExports.mjs';
import { compressFile } from './compressExport.mjs';
import { addressContent } from './finishWebExport.mjs';

/**
 * How many times larger the second document is made. The labels and the folder of the larger
 * export use it too, so they follow a change here.
 */
const LARGER = 20;
/**
 * Read once and shared by the decoding, the served export and the Android figure, so all of them
 * measure the same text.
 */
const shippedText = readFileSync(new URL('../assets/data.json', import.meta.url), 'utf8');
const largerText = largerDocument(shippedText, LARGER);

/**
 * Everything passed to report() collects here, and the exit code at the end is worked out from
 * this list alone.
 */
const figures = [];
/**
 * Prints each figure as soon as it is taken, so the lines already measured stay visible if a later
 * step throws.
 */
function report(measured) {
  figures.push(measured);
  console.log(figureLine(measured));
}
/**
 * Progress goes to stderr, which keeps stdout to the results when the output is piped or saved.
 */
const progress = (text) => process.stderr.write(`  … ${text}\n`);

async function decodingFigures(decoderDir) {
  const { decodeContentDocument } = loadContentDecoder(decoderDir);
  for (const [name, text, minMs] of [
    ['shipped', shippedText, 100],
    [`${LARGER}x`, largerText, 400],
  ]) {
    progress(`decoding the ${name} document`);
    const decoding = await measureDecoding(decodeContentDocument, text, minMs);
    // The held value is decoding time over plain JSON.parse time for the same text, with a goal of
    // 2. If parsing took 10 ms and decoding 18 ms, the ratio would be 1.8.
    report(
      figure(
        `decode and check / JSON.parse, ${name} document (${kb(Buffer.byteLength(text))})`,
        decoding.ratio,
        2,
        `${ms(decoding.decodeMs)} / ${ms(decoding.parseMs)} a call; ${spread(decoding.ratios)}`,
      ),
    );
  }
}

function bannerFigures() {
  progress('the scripted session on the phone road (the Jest journey)');
  // The address resolves to the folder above scripts/, the root of the project. The call is
  // synchronous, so nothing else in this process runs until the journey is over.
  const banners = measureBannerRequests(fileURLToPath(new URL('..', import.meta.url)));
  // Added to the text of both figures below, so a reader can tell that the counts come from a
  // journey that did not pass.
  const failed = banners.journeyPassed ? '' : '; the journey FAILED';
  report(
    figure(
      'banner requests in the scripted session, phone road',
      banners.mostPerAppearance,
      1,
      `most for one appearance of a slot on top (a view kept a minute may reload once); ${banners.requests} requests in ${banners.appearancesAsking} appearances, ${banners.fromBeneath} from screens beneath${failed}`,
    ),
  );
  // With a goal of 0, a single banner that arrived and was never displayed is enough to miss.
  report(figure('arrived banners never displayed', banners.neverDisplayed, 0, `phone road${failed}`));
}

/** A deal of the largest category must not block the page: at most this many milliseconds. */
const DEAL_LIMIT_MS = 100;

function dealingFigure(dealingDir) {
  progress(`dealing a ${LARGE_CATEGORY}-entry category`);
  const dealing = measureDealing(loadAppModule('app/services/dealing.ts', dealingDir));
  // Held in plain milliseconds, since what matters is how long the page is blocked. The time per
  // entry against a 100-entry category is printed only as detail.
  report(
    figure(
      `dealing a ${LARGE_CATEGORY}-entry category, quiz and practice pool, ms`,
      dealing.largeMs,
      DEAL_LIMIT_MS,
      `time per entry ${dealing.ratio.toFixed(2)}x that of a 100-entry category (${spread(dealing.ratios)})`,
    ),
  );
}

async function browserFigures(appExport, emptyExport, largerExport) {
  const browser = await launchBrowser();
  // Promise.all keeps the order of the array, so the addresses below match their exports. Change
  // both lists together.
  const servers = await Promise.all([appExport, emptyExport, largerExport].map(serveExport));
  const [app, empty, larger] = servers.map((server) => server.url);
  try {
    progress('first paint of the app and of the empty app');
    // The measurements in this function share one browser and are awaited in turn, so that they do
    // not load the machine during each other's timings.
    const paint = await measureFirstPaint(browser, app, empty);
    report(
      figure(
        'first contentful paint, home screen / empty app',
        paint.ratio,
        1.5,
        `${ms(paint.appPaint)} / ${ms(paint.emptyPaint)}, flag shown at ${ms(paint.flagShown)}; ${spread(paint.ratios)}`,
      ),
    );

    progress(`answer taps with ${DEEP_SCREENS} and with ${SHALLOW_SCREENS} screens beneath the quiz`);
    const taps = await measureTaps(browser, app);
    report(
      figure(
        `answer tap, ${DEEP_SCREENS} screens on the stack / ${SHALLOW_SCREENS}`,
        taps.ratio,
        1.2,
        `${ms(taps.deepMs)} / ${ms(taps.shallowMs)}; ${spread(taps.ratios)}`,
      ),
    );
    // A note is printed without going through report(), so it never counts towards the exit code.
    console.log(noteLine('JS heap added per pushed screen', `${kb(taps.heapPerScreen)} (no goal)`));

    progress(`JS heap with ${MANY_SCREENS} and with ${FEW_SCREENS} screens on the stack`);
    const heap = await measureHeap(browser, app);
    report(
      figure(
        `JS heap, ${MANY_SCREENS} screens on the stack / ${FEW_SCREENS}`,
        heap.ratio,
        1.3,
        `${kb(heap.manyBytes)} / ${kb(heap.fewBytes)}; ${spread(heap.ratios)}`,
      ),
    );

    progress(`category list after its wait, ${LARGER}x and shipped document`);
    const list = await measureListShown(browser, app, larger);
    report(
      figure(
        `category list shown, ${LARGER}x document / shipped`,
        list.ratio,
        1.3,
        `${ms(list.largerMs)} / ${ms(list.shippedMs)} from navigation; ${spread(list.ratios)}`,
      ),
    );

    progress(`search keystrokes, ${LARGER}x and shipped document`);
    const search = await measureSearch(browser, app, larger);
    report(
      figure(
        `search keystroke to results drawn, ${LARGER}x document / shipped`,
        search.ratio,
        1.5,
        `${ms(search.largerMs)} / ${ms(search.shippedMs)}, medians of ${search.keystrokes} keystrokes; ${spread(search.ratios)}`,
      ),
    );
    // The same measurement gives a second figure, because a ratio alone can hide slowness: 30 ms
    // against 25 ms is 1.2, within the goal of 1.5, yet 30 ms is far over the 16 ms goal here.
    report(
      figure(
        `search keystroke to results drawn, ${LARGER}x document, ms`,
        search.largerMs,
        16,
        `median; 95th percentile ${ms(search.larger95Ms)}, slowest ${ms(search.largerSlowestMs)}`,
      ),
    );

    progress('search opened cold, its first keystroke to its first results');
    const cold = await measureColdSearch(browser, app);
    report(
      figure(
        'search opened to first results drawn, ms',
        cold.ms,
        300,
        `median from the first keystroke, ${cold.times.length} cold openings; slowest ${ms(Math.max(...cold.times))}`,
      ),
    );
  } finally {
    // Runs after a failed measurement as well, so neither the browser nor the servers are left
    // open.
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
}

const LIGHTHOUSE_RUNS = 3;
/** Lighthouse's categories with the least score that holds. */
const SCORE_GOALS = [
  ['performance', 90],
  ['accessibility', 95],
  ['best-practices', 100],
  ['seo', 90],
];
/** Lighthouse's timings with the largest value it counts as good on a phone, in ms. */
const TIMING_GOALS = [
  ['first-contentful-paint', 'first contentful paint', 1800],
  ['total-blocking-time', 'total blocking time', 200],
];
/**
 * The timings that the 2-second wait before the first list bounds, held as ratios to the floor's:
 * the empty app with the same wait before its first list, under the same Lighthouse settings.
 */
const FLOOR_GOALS = [
  ['largest-contentful-paint', 'largest contentful paint', 1.2],
  ['speed-index', 'speed index', 1.2],
];

async function lighthouseFigures(appExport, floorExport) {
  progress(`Lighthouse, mobile, ${LIGHTHOUSE_RUNS} runs each on the home screen and the floor, in turns`);
  const servers = await Promise.all([serveExport(appExport), serveExport(floorExport)]);
  try {
    // The results come back in the order of the addresses, the app first and the floor second.
    const [app, floor] = await measureLighthouse(
      servers.map((server) => `${server.url}/`),
      LIGHTHOUSE_RUNS,
    );
    for (const [id, least] of SCORE_GOALS) {
      const runs = app.runs.map((scores) => scores[id]).join(', ');
      // A score is better when higher, while the other figures are better when lower, so it has
      // its own helper and a least value.
      report(scoreFigure(`Lighthouse mobile ${id}, home screen`, app.scores[id], least, `runs ${runs}`));
    }
    for (const [id, name, goalMs] of TIMING_GOALS) {
      const valueMs = app.timings[id];
      // Value and goal are both divided by 1000, so 1800 ms is shown as a goal of 1.8 s and the
      // comparison stays the same.
      report(figure(`Lighthouse mobile ${name}, s`, valueMs / 1000, goalMs / 1000, `${ms(valueMs)}`));
    }
    for (const [id, name, goal] of FLOOR_GOALS) {
      // Pairs each run of the app with the floor's run of the same number. These ratios only show
      // the spread; the figure held to the goal divides the two overall timings, so 2600 ms over
      // 2500 ms gives 1.04.
      const ratios = app.runTimings.map((timings, run) => timings[id] / floor.runTimings[run][id]);
      report(
        figure(
          `Lighthouse mobile ${name} / the floor`,
          app.timings[id] / floor.timings[id],
          goal,
          `${ms(app.timings[id])} / ${ms(floor.timings[id])}; ${spread(ratios)}`,
        ),
      );
    }
    console.log(noteLine('Lighthouse audits below 0.9 in some run', app.failing.join(', ') || 'none'));
  } finally {
    await Promise.all(servers.map((server) => server.close()));
  }
}

/** Puts `text` into the export in `dir` as its content document, the page and the document compressed anew. */
async function withDocument(dir, text) {
  // addressContent returns the document's path within the export. The page is compressed only
  // after that call, so its compressed copy matches the page as the call leaves it.
  await compressFile(join(dir, addressContent(dir, text)));
  await compressFile(join(dir, 'index.html'));
}

/**
 * Every export and helper folder of the run lies under this one, so a single removal at the end
 * clears them all.
 */
const workDir = mkdtempSync(join(tmpdir(), 'velmira-bench-'));
try {
  console.log(
    `Velmira bench, ${new Date().toISOString().slice(0, 10)}, ${cpus().length} cores (${cpus()[0]?.model.trim()})`,
  );
  progress('exporting the app, the empty app and the floor of the Lighthouse timings for the web');
  // All settle before anything goes on, so a failed one leaves no export writing into the folder.
  const appExporting = exportApp(join(workDir, 'web/app'));
  const exported = await Promise.allSettled([
    appExporting,
    exportEmptyApp(join(workDir, 'empty-project'), join(workDir, 'web/empty')),
    // The floor takes the app's finished fonts and content document.
    appExporting.then((appDir) =>
      exportFloorApp(join(workDir, 'floor-project'), join(workDir, 'web/floor'), appDir),
    ),
  ]);
  // allSettled does not throw, so a failure has to be looked for. If the app's export fails, the
  // floor's fails with it, and the app's error is found first because it stands first in the list.
  const failed = exported.find((outcome) => outcome.status === 'rejected');
  if (failed) throw failed.reason;
  const [appExport, emptyExport, floorExport] = exported.map((outcome) => outcome.value);
  // Both served copies read the document the bench decodes.
  // The rewritten documents get their own compressed copies.
  await withDocument(appExport, shippedText);
  const largerExport = join(workDir, `web/app-${LARGER}x`);
  // Copying the finished export saves building the app again and keeps the code the same on both
  // sides, so the comparison is about the document.
  cpSync(appExport, largerExport, { recursive: true });
  await withDocument(largerExport, largerText);

  // The timings start only after the web exports have settled, so those builds do not compete with
  // them for the processor.
  await decodingFigures(join(workDir, 'decoder'));
  dealingFigure(join(workDir, 'dealing'));

  const bundle = measureBundle(appExport, emptyExport);
  report(
    figure(
      'web bundle before the first screen, gzip / empty app',
      bundle.ratio,
      1.5,
      `${kb(bundle.app.gzip)} / ${kb(bundle.empty.gzip)} (raw ${kb(bundle.app.raw)} / ${kb(bundle.empty.raw)}), ` +
        `${kb(bundle.app.lazyGzip)} more loaded on first use`,
    ),
  );

  progress('exporting the app and the empty app for Android');
  // Uses the empty project that exportEmptyApp set up above, so it has to come after the web
  // exports.
  const android = await measureAndroidBundle(join(workDir, 'empty-project'), workDir, shippedText);
  // The content document is taken off the app's side, as the empty app has none to match it. With
  // a bundle of 5000 kB, content of 2000 kB and an empty app of 2400 kB, that is 3000 / 2400 =
  // 1.25.
  report(
    figure(
      'Android bundle (Hermes) less the content / empty app',
      android.ratio,
      1.5,
      `${kb(android.raw - android.content)} / ${kb(android.empty)} (whole bundle ${kb(android.raw)}, content document ${kb(android.content)})`,
    ),
  );

  bannerFigures();
  await browserFigures(appExport, emptyExport, largerExport);
  await lighthouseFigures(appExport, floorExport);
} finally {
  // Also reached when a step throws, and force keeps a folder that is already gone from raising an
  // error of its own.
  rmSync(workDir, { recursive: true, force: true });
}

/**
 * A missed goal does not stop the run: all figures are taken first and judged here together.
 */
const missed = figures.filter((measured) => !measured.holds);
console.log(missed.length === 0 ? 'Every figure holds.' : `${missed.length} figure(s) miss their goal.`);
// Setting exitCode lets Node finish its pending output before it ends, which process.exit() might
// cut off. An error thrown earlier never gets here, and Node then exits non-zero by itself.
process.exitCode = missed.length === 0 ? 0 : 1;
