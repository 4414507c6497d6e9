// The page loads three scripts before the first screen: the module system, the modules the pages share
// and the entry script, which holds all the other code the first screen needs, about 900 KB. The
// browser compiles a script in one task before anything else can run on the page. This step of the
// export joins the three and cuts them at the boundaries between modules into as many scripts of
// growing size, loaded in order (`defer`), so that each is compiled in a task of its own and the page
// still makes three requests for them. The bundle defines every module (`__d(...)`) before it
// runs the first (`__r(...)`), so the cuts fall among the definitions only.
import { createHash } from 'node:crypto';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { parse } from 'acorn';

/**
 * The shares of the start-up code in its scripts, in loading order. The browser runs them in that
 * order, each once it has arrived, so a small first script runs while the larger ones still load.
 */
export const SHARES = [1, 2, 3];

const SCRIPT_TAGS = /<script src="(\/_expo\/static\/js\/web\/[^"/]+\.js)" defer><\/script>/g;

/** Whether `statement` is a module's definition, `__d(...)`. */
const definesModule = (statement) =>
  statement.type === 'ExpressionStatement' &&
  statement.expression.type === 'CallExpression' &&
  statement.expression.callee.name === '__d';

/**
 * `code` cut into at most as many pieces as `shares`, of about those shares of its length, each a
 * run of whole top-level statements; every cut lies between two modules' definitions, so whatever
 * follows the last definition stays in the last piece. The pieces joined are `code`.
 */
export function splitModules(code, shares) {
  const statements = parse(code, { ecmaVersion: 'latest', sourceType: 'script' }).body;
  const cuts = [];
  for (let i = 1; i < statements.length; i += 1) {
    if (definesModule(statements[i - 1]) && definesModule(statements[i])) cuts.push(statements[i].start);
  }
  // Each cut is the boundary nearest to its share of the length.
  const chosen = [];
  const whole = shares.reduce((sum, share) => sum + share, 0);
  let before = 0;
  for (const share of shares.slice(0, -1)) {
    before += share;
    const target = (code.length * before) / whole;
    const nearest = cuts.reduce(
      (best, cut) => (Math.abs(cut - target) < Math.abs(best - target) ? cut : best),
      Infinity,
    );
    if (Number.isFinite(nearest) && nearest > (chosen.at(-1) ?? 0)) chosen.push(nearest);
  }
  return [0, ...chosen].map((start, i) => code.slice(start, chosen[i] ?? code.length));
}

/**
 * Joins the scripts that the page of the export in `dir` loads and cuts them into scripts of the
 * `SHARES`, each named by the hash of its own bytes, loaded in their place. Returns their names.
 */
export function splitStartScripts(dir) {
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const tags = [...html.matchAll(SCRIPT_TAGS)];
  if (!tags.some(([, source]) => /\/index-[0-9a-f]{32}\.js$/.test(source))) {
    throw new Error('index.html loads no entry script');
  }
  const files = tags.map(([, source]) => join(dir, source));
  const code = files.map((file) => readFileSync(file, 'utf8')).join('\n');
  const folder = dirname(files[0]);
  const names = splitModules(code, SHARES).map((piece) => {
    const name = `start-${createHash('md5').update(piece).digest('hex')}.js`;
    writeFileSync(join(folder, name), piece);
    return name;
  });
  for (const file of files) rmSync(file);
  const base = dirname(tags[0][1]);
  const loads = names.map((name) => `<script src="${base}/${name}" defer></script>`).join('');
  const [first, ...rest] = tags.map(([tag]) => tag);
  let finished = html.replace(first, loads);
  for (const tag of rest) finished = finished.replace(tag, '');
  writeFileSync(page, finished);
  return names;
}
