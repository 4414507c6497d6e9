// The installable web app: its manifest, the icons it names, and the page that links it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { translate } from '@/app/framework/textService';

import appConfig from '../../../app.config';

const publicFolder = join(__dirname, '../../../public');
const manifest = JSON.parse(readFileSync(join(publicFolder, 'manifest.webmanifest'), 'utf8'));
const page = readFileSync(join(publicFolder, 'index.html'), 'utf8');

/** Width and height from a PNG's header chunk. */
function pngSize(path: string): string {
  // A PNG opens with an 8-byte signature whose bytes 1 to 3 spell PNG. The header chunk's length
  // and type take 8 more, so the width is at byte 16 and the height at byte 20, both big-endian.
  // An icon of 192 by 192 gives "192x192", the form the manifest uses in `sizes`.
  const bytes = readFileSync(join(publicFolder, path));
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

test('the manifest makes the app installable, standalone, under the name the page carries', () => {
  expect(manifest).toMatchObject({
    short_name: 'Velmira',
    lang: 'ru',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    background_color: expect.stringMatching(/^#[0-9A-F]{6}$/i),
    theme_color: expect.stringMatching(/^#[0-9A-F]{6}$/i),
  });
  expect(manifest.name).toBe(translate('page-title'));
  expect(appConfig({ config: {} } as Parameters<typeof appConfig>[0]).web?.name).toBe(manifest.name);
  expect(page).toContain(`<meta name="theme-color" content="${manifest.theme_color}" />`);
});

test('icons of 192 and 512 pixels, plain and maskable, each the size it says', () => {
  const offered = manifest.icons.map(
    (icon: { src: string; sizes: string; purpose: string; type: string }) => {
      expect(icon.type).toBe('image/png');
      // slice(1) drops the first character of `src`, leaving a path below the public folder.
      expect(pngSize(icon.src.slice(1))).toBe(icon.sizes);
      return `${icon.sizes} ${icon.purpose}`;
    },
  );
  // Sorting makes the manifest's order irrelevant, while the exact list still fails on a missing,
  // extra or repeated icon.
  expect(offered.sort()).toEqual(['192x192 any', '192x192 maskable', '512x512 any', '512x512 maskable']);
});

test('the page without JavaScript tells the learner in Russian what to do', () => {
  const noscript = page.match(/<noscript>([\s\S]*?)<\/noscript>/)?.[1]?.trim();
  // Latin letters may appear only in the two names, once each and in this order, so markup such as
  // a paragraph tag inside the element fails too. Ё and ё are listed apart because they lie
  // outside the А-я ranges. Without a noscript element the value is undefined and the match fails.
  expect(noscript).toMatch(/^[А-Яа-яЁё][^A-Za-z]*Velmira[^A-Za-z]*JavaScript[^A-Za-z]*$/);
});
