// `npm run e2e`: a fresh web export, served on a free local port, and every journey run against it
// in Chromium with node's test runner.
import { execFileSync, spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { finishWebExport } from '../scripts/finishWebExport.mjs';
import { serveStatic } from '../scripts/staticServer.mjs';

const here = new URL('./', import.meta.url);
// E2E_OUT lets several checkouts' journeys run side by side, each on its own export.
const outDir = process.env.E2E_OUT ?? 'dist';
if (!process.argv.includes('--no-export')) {
  execFileSync('node', ['scripts/syncContent.mjs'], { stdio: 'inherit' });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  await finishWebExport(outDir);
}

const server = await serveStatic(new URL(`../${outDir}/`, import.meta.url), 0);
const baseUrl = `http://127.0.0.1:${server.address().port}`;
const only = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
const journeys = readdirSync(here)
  .filter((name) => name.endsWith('.e2e.mjs'))
  .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
  .map((name) => new URL(name, here).pathname);

// The server lives in this process, so the runner must not block it.
// `--test-name-pattern=…` picks journeys by name within the files.
const namePatterns = process.argv.filter((arg) => arg.startsWith('--test-name-pattern='));
const runner = spawn(process.execPath, ['--test', '--test-concurrency=4', ...namePatterns, ...journeys], {
  stdio: 'inherit',
  env: { ...process.env, E2E_BASE_URL: baseUrl },
});
runner.on('exit', (code) => {
  server.close();
  process.exit(code ?? 1);
});
