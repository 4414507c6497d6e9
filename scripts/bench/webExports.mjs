// The two web exports the bench compares: the app as it stands, and the empty app on the same stack,
// built in a temporary project whose node_modules is the app's own.
import { spawn } from 'node:child_process';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { compressExport } from '../compressExport.mjs';
import { finishWebExport } from '../finishWebExport.mjs';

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
