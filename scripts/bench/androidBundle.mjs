// The Android bundle (Hermes bytecode from `expo export --platform android`) of the app and of the
// empty app on the same stack; the empty app's project is the one the web figure has built. On the
// phone the content document ships inside the bundle (on the web it is a file of its own), so its
// bytes as the bundle stores them are counted apart: the figure compares code with code.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expoExport, projectDir } from './webExports.mjs';

function androidBundles(exportDir) {
  const dir = join(exportDir, '_expo/static/js/android');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.hbc') || name.endsWith('.js'))
    .map((name) => readFileSync(join(dir, name)));
}

/** Bytes that `text` takes in `bundle`: Hermes keeps a string with non-ASCII letters as UTF-16. */
function storedBytes(bundle, text) {
  for (const encoding of ['utf16le', 'utf8']) {
    const stored = Buffer.from(text, encoding);
    if (bundle.includes(stored)) return stored.length;
  }
  return 0;
}

export async function measureAndroidBundle(emptyProjectDir, workDir, contentText) {
  const [appExport, emptyExport] = await Promise.all([
    expoExport(projectDir, join(workDir, 'android/app'), 'android'),
    expoExport(emptyProjectDir, join(workDir, 'android/empty'), 'android'),
  ]);
  const appBundles = androidBundles(appExport);
  const raw = appBundles.reduce((total, bundle) => total + bundle.length, 0);
  const content = appBundles.reduce((total, bundle) => total + storedBytes(bundle, contentText), 0);
  const empty = androidBundles(emptyExport).reduce((total, bundle) => total + bundle.length, 0);
  return { ratio: (raw - content) / empty, raw, content, empty };
}
