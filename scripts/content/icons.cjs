'use strict';

// The names of the app's icon table, read from the TypeScript source of src/app/constants/icons.ts:
// the keys of the object literal assigned to `string2IconData`.

const fs = require('fs');

const TABLE_START = /\bstring2IconData\b[^=]*=\s*\{/;
const KEY = /(?:'([^']+)'|"([^"]+)"|([A-Za-z_$][\w$]*))\s*:/g;

function objectBody(source, open) {
  let depth = 0;
  for (let index = open; index < source.length; index += 1) {
    if (source[index] === '{') depth += 1;
    if (source[index] === '}') depth -= 1;
    if (depth === 0) return source.slice(open + 1, index);
  }
  return source.slice(open + 1);
}

/** The icon names in a source text, or null when it has no `string2IconData` object literal. */
function iconNamesIn(source) {
  const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');
  const start = TABLE_START.exec(code);
  if (!start) return null;
  const body = objectBody(code, start.index + start[0].length - 1);
  return new Set([...body.matchAll(KEY)].map((match) => match[1] ?? match[2] ?? match[3]));
}

/** { names } of the table file, or { missing } saying why there are none. */
function readIconNames(iconsFile) {
  if (!fs.existsSync(iconsFile)) return { missing: 'icon table missing' };
  const names = iconNamesIn(fs.readFileSync(iconsFile, 'utf8'));
  return names ? { names } : { missing: 'icon table missing: no string2IconData object literal' };
}

module.exports = { readIconNames, iconNamesIn };
