// The two web exports the bench compares: the app as it stands, and the empty app on the same stack,
// built in a temporary project whose node_modules is the app's own.
import { spawn } from 'node:child_process';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { compressExport, compressFile, filesUnder } from '../compressExport.mjs';
import { finishWebExport, withContentPreload, withInlineIcon } from '../finishWebExport.mjs';
import { iconGlyphs } from '../subsetFonts.mjs';

export const projectDir = fileURLToPath(new URL('../../', import.meta.url));

/** `expo export --platform <platform>` of the project in `cwd` into `outDir`; rejects with its output on failure. */
export function expoExport(cwd, outDir, platform = 'web') {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve(outDir) : reject(new Error(`expo export in ${cwd} failed:\n${output}`)),
    );
  });
}

/** The app's export, finished as `npm run export:web` finishes it. */
export async function exportApp(outDir) {
  await expoExport(projectDir, outDir);
  await finishWebExport(outDir);
  return outDir;
}

/**
 * Builds the empty app's project under `workDir` and exports it into `outDir`; `source` (a file of
 * this folder) is its index.js: the empty app, or the floor of the Lighthouse timings.
 */
export async function exportEmptyApp(workDir, outDir, source = 'emptyApp.js') {
  mkdirSync(workDir, { recursive: true });
  writeFileSync(
    join(workDir, 'package.json'),
    JSON.stringify({ name: 'bench-empty-app', version: '1.0.0', private: true, main: 'index.js' }),
  );
  writeFileSync(
    join(workDir, 'app.json'),
    JSON.stringify({
      expo: { name: 'Empty', slug: 'bench-empty-app', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  copyFileSync(fileURLToPath(new URL(`./${source}`, import.meta.url)), join(workDir, 'index.js'));
  symlinkSync(join(projectDir, 'node_modules'), join(workDir, 'node_modules'), 'dir');
  // Served the same way as the app: compressed, so that a comparison of loads is fair.
  await expoExport(workDir, outDir);
  await compressExport(outDir);
  return outDir;
}

/** The file of the export in `dir` whose path (from the export's root) matches `pattern`. */
function exportedFile(dir, pattern) {
  const found = filesUnder(dir)
    .map((file) => relative(dir, file))
    .find((file) => pattern.test(file));
  if (!found) throw new Error(`${dir} holds no file like ${pattern}`);
  return found;
}

const escapeAttribute = (text) => text.replaceAll('&', '&amp;').replaceAll('"', '&quot;');
/** The tab icon the app's page carries inside itself. */
const TAB_ICON = new URL('../../public/icons/icon-32.png', import.meta.url);

/**
 * Builds and exports the floor of the Lighthouse timings (`emptyListApp.js`) with the app's own
 * content document, Roboto and icon font, taken from the app's finished export `appExport` (so
 * already cut down and at the same sizes), and the same preload of the document in its page.
 */
export async function exportFloorApp(workDir, outDir, appExport) {
  const shared = {
    document: exportedFile(appExport, /^assets\/data-[0-9a-f]+\.json$/),
    roboto: exportedFile(appExport, /Roboto_400Regular\.[0-9a-f]+\.ttf$/),
    robotoBold: exportedFile(appExport, /Roboto_700Bold\.[0-9a-f]+\.ttf$/),
    icons: exportedFile(appExport, /MaterialIcons\.[0-9a-f]+\.ttf$/),
  };
  const flag = readFileSync(new URL('../../assets/turkey-flag.png', import.meta.url));
  const floorAssets = {
    ...Object.fromEntries(Object.entries(shared).map(([name, file]) => [name, `/${file}`])),
    flag: `data:image/png;base64,${flag.toString('base64')}`,
    glyphs: Object.fromEntries(['menu', 'search', 'star'].map((name) => [name, iconGlyphs[name]])),
  };
  await exportEmptyApp(workDir, outDir, 'emptyListApp.js');
  for (const file of Object.values(shared)) {
    mkdirSync(dirname(join(outDir, file)), { recursive: true });
    copyFileSync(join(appExport, file), join(outDir, file));
    await compressFile(join(outDir, file));
  }
  const index = join(outDir, 'index.html');
  const named = `<meta name="floor-assets" content="${escapeAttribute(JSON.stringify(floorAssets))}">`;
  const html = readFileSync(index, 'utf8').replace('</head>', `${named}</head>`);
  writeFileSync(
    index,
    withInlineIcon(withContentPreload(html, floorAssets.document), readFileSync(TAB_ICON)),
  );
  await compressFile(index);
  return outDir;
}

/**
 * The JavaScript an export's page loads before its first screen: the scripts that index.html names.
 * Chunks fetched later (the other pages) are not among them.
 */
export function initialScripts(exportDir) {
  const html = readFileSync(join(exportDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  if (sources.length === 0) throw new Error(`${exportDir}/index.html loads no script`);
  return sources.map((source) => join(exportDir, source.replace(/^\//, '')));
}

/** Every JavaScript bundle of a web export, those loaded on first use too. */
export function bundleFiles(exportDir) {
  const dir = join(exportDir, '_expo/static/js/web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(dir, name));
}
