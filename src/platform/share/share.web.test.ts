/*
 * Checks where the browser's share service sends a text. The second argument, not `navigator`,
 * decides whether a share sheet exists, and the mocked system screens and fake clipboard show
 * which way the text went.
 */
import { createShareService } from './share.web';
import { FakeClipboard } from '../clipboard/FakeClipboard';
import { systemScreens } from '../systemScreens/screens';

jest.mock('../systemScreens/screens', () => ({ systemScreens: { shareText: jest.fn(async () => {}) } }));
// expo-clipboard's web module: setStringAsync resolves with whether the text was copied.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

// The mock is shared by the tests: without clearing, the first test's call would still count and
// fail the second's `not.toHaveBeenCalled`. Its implementation stays.
beforeEach(() => jest.mocked(systemScreens.shareText).mockClear());

const TEXT = 'Проверьте это приложение, чтобы выучить турецкий https://example.org/store';

it('hands the text to the browser share sheet where there is one, copying nothing', async () => {
  const clipboard = new FakeClipboard();
  await expect(createShareService(clipboard, () => true).shareText(TEXT)).resolves.toBe('shared');
  expect(systemScreens.shareText).toHaveBeenCalledWith(TEXT);
  expect(clipboard.copied).toEqual([]);
});

it('copies the text where the browser has no share sheet', async () => {
  const clipboard = new FakeClipboard();
  await expect(createShareService(clipboard, () => false).shareText(TEXT)).resolves.toBe('copied');
  expect(clipboard.copied).toEqual([TEXT]);
  expect(systemScreens.shareText).not.toHaveBeenCalled();
});

it('fails, rather than telling of a copy, when the browser refuses the clipboard', async () => {
  // With `refuses` set the copy is answered as not done, which the service turns into a rejection
  // instead of 'copied'.
  const clipboard = Object.assign(new FakeClipboard(), { refuses: true });
  await expect(createShareService(clipboard, () => false).shareText(TEXT)).rejects.toThrow(
    'The browser refused to copy the text',
  );
});
