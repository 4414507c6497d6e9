/** @jest-environment jsdom */
import { createBackupFiles } from './fileBackup.web';

/** The file input the pick put on the page. */
const input = () => document.querySelector<HTMLInputElement>('input[type="file"]')!;

/** The learner's choice arrives: the input holds `file` and says it changed. */
function choose(file: File) {
  Object.defineProperty(input(), 'files', { value: [file] });
  input().dispatchEvent(new Event('change'));
}

const backup = new File(['{"app":"velmira"}'], 'velmira.json', { type: 'application/json' });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('takes a file that arrives long after the page has its focus back', async () => {
  let picked: unknown = 'waiting';
  void createBackupFiles()
    .pick()
    .then((file) => (picked = file));
  window.dispatchEvent(new Event('focus'));
  await jest.advanceTimersByTimeAsync(30_000);
  expect(picked).toBe('waiting');
  choose(backup);
  await jest.advanceTimersByTimeAsync(0);
  expect(picked).toMatchObject({ name: 'velmira.json', size: 17 });
  expect(document.querySelector('input[type="file"]')).toBeNull();
});

test.each([
  ['the dialog is cancelled', () => input().dispatchEvent(new Event('cancel'))],
  ['the pick is given up', (giveUp: AbortController) => giveUp.abort()],
])('gives no file when %s, and none later', async (_, settle) => {
  const giveUp = new AbortController();
  const picking = createBackupFiles().pick(giveUp.signal);
  const file = input();
  settle(giveUp);
  await expect(picking).resolves.toBeUndefined();
  Object.defineProperty(file, 'files', { value: [backup] });
  file.dispatchEvent(new Event('change'));
  expect(document.querySelector('input[type="file"]')).toBeNull();
});
