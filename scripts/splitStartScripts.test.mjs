/*
 * Checks the cutting of start-up code at two levels. Generated bundles go straight through
 * `splitModules`, and the pieces are measured, joined again and, in the first test, run one after
 * another in a fresh context to show that the definitions are in place before the first run. The
 * last test writes a small export into a temporary folder and compares the page and the scripts on
 * disk after `splitStartScripts`.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import vm from 'node:vm';

import { SHARES, splitModules, splitStartScripts } from './splitStartScripts.mjs';

/** A bundle in the shape the bundler writes: module definitions, then the runs. */
function bundle(modules) {
  // The template literal puts a line break inside each definition, so cutting at line ends instead
  // of statement starts would break a module in two.
  const definitions = Array.from(
    { length: modules },
    (_, id) => `__d(function(g,r,i,a,m,e,d){e.v=${id}+\`
line\`.length},${id},[]);`,
  );
  return `${definitions.join('\n')}\n__r(${modules - 1});\n__r(0);`;
}

/** Runs `pieces` in order with a minimal module system; tells which modules ran, in order. */
function run(pieces) {
  // Scripts run in one context share its globals, so modules defined by one piece can be run by a
  // later one.
  const context = { ran: [] };
  vm.createContext(context);
  vm.runInContext(
    'const defined = {}; var __d = (f, id) => { defined[id] = f; };' +
      'var __r = (id) => { const e = {}; defined[id](null, null, null, null, null, e); ran.push(id); };',
    context,
  );
  for (const piece of pieces) vm.runInContext(piece, context);
  return context.ran;
}

test('the pieces are whole statements of about their shares, joined they are the script, the runs last', () => {
  const code = bundle(60);
  const pieces = splitModules(code, [1, 2, 3]);
  assert.equal(pieces.length, 3);
  assert.equal(pieces.join(''), code);
  for (const piece of pieces.slice(0, -1)) assert.doesNotMatch(piece, /__r\(/);
  assert.match(pieces.at(-1), /__r\(59\);\n__r\(0\);$/);
  // The shares add up to 6, so this scales the pieces to about 1, 2 and 3. One of 60 modules is
  // about 0.1 on that scale, and a cut at the nearest boundary stays within the 0.2 allowed.
  const shares = pieces.map((piece) => (6 * piece.length) / code.length);
  shares.forEach((share, i) => assert.ok(Math.abs(share - (i + 1)) < 0.2, `shares ${shares}`));
  assert.deepEqual(run(pieces), [59, 0]);
});

test('a script with fewer modules than pieces is not cut into empty ones', () => {
  // Two definitions leave one possible cut. Four shares ask for three, but a cut not beyond the
  // last chosen is skipped, so two pieces come out.
  const code = bundle(2);
  const pieces = splitModules(code, [1, 1, 1, 1]);
  assert.ok(pieces.every((piece) => piece.length > 0));
  assert.equal(pieces.join(''), code);
});

test('the page loads the pieces, named by their own hash, in place of the scripts they join', () => {
  const dir = mkdtempSync(join(tmpdir(), 'split-'));
  const folder = join(dir, '_expo/static/js/web');
  mkdirSync(folder, { recursive: true });
  // Only the `index-` name with 32 hex digits counts as the entry script. The shared script loses
  // its `__r` calls, so the runs stay at the very end of the joined code.
  const scripts = {
    '__expo-metro-runtime-aa.js': 'var __d, __r;',
    '__common-bb.js': bundle(20).replace(/\n__r\(.*$/s, ''),
    'index-0123456789abcdef0123456789abcdef.js': bundle(60),
  };
  for (const [name, code] of Object.entries(scripts)) writeFileSync(join(folder, name), code);
  const tag = (name) => `<script src="/_expo/static/js/web/${name}" defer></script>`;
  writeFileSync(join(dir, 'index.html'), `<body>${Object.keys(scripts).map(tag).join('')}\n</body>`);

  const names = splitStartScripts(dir);
  assert.equal(names.length, SHARES.length);
  for (const name of names) assert.match(name, /^start-[0-9a-f]{32}\.js$/);
  assert.deepEqual(readdirSync(folder).sort(), [...names].sort());
  assert.equal(readFileSync(join(dir, 'index.html'), 'utf8'), `<body>${names.map(tag).join('')}\n</body>`);
  const joined = names.map((name) => readFileSync(join(folder, name), 'utf8')).join('');
  assert.equal(joined, Object.values(scripts).join('\n'));
  // Its own pieces are not an entry script: a second run finds none.
  assert.throws(() => splitStartScripts(dir), /no entry script/);
});
