// A step of the web export: Roboto and the icon font cut down to what the app can draw. The export
// holds every Roboto weight (at ~160 KB each) and the whole Material Icons font (350 KB); the app
// shows Russian and Turkish text and a few hundred icons.
import { createHash } from 'node:crypto';
import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, extname, join } from 'node:path';

import subsetFont from 'subset-font';

import { filesUnder } from './compressExport.mjs';

const require = createRequire(import.meta.url);

/** Material Icons' glyph names and their code points, as `@expo/vector-icons` draws them. */
export const iconGlyphs = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');

/**
 * What Roboto keeps: Basic Latin, Latin-1 and Latin Extended-A (Turkish's Ğğ İı Şş among them),
 * Cyrillic, and the dashes, quotes, ellipsis, № and the euro, lira and rouble signs of running text.
 * A fixed set, so the subset changes only with the font (see `subsetExportFonts` on names); the
 * content document and the text table are checked against it by the tests. A letter outside it
 * would still show, in the browser's fallback font.
 */
const TEXT_RANGES = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x400, 0x45f],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x20ac, 0x20ac],
  [0x20ba, 0x20bd],
  [0x2116, 0x2116],
  [0x2212, 0x2212],
];

export const TEXT_CHARACTERS = TEXT_RANGES.map(([first, last]) =>
  String.fromCodePoint(...Array.from({ length: last - first + 1 }, (_, index) => first + index)),
).join('');

/**
 * Roboto's layout features that browsers apply on their own; the others (small capitals, old-style
 * figures, …) would keep hundreds of glyphs the app never asks for. Hinting goes too: phones do not
 * use it, and it is a fifth of the font.
 */
const TEXT_OPTIONS = {
  keepFeatures: ['ccmp', 'locl', 'mark', 'mkmk', 'kern', 'liga', 'clig', 'calt', 'rlig'],
  noHinting: true,
};

const ROBOTO = /^Roboto_\w+\.[0-9a-f]{32}\.ttf$/;
const ICONS = /^MaterialIcons\.[0-9a-f]{32}\.ttf$/;
const CONTENT_HASH = /[0-9a-f]{32}(?=\.ttf$)/;

/**
 * The app's own source files that ship, with their data files (the category icons' table); tests and
 * the generated content module left out.
 */
export function appSources(srcDir) {
  return filesUnder(srcDir).filter(
    (file) =>
      /\.(tsx?|json)$/.test(file) &&
      !/\.test\.tsx?$/.test(file) &&
      !file.includes(join('platform', 'generated')),
  );
}

/** The icon glyph names quoted in `code` (`name="close"`, `icon: 'star-border'`, the category table). */
export function glyphNamesIn(code) {
  const names = [...code.matchAll(/(['"])([a-z0-9]+(?:-[a-z0-9]+)*)\1/g)].map((match) => match[2]);
  return names.filter((name) => Object.prototype.hasOwnProperty.call(iconGlyphs, name));
}

/** Every icon the app's sources name, as the text whose characters are their code points. */
export function iconCharacters(sources) {
  const names = new Set(sources.flatMap((file) => glyphNamesIn(readFileSync(file, 'utf8'))));
  return String.fromCodePoint(...[...names].map((name) => iconGlyphs[name]));
}

/**
 * Replaces the font at `file` by its subset to `characters` (same format, subset-font's `options`),
 * renamed to the hash of what it now holds; resolves with the old and new paths and sizes.
 */
async function subsetFile(file, characters, options = {}) {
  const original = readFileSync(file);
  const subset = await subsetFont(original, characters, { targetFormat: 'truetype', ...options });
  const hash = createHash('md5').update(subset).digest('hex');
  const renamed = join(dirname(file), basename(file).replace(CONTENT_HASH, hash));
  writeFileSync(file, subset);
  renameSync(file, renamed);
  return { from: file, to: renamed, before: original.length, after: subset.length };
}

/**
 * Subsets the Roboto fonts of the export in `dir` to `TEXT_CHARACTERS`, and its Material Icons font
 * to the icons the sources in `srcDir` name. The fonts are cached as immutable by the hash in their
 * name, so each subset takes the hash of its own bytes (a new icon in the app gives the font a new
 * name) and the scripts that name a font are rewritten to the new name. Resolves with what each font
 * became.
 */
export async function subsetExportFonts(dir, srcDir) {
  const icons = iconCharacters(appSources(srcDir));
  const files = filesUnder(join(dir, 'assets'));
  const fonts = await Promise.all([
    ...files
      .filter((file) => ROBOTO.test(basename(file)))
      .map((file) => subsetFile(file, TEXT_CHARACTERS, TEXT_OPTIONS)),
    ...files.filter((file) => ICONS.test(basename(file))).map((file) => subsetFile(file, icons)),
  ]);
  const scripts = filesUnder(dir).filter((file) => ['.js', '.html', '.css'].includes(extname(file)));
  for (const script of scripts) {
    const code = readFileSync(script, 'utf8');
    const rewritten = fonts.reduce(
      (current, font) => current.replaceAll(basename(font.from), basename(font.to)),
      code,
    );
    if (rewritten !== code) writeFileSync(script, rewritten);
  }
  return fonts;
}
