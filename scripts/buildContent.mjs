// Assembles content/ into assets/data.json, or with --check reports every problem of the content.
//   node scripts/buildContent.mjs           writes assets/data.json (refuses on format errors)
//   node scripts/buildContent.mjs --check   prints "file:line: message" for each problem, writes nothing,
//                                           and the known doubles still to settle
//   node scripts/buildContent.mjs --doubles prints every word the vocabulary teaches two ways
//   node scripts/buildContent.mjs --edition prints the course's positions and texts, the fixture the
//                                           next edition is compared with (content/second-edition.json)
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import pipeline from './content/index.cjs';

const { buildData, checkContent, doubleLines, editionText, formatProblem, defaultPaths } = pipeline;

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const contentDir = path.join(root, 'content');

function report(problems) {
  for (const problem of problems) console.log(formatProblem(problem));
}

function check() {
  const started = performance.now();
  const problems = checkContent(contentDir);
  report(problems);
  const known = doubleLines(contentDir);
  if (known.length > 0) {
    console.log(`${known.length} known double(s) still to settle (content/known-doubles.txt):`);
    for (const line of known) console.log(`  ${line}`);
  }
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(`${problems.length} problem(s) found in ${seconds} s`);
  return problems.length === 0 ? 0 : 1;
}

function build() {
  const { json, renamesJson, problems } = buildData(contentDir);
  if (problems.length > 0) {
    report(problems);
    console.error('assets/data.json not written: fix the format errors above');
    return 1;
  }
  const { dataFile, renamesDataFile } = defaultPaths(contentDir);
  fs.mkdirSync(path.dirname(dataFile), { recursive: true });
  for (const [file, text] of [
    [dataFile, json],
    [renamesDataFile, renamesJson],
  ]) {
    fs.writeFileSync(file, text);
    console.log(`wrote ${path.relative(root, file)}`);
  }
  return 0;
}

function listDoubles() {
  const lines = doubleLines(contentDir, { all: true });
  for (const line of lines) console.log(line);
  console.log(`${lines.length} word(s) taught two ways`);
  return 0;
}

if (process.argv.includes('--doubles')) process.exitCode = listDoubles();
else if (process.argv.includes('--edition')) process.stdout.write(editionText(contentDir));
else process.exitCode = process.argv.includes('--check') ? check() : build();
