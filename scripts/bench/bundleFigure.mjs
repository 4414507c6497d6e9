// The web bundle loaded before the first screen, gzip, / the same stack with an empty screen.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import { bundleFiles, initialScripts } from './webExports.mjs';

/** Raw and gzip bytes of the JavaScript loaded before the first screen, and gzip bytes of the rest. */
function bundleSize(exportDir) {
  const startup = new Set(initialScripts(exportDir));
  let raw = 0;
  let gzip = 0;
  let lazyGzip = 0;
  for (const file of bundleFiles(exportDir)) {
    const bytes = readFileSync(file);
    if (!startup.has(file)) {
      lazyGzip += gzipSync(bytes).length;
      continue;
    }
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip, lazyGzip };
}

export function measureBundle(appExport, emptyExport) {
  const app = bundleSize(appExport);
  const empty = bundleSize(emptyExport);
  return { ratio: app.gzip / empty.gzip, app, empty };
}
