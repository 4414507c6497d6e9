// The app's content decoder, loaded in plain Node: each TypeScript module it reaches under src/ is
// transpiled with the project's own `typescript` into a temporary folder, the `@/` alias made relative.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

const srcDir = fileURLToPath(new URL('../../src/', import.meta.url));
const REQUIRE = /require\("([^"]+)"\)/g;

/** The source file that `specifier`, required from `fromFile`, names; undefined for a package. */
function sourceOf(specifier, fromFile) {
  let base;
  if (specifier.startsWith('@/')) base = join(srcDir, specifier.slice(2));
  else if (specifier.startsWith('.')) base = join(dirname(fromFile), specifier);
  else return undefined;
  for (const file of [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts')]) {
    try {
      return { file, code: readFileSync(file, 'utf8') };
    } catch {
      // not under this name; try the next
    }
  }
  throw new Error(`${relative(srcDir, fromFile)}: cannot resolve "${specifier}"`);
}

/** Writes `entry` and every module it requires, as CommonJS, under `outDir`; returns its output path. */
function transpileTree(entry, outDir) {
  const pending = [{ file: entry, code: readFileSync(entry, 'utf8') }];
  const done = new Set();
  while (pending.length > 0) {
    const { file, code } = pending.pop();
    if (done.has(file)) continue;
    done.add(file);
    const { outputText } = ts.transpileModule(code, {
      fileName: file,
      compilerOptions: {
        module: ts.ModuleKind.CommonJS,
        target: ts.ScriptTarget.ES2022,
        jsx: ts.JsxEmit.ReactJSX,
        esModuleInterop: true,
      },
    });
    const output = outputText.replace(REQUIRE, (call, specifier) => {
      const source = sourceOf(specifier, file);
      if (!source) return call;
      pending.push(source);
      let path = relative(dirname(file), source.file).replace(/\.tsx?$/, '.js');
      if (!path.startsWith('.')) path = `./${path}`;
      return `require(${JSON.stringify(path)})`;
    });
    const outFile = join(outDir, relative(srcDir, file)).replace(/\.tsx?$/, '.js');
    mkdirSync(dirname(outFile), { recursive: true });
    writeFileSync(outFile, output);
  }
  return join(outDir, relative(srcDir, entry)).replace(/\.tsx?$/, '.js');
}

/** The module at `path` under src/ as the app runs it, transpiled (with what it requires) into `outDir`. */
export function loadAppModule(path, outDir) {
  mkdirSync(outDir, { recursive: true });
  writeFileSync(join(outDir, 'package.json'), '{ "type": "commonjs" }\n');
  const entry = transpileTree(join(srcDir, path), outDir);
  return createRequire(import.meta.url)(entry);
}

/** The module `src/app/models/contentDocument.ts` as the app runs it, transpiled into `outDir`. */
export function loadContentDecoder(outDir) {
  return loadAppModule('app/models/contentDocument.ts', outDir);
}
