/*
 * Counts the fake asset reader's readings to show that a successful one is shared, a failed one is
 * not kept, and each platform has its own.
 */
import { createFakePlatform } from '@/platform/fakePlatform';
import { installPlatform } from '@/platform/services';
import { fake } from '@/testing/support';

import { readContentText } from './contentText';

beforeEach(() => (fake().assets.text = '{"first": true}'));

test('callers at the same time and later ones share one reading', async () => {
  const together = await Promise.all([readContentText(), readContentText()]);
  expect([...together, await readContentText()]).toEqual(Array(3).fill('{"first": true}'));
  expect(fake().assets.reads).toBe(1);
});

test('a failed reading fails its waiting callers and is forgotten, so the next caller reads again', async () => {
  fake().assets.failure = new Error('offline');
  // Both calls start before the failure arrives, so they wait on the same reading.
  const waiting = [readContentText(), readContentText()];
  for (const caller of waiting) await expect(caller).rejects.toThrow('offline');
  expect(fake().assets.reads).toBe(1);

  fake().assets.failure = undefined;
  await expect(readContentText()).resolves.toBe('{"first": true}');
  await readContentText();
  // One failed reading and one good one, which the last call shares.
  expect(fake().assets.reads).toBe(2);
});

test('a newly installed platform reads its own document', async () => {
  await readContentText();
  // Loads are kept per asset reader, so the new reader starts with none.
  installPlatform(createFakePlatform());
  fake().assets.text = '{"second": true}';
  await expect(readContentText()).resolves.toBe('{"second": true}');
});
