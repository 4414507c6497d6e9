// `node --test scripts/`: the export's fonts cut down to what the app shows, with nothing it shows lost.
import assert from 'node:assert/strict';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { Blob, Face } from 'harfbuzzjs';

import { appSources, glyphNamesIn, iconGlyphs, subsetExportFonts } from './subsetFonts.mjs';

/**
 * ES modules have no `require` of their own; this one is used for `require.resolve`, which finds
 * the font files wherever the packages are installed.
 */
const require = createRequire(import.meta.url);
const ROBOTO_REGULAR = '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf';
/**
 * Resolved from this script's parent folder, so the tests read the same project files whatever
 * directory they are started from.
 */
const projectFile = (path) => fileURLToPath(new URL(`../${path}`, import.meta.url));

/** The code points the font at `file` maps to a glyph (its cmap). */
const unicodesOf = (file) => new Set(new Face(new Blob(readFileSync(file))).collectUnicodes());

/** The characters of `text` that the original font draws and its subset does not. */
const lost = (text, original, subset) =>
  [...new Set(text)].filter((char) => original.has(char.codePointAt(0)) && !subset.has(char.codePointAt(0)));

describe('glyphNamesIn', () => {
  // A match needs the same quote on both sides and a name in the glyph map. 'home' is a label
  // here, yet it counts: a quoted word that happens to be a glyph name only keeps one glyph more.
  // 'close-me' has the right shape but is not in the map. In the last case `'close` meets a double
  // quote and `"history` a single one, so neither pairs.
  const cases = [
    ['a JSX attribute', '<AppIcon name="voice-over-off" size={22} />', ['voice-over-off']],
    ['a single-quoted value', "{ icon: 'star-border', label: 'home' }", ['star-border', 'home']],
    ['words that are no glyph', "t('close-me') + 'Закрыть' + 'not_a_glyph'", []],
    ['another letter case', '"Close" "CLOSE"', []],
    ['quotes that do not pair', `'close" "history'`, []],
  ];
  for (const [name, code, expected] of cases) {
    test(name, () => assert.deepEqual(glyphNamesIn(code), expected));
  }
});

describe('subsetExportFonts on an export', () => {
  // 32 hexadecimal digits, the form the export's file names must have to be picked for subsetting;
  // the hash of the subset's bytes takes their place.
  const HASH = 'a'.repeat(32);
  const fontDir = 'assets/__main/node_modules/fonts';
  const regular = `${fontDir}/Roboto_400Regular.${HASH}.ttf`;
  const icons = `${fontDir}/MaterialIcons.${HASH}.ttf`;
  // Gets the same bytes as the icon font below, so only its name can keep it from being subset.
  const untouched = `${fontDir}/OtherFont.${HASH}.ttf`;
  const bundle = '_expo/static/js/web/index-0.js';
  let dir;
  let fonts;
  // `from` is a full path in the temporary folder, while the names above are relative to it, hence
  // the comparison by ending.
  const fontTo = (name) => fonts.find((font) => font.from.endsWith(name));

  // The subsetting runs once; the tests below only read its result, so their order does not
  // matter.
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'velmira-fonts-'));
    mkdirSync(join(dir, fontDir), { recursive: true });
    mkdirSync(join(dir, dirname(bundle)), { recursive: true });
    copyFileSync(
      require.resolve('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
      join(dir, regular),
    );
    const iconFont = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';
    copyFileSync(require.resolve(iconFont), join(dir, icons));
    copyFileSync(require.resolve(iconFont), join(dir, untouched));
    writeFileSync(join(dir, bundle), `a="/${regular}";b="/${icons}";c="/${untouched}";`);
    // The app's real sources decide which icons are kept, so the icon test below follows what the
    // screens name today.
    fonts = await subsetExportFonts(dir, projectFile('src'));
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  test('each font is replaced by a smaller one named by its own hash, and the scripts follow', () => {
    assert.equal(fonts.length, 2);
    const code = readFileSync(join(dir, bundle), 'utf8');
    for (const font of fonts) {
      assert.ok(!existsSync(font.from), `${font.from} is left`);
      assert.match(font.to, /\.[0-9a-f]{32}\.ttf$/);
      assert.notEqual(font.to, font.from);
      // The size on disk is compared too, so the reported figure is that of the file really
      // written.
      assert.ok(statSync(font.to).size === font.after && font.after < font.before / 2);
      // Cutting off `dir` leaves the path with its leading slash, as the bundle writes it.
      assert.ok(code.includes(font.to.slice(dir.length)), `the script does not name ${font.to}`);
    }
    assert.ok(existsSync(join(dir, untouched)) && code.includes(`/${untouched}"`), 'another font stays');
  });

  test('Roboto keeps every character of the content document and of the text table', () => {
    // Read from the package, since the export's copy has been replaced. Characters Roboto never
    // had are thus not counted as lost.
    const original = unicodesOf(require.resolve(ROBOTO_REGULAR));
    const subset = unicodesOf(fontTo(regular).to);
    for (const file of ['assets/data.json', 'src/translation/TranslationService.ts']) {
      assert.deepEqual(lost(readFileSync(projectFile(file), 'utf8'), original, subset), [], file);
    }
    // Checked against the subset alone: a letter missing from the original font as well would fail
    // here, where `lost` would pass over it.
    const letters = 'ÇçĞğİıÖöŞşÜü ЁёЙй «»—–…№₺₽';
    assert.deepEqual(
      [...letters].filter((char) => !subset.has(char.codePointAt(0))),
      [],
    );
  });

  test('the icon font keeps every category icon and every icon a screen names', () => {
    const unicodes = unicodesOf(fontTo(icons).to);
    const categoryIcons = Object.values(
      JSON.parse(readFileSync(projectFile('src/app/constants/categoryIcons.json'), 'utf8')),
    );
    // Looks for `name="…"` with its own pattern instead of `glyphNamesIn`, so an icon that
    // function missed would show up here.
    const screenIcons = appSources(projectFile('src')).flatMap((file) => [
      ...readFileSync(file, 'utf8').matchAll(/\bname="([a-z0-9-]+)"/g),
    ]);
    const named = [...categoryIcons, ...screenIcons.map((match) => match[1])];
    // Guards the next check, which an empty or nearly empty list would pass.
    assert.ok(named.length > 150 && named.includes('volume-up') && named.includes('school'));
    // A name the glyph map lacks gives undefined, which is in no font, so a misspelt icon is
    // reported too.
    assert.deepEqual(
      named.filter((name) => !unicodes.has(iconGlyphs[name])),
      [],
    );
    // The upper bound catches the opposite failure, a font kept nearly whole.
    assert.ok(unicodes.size < 400, `${unicodes.size} icons kept of ${Object.keys(iconGlyphs).length}`);
  });
});
