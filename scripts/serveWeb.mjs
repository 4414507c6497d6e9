// `npm run web`: exports the web build and serves it on http://localhost:8081.
import { execFileSync } from 'node:child_process';

import { serveStatic } from './staticServer.mjs';

const port = Number(process.env.PORT ?? 8081);
if (!process.argv.includes('--no-export')) execFileSync('npm', ['run', 'export:web'], { stdio: 'inherit' });
await serveStatic(new URL('../dist/', import.meta.url), port);
console.log(`Velmira is served on http://localhost:${port}`);
