// `node --test scripts/`: the lint rule that keeps every system screen behind the own-leave wrapper,
// as the project's lint configuration applies it.
import assert from 'node:assert/strict';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';

/**
 * The root serves twice: ESLint takes its configuration from there, and `findings` builds its file
 * paths under it.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const eslint = new ESLint({ cwd: root });

/** The rule's findings for `code` written at `path` of the project. */
async function findings(code, path) {
  // The code is linted as text, so the path need not exist, but it decides whether the
  // configuration applies the rule there.
  const [result] = await eslint.lintText(code, { filePath: join(root, path) });
  // Each message of the rule begins with the offending name in single quotes, so splitting at the
  // quotes leaves that name at index 1: `'expo-sharing' opens…` gives `expo-sharing`.
  return result.messages
    .filter((message) => message.ruleId === 'own-leave/system-screens-only')
    .map((message) => message.message.split("'")[1]);
}

const OUTSIDE = 'src/app/modules/progress/anything.ts';

test('every road to a system screen outside the wrapper is an error', async () => {
  // `expo-sharing` appears as a static and a dynamic import, `expo-intent-launcher` as an import
  // and a `require`, so each is found twice. Importing `requestPermissionsAsync` is no finding;
  // its bare call and its call through `Notifications` are one each.
  const code = [
    "import * as Sharing from 'expo-sharing';",
    "import { getDocumentAsync } from 'expo-document-picker';",
    "import { startActivityAsync } from 'expo-intent-launcher';",
    "import type { StoreReview } from 'expo-store-review';",
    "import { Linking, PermissionsAndroid, Share, View } from 'react-native';",
    "import { requestPermissionsAsync } from 'expo-notifications';",
    'import * as Notifications from "expo-notifications";',
    "export const later = () => import('expo-sharing');",
    "export const required = require('expo-intent-launcher');",
    'export const calls = [Linking.openSettings(), Linking.sendIntent("x"), requestPermissionsAsync(),',
    '  Notifications.requestPermissionsAsync(), Sharing, getDocumentAsync, startActivityAsync,',
    '  PermissionsAndroid, Share, View];',
    'export type Review = StoreReview;',
  ].join('\n');
  // Sorting makes the order in the source irrelevant and puts capitals first. Repeated names stay
  // in the list, so it also checks how often each one is reported.
  assert.deepEqual((await findings(code, OUTSIDE)).sort(), [
    'Linking.openSettings',
    'Linking.sendIntent',
    'expo-document-picker',
    'expo-intent-launcher',
    'expo-intent-launcher',
    'expo-sharing',
    'expo-sharing',
    'expo-store-review',
    'react-native PermissionsAndroid',
    'react-native Share',
    'requestPermissionsAsync',
    'requestPermissionsAsync',
  ]);
});

test('the wrapper itself may open them, and other uses of React Native stay allowed', async () => {
  // The rule itself never looks at the file's path, so this exemption comes from the project's
  // configuration.
  const wrapper = "import * as Sharing from 'expo-sharing';\nexport const share = Sharing.shareAsync;\n";
  assert.deepEqual(await findings(wrapper, 'src/platform/systemScreens/anything.ts'), []);
  // `Linking` may be imported freely; only its members `openSettings` and `sendIntent` are
  // reported, so `openURL` passes.
  const plain =
    "import { Linking, View } from 'react-native';\nexport const open = [Linking.openURL, View];\n";
  assert.deepEqual(await findings(plain, OUTSIDE), []);
});
