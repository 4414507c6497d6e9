import * as DocumentPicker from 'expo-document-picker';
import { startActivityAsync } from 'expo-intent-launcher';
import { requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
import * as Sharing from 'expo-sharing';
import * as StoreReview from 'expo-store-review';
import { Linking, Share } from 'react-native';

import { documentPicker, sharing, storeReview } from '@/testing/systemScreenLibraries';

import { onLeavingApp } from './ownLeave';
import { systemScreens } from './screens';

jest.mock('expo-sharing', () => jest.requireActual('@/testing/systemScreenLibraries').sharing);
jest.mock('expo-document-picker', () => jest.requireActual('@/testing/systemScreenLibraries').documentPicker);
jest.mock('expo-intent-launcher', () => jest.requireActual('@/testing/systemScreenLibraries').intentLauncher);
jest.mock('expo-store-review', () => jest.requireActual('@/testing/systemScreenLibraries').storeReview);
// The path must match the deep import in `screens.ts`; a mock of the package's index would not
// replace this function.
jest.mock('expo-notifications/build/NotificationPermissions', () => ({
  requestPermissionsAsync: jest.fn(async () => ({
    status: 'granted',
    granted: true,
    canAskAgain: true,
    expires: 'never',
  })),
}));

const STORE_LINK = 'https://play.google.com/store/apps/details?id=com.velmira.turkish';

// react-native's Share.share (Libraries/Share/Share.js) takes the text as `message` on Android and
// resolves with { action: 'sharedAction' } once the chooser is shown.
const shareSheet = () => jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
const openURL = () => jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

beforeEach(() => {
  // The file row of the table below never closes its chooser; without this reset the next file
  // share would be refused.
  sharing.reset();
  documentPicker.nextPick = undefined;
  storeReview.playStoreUrl = null;
});

describe('every system screen is an own leave', () => {
  // Each row holds a name, an opener and a reader of the library's calls. For `Share` and
  // `Linking` the reader also installs the spy, and spying again returns the same spy with its
  // calls kept.
  const roads: [string, () => Promise<unknown>, () => unknown][] = [
    ['the share sheet of a text', () => systemScreens.shareText('x'), () => shareSheet().mock.calls],
    [
      'the share sheet of a file',
      () => systemScreens.shareFile('file:///data/cache/a.json', {}),
      () => jest.mocked(Sharing.shareAsync).mock.calls,
    ],
    [
      'the document picker',
      () => systemScreens.pickDocument({}),
      () => jest.mocked(DocumentPicker.getDocumentAsync).mock.calls,
    ],
    [
      'a settings screen',
      () => systemScreens.startActivity('android.settings.SETTINGS'),
      () => jest.mocked(startActivityAsync).mock.calls,
    ],
    ['the store page', () => systemScreens.openStorePage(STORE_LINK), () => openURL().mock.calls],
    [
      'the notification permission dialog',
      () => systemScreens.askToNotify(),
      () => jest.mocked(requestPermissionsAsync).mock.calls,
    ],
  ];

  it.each(roads)('%s is told as leaving before it opens', (_, open, libraryCalls) => {
    // Read before opening, because for two of the rows this puts the spy in place.
    const calls = libraryCalls() as unknown[];
    // The length is copied out since the call list grows in place.
    const before = calls.length;
    const callsWhenTold: number[] = [];
    const stop = onLeavingApp(() => callsWhenTold.push((libraryCalls() as unknown[]).length));
    void open().catch(() => {});
    stop();
    // One entry equal to `before` proves a single notice that came ahead of the library call:
    // starting from 0 calls, the listener records [0] and the count then reaches 1.
    expect(callsWhenTold).toEqual([before]);
    // Holds without waiting because `leaveApp` runs the opener synchronously, up to its library
    // call.
    expect((libraryCalls() as unknown[]).length).toBe(before + 1);
  });
});

test('a text goes to the share sheet as its message; a sheet that failed rejects', async () => {
  const share = shareSheet();
  await systemScreens.shareText('Проверьте это приложение https://example.org');
  expect(share).toHaveBeenCalledWith({ message: 'Проверьте это приложение https://example.org' });
  // The same spy now rejects, and `leaveApp` has to hand that error on to the caller.
  share.mockRejectedValue(new Error('no activity'));
  await expect(systemScreens.shareText('x')).rejects.toThrow('no activity');
});

test('a file share ends when the chooser closes, and a second one meanwhile is refused', async () => {
  // Kept as a promise, since awaiting it here would hang until `closeChooser` runs.
  const first = systemScreens.shareFile('file:///data/cache/a.json', { mimeType: 'application/json' });
  await expect(systemScreens.shareFile('file:///data/cache/a.json', {})).rejects.toMatchObject({
    code: 'ERR_SHARING_IN_PROGRESS',
  });
  sharing.closeChooser();
  await expect(first).resolves.toBeUndefined();
  // The refused call threw before it was recorded, so only the first share is listed.
  expect(sharing.shared).toEqual([
    { url: 'file:///data/cache/a.json', options: { mimeType: 'application/json' } },
  ]);
});

describe('the store page', () => {
  it.each([
    ['the configured store link when the build names no store page', null, STORE_LINK],
    ['the build’s store page when there is one', 'market://details?id=x', 'market://details?id=x'],
  ])('opens %s', async (_, playStoreUrl, opened) => {
    storeReview.playStoreUrl = playStoreUrl;
    const open = openURL();
    await systemScreens.openStorePage(STORE_LINK);
    expect(open).toHaveBeenCalledWith(opened);
    expect(StoreReview.storeUrl).toHaveBeenCalled();
  });

  it('reports a page that cannot be opened to its caller', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found'));
    await expect(systemScreens.openStorePage(STORE_LINK)).rejects.toThrow('No Activity found');
  });
});
