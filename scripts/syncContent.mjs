// Makes the content document reachable as text on each platform (Metro bundles any .json as code):
// the browser fetches public/assets/data.json; the phone reads a generated text module.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';

const root = new URL('../', import.meta.url);
const text = readFileSync(new URL('assets/data.json', root), 'utf8');

mkdirSync(new URL('public/assets/', root), { recursive: true });
writeFileSync(new URL('public/assets/data.json', root), text);

mkdirSync(new URL('src/platform/generated/', root), { recursive: true });
writeFileSync(
  new URL('src/platform/generated/contentDocument.ts', root),
  `// Made by scripts/syncContent.mjs from assets/data.json; not edited by hand.\nexport const contentDocumentText = ${JSON.stringify(text)};\n`,
);
