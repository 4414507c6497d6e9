/*
 * Runs the style-size rule through ESLint's `RuleTester`, with each case registered as a
 * `node:test` test. Valid snippets must give no report, and invalid ones must give exactly the
 * listed errors, in order. The runner's hooks have to be set before `run`, which registers the
 * cases at once.
 */
import { describe, it } from 'node:test';

import { RuleTester } from 'eslint';

import styleSizes from './styleSizes.cjs';

RuleTester.describe = describe;
RuleTester.it = it;

/**
 * The rule reports `String(value)`, so the expected value is text: `-8` in the code becomes
 * `'-8'`.
 */
const raw = (name, value) => ({ messageId: 'raw', data: { name, value } });

// `-0` passes because it equals 0, and `GAP / 2` because the rule reads no number from a division.
// For `wide ? 0 : 8` the zero branch is falsy, so 8 is reported.
new RuleTester().run('style-sizes', styleSizes, {
  valid: [
    'const s = { fontSize: fontSizes.body, marginTop: spacing.tight, borderRadius: radii.button };',
    'const s = { padding: 0, margin: -0 };',
    'const s = { width: 200, height: 40, borderWidth: 2, lineHeight: 22 };',
    'const s = { paddingHorizontal: GAP / 2 };',
    'const s = { [key]: 12 };',
  ],
  invalid: [
    { code: 'const s = { fontSize: 16 };', errors: [raw('fontSize', '16')] },
    {
      code: 'const s = { marginTop: -8, paddingVertical: 4 };',
      errors: [raw('marginTop', '-8'), raw('paddingVertical', '4')],
    },
    {
      code: 'const s = { borderRadius: 15, borderTopLeftRadius: 8 };',
      errors: [raw('borderRadius', '15'), raw('borderTopLeftRadius', '8')],
    },
    { code: 'const s = { "padding": 2.25 };', errors: [raw('padding', '2.25')] },
    { code: 'const s = { fontSize: small ? 14 : fontSizes.body };', errors: [raw('fontSize', '14')] },
    { code: 'const s = { margin: wide ? 0 : 8 };', errors: [raw('margin', '8')] },
    {
      code: '<View style={{ margin: 12 }} />;',
      languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
      errors: [raw('margin', '12')],
    },
  ],
});
