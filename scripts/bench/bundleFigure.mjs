// The web bundle loaded before the first screen, gzip, / the same stack with an empty screen.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import { initialScripts } from './webExports.mjs';

/** Raw and gzip bytes of the JavaScript an export loads before its first screen, added up. */
function bundleSize(exportDir) {
  let raw = 0;
  let gzip = 0;
  for (const file of initialScripts(exportDir)) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip };
}

export function measureBundle(appExport, emptyExport) {
  const app = bundleSize(appExport);
  const empty = bundleSize(emptyExport);
  return { ratio: app.gzip / empty.gzip, app, empty };
}
