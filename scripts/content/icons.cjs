'use strict';

// The names of the app's icon table: the keys of src/app/constants/categoryIcons.json, the data file
// that src/app/constants/icons.ts imports, found beside the icons module the check is given.

const fs = require('fs');
const path = require('path');

const TABLE_FILE = 'categoryIcons.json';

/** The icon names of a table's text, or null when it is not a JSON object of names. */
function iconNamesIn(text) {
  let table;
  try {
    table = JSON.parse(text);
  } catch (error) {
    if (error instanceof SyntaxError) return null;
    throw error;
  }
  if (typeof table !== 'object' || table === null || Array.isArray(table)) return null;
  return new Set(Object.keys(table));
}

/** { names } of the table beside `iconsFile`, or { missing } saying why there are none. */
function readIconNames(iconsFile) {
  const tableFile = path.join(path.dirname(iconsFile), TABLE_FILE);
  if (!fs.existsSync(tableFile)) return { missing: 'icon table missing' };
  const names = iconNamesIn(fs.readFileSync(tableFile, 'utf8'));
  return names ? { names } : { missing: `icon table missing: ${TABLE_FILE} holds no object of names` };
}

module.exports = { readIconNames, iconNamesIn };
