// The step after `expo export --platform web` (run by `npm run export:web`, the journeys and the
// bench): the content file moves to an address named by its hash, the page starts fetching it at
// once and carries its own tab icon and the title row's flag, the fonts are cut down to what the
// app shows, the start-up scripts are cut anew, an offline worker is written, and every text file
// gets precompressed copies. Compression comes last, so that it covers whatever an earlier step wrote.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { compressExport } from './compressExport.mjs';
import { writeServiceWorker } from './serviceWorker.mjs';
import { splitStartScripts } from './splitStartScripts.mjs';
import { subsetExportFonts } from './subsetFonts.mjs';

/** The content document as `syncContent` puts it into the export. */
const CONTENT_FILE = 'assets/data.json';
/** The document at its own address, and the copies of it that the step may find there already. */
const contentFile = (hash) => `assets/data-${hash}.json`;
const ADDRESSED_CONTENT = /^data-[0-9a-f]{32}\.json(\.br|\.gz)?$/;

/**
 * The app reads the content file only after its 2-second wait; fetched from the start, it is there
 * by then. `crossorigin` matches the mode of the app's `fetch`, so the app gets the preloaded copy.
 * The app reads the document's address from this link (`src/platform/assets/contentAsset.web.ts`),
 * so a page always reads the content of its own build.
 */
const contentPreload = (address) => `<link rel="preload" href="${address}" as="fetch" crossorigin>`;
const ANY_CONTENT_PRELOAD = /<link rel="preload" href="\/assets\/data[^"]*" as="fetch" crossorigin>/;

/** `html` with `markup` at the end of its head. */
function intoHead(html, markup) {
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  return html.replace('</head>', `${markup}</head>`);
}

/** A PNG's bytes as an address the page carries inside itself. */
const dataAddress = (png) => `data:image/png;base64,${png.toString('base64')}`;

/** `html` with the preload of the content file at `address` in its head, in place of any earlier one. */
export function withContentPreload(html, address) {
  const link = contentPreload(address);
  return ANY_CONTENT_PRELOAD.test(html) ? html.replace(ANY_CONTENT_PRELOAD, link) : intoHead(html, link);
}

/**
 * Puts the content document `text` (by default the one the export holds) at an address of its own,
 * named by its hash, in place of every document there, and points the page's preload at it. The
 * address never serves other content: a page of an older build reads its own course (from the
 * offline cache) or nothing, never the course of a newer build. Gives the new file's path in `dir`.
 */
export function addressContent(dir, text = readFileSync(join(dir, CONTENT_FILE), 'utf8')) {
  const assets = join(dir, 'assets');
  for (const name of readdirSync(assets)) {
    if (ADDRESSED_CONTENT.test(name)) rmSync(join(assets, name));
  }
  rmSync(join(dir, CONTENT_FILE), { force: true });
  const file = contentFile(createHash('sha256').update(text).digest('hex').slice(0, 32));
  writeFileSync(join(dir, file), text);
  const index = join(dir, 'index.html');
  writeFileSync(index, withContentPreload(readFileSync(index, 'utf8'), `/${file}`));
  return file;
}

/**
 * `html` with its icon drawn from `png` inside the page, in place of the icon link the export writes:
 * the browser then fetches no icon at all while the page starts.
 */
export function withInlineIcon(html, png) {
  const link = `<link rel="icon" type="image/png" href="${dataAddress(png)}">`;
  const written = /<link rel="icon"[^>]*>/;
  return written.test(html) ? html.replace(written, link) : intoHead(html, link);
}

const EMPTY_ROOT = '<div id="root"></div>';

/**
 * `html` with the title row's flag drawn from `png` where the home screen draws it (36 × 24, 15.5
 * pixels below the top, in the middle), inside the app's root: the page shows it before the app's
 * code has run, and the app's first drawing replaces it with the app's own drawing of the same copy
 * (`src/platform/assets/titleFlag.web.ts`), so the flag is never fetched.
 */
export function withFlagShell(html, png) {
  if (!html.includes(EMPTY_ROOT)) {
    if (html.includes('<div id="root"><img')) return html;
    throw new Error('index.html has no empty root');
  }
  const position = 'position:absolute;top:calc(15.5px + env(safe-area-inset-top));left:calc(50% - 18px)';
  const flag = `<img id="page-flag" src="${dataAddress(png)}" alt="" width="36" height="24" style="${position}">`;
  return html.replace(EMPTY_ROOT, `<div id="root">${flag}</div>`);
}

/** The small icon of the browser's tab, drawn by `npm run assets:build`. */
const TAB_ICON = new URL('../public/icons/icon-32.png', import.meta.url);
/** The title row's flag. */
const FLAG = new URL('../assets/turkey-flag.png', import.meta.url);

/** Resolves with the number of compressed copies written. */
export async function finishWebExport(dir) {
  addressContent(dir);
  const index = join(dir, 'index.html');
  const html = readFileSync(index, 'utf8');
  writeFileSync(index, withFlagShell(withInlineIcon(html, readFileSync(TAB_ICON)), readFileSync(FLAG)));
  await subsetExportFonts(dir, fileURLToPath(new URL('../src', import.meta.url)));
  // After the fonts' step, which rewrites the names of the fonts inside the scripts.
  splitStartScripts(dir);
  // After every step that changes a file, so the worker's cache name follows them; before compression.
  writeServiceWorker(dir);
  return compressExport(dir);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dir = resolve(process.argv[2] ?? 'dist');
  const copies = await finishWebExport(dir);
  console.log(
    `${dir}: content preload, tab icon and flag added, fonts cut down, start-up scripts cut anew, offline worker written, ${copies} compressed copies`,
  );
}
