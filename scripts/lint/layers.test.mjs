// The layer table of docs/architecture.md, as eslint.config.js enforces it: imports it forbids fail
// lint, the deliberate exceptions and the allowed layers pass.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ESLint } from 'eslint';

/**
 * The working directory is the project root, two levels above `scripts/lint`, so ESLint loads the
 * project's own configuration and not one made up for the tests.
 */
const eslint = new ESLint({ cwd: new URL('../..', import.meta.url).pathname });

/** The layer messages lint gives `code` written at `file`. */
async function layerProblems(file, code) {
  // `lintText` checks a string, so no file has to exist at `file`; that path only decides which
  // configuration applies. The added export uses `planted`, so the import isn't left unused.
  const [result] = await eslint.lintText(`${code}\nexport const used = [planted];\n`, { filePath: file });
  return result.messages
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((m) => m.message);
}

/**
 * The restricted-paths rule compares resolved file paths and says nothing about an import it can't
 * resolve, so each `from` has to name a module that exists.
 */
const plant = (from) => `import { planted } from '${from}';`;

test('an import the table forbids fails lint', async () => {
  // Each row holds the importing file, the import and a pattern for the message. The pattern
  // matters: it shows that the intended restriction fired, not just some restriction.
  const cases = [
    [
      'src/app/components/Planted.tsx',
      '@/app/modules/category/CategoryController',
      /components may import only/,
    ],
    ['src/app/services/planted.ts', '@/app/components/AppIcon', /services may import only/],
    ['src/app/framework/planted.ts', '@/app/routes/pages', /framework may import only/],
    ['src/app/constants/planted.ts', '@/app/models/Quiz', /constants may import only nothing/],
    ['src/platform/planted.ts', '@/app/framework/routes', /platform may import only nothing/],
    ['src/app/modules/home/planted.ts', '@/platform/fakePlatform', /through platform\(\)/],
    ['src/app/modules/home/planted.ts', '@/testing/support', /Only tests import src\/testing/],
  ];
  for (const [file, from, message] of cases) {
    const problems = await layerProblems(file, plant(from));
    assert.ok(
      problems.some((problem) => message.test(problem)),
      `${file} importing ${from}: ${problems}`,
    );
  }
});

test('the allowed layers and the named exceptions pass', async () => {
  const cases = [
    ['src/app/components/MainNavDrawer.tsx', '@/app/modules/home/HomeController'],
    ['src/app/modules/home/planted.ts', '@/app/modules/group/GroupController'],
    ['src/app/modules/home/planted.ts', '@/platform/services'],
    ['src/app/routes/planted.ts', '@/app/modules/home/HomePage'],
    ['src/app/components/planted.test.tsx', '@/testing/support'],
  ];
  // An empty list means no layer message only; `layerProblems` has already dropped the findings of
  // other rules.
  for (const [file, from] of cases)
    assert.deepEqual(await layerProblems(file, plant(from)), [], `${file} importing ${from}`);
});
