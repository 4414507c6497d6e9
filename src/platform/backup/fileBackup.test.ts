import { disk } from '@/testing/fileSystemLibrary';
import { documentPicker, sharing } from '@/testing/systemScreenLibraries';

import { createBackupFiles } from './fileBackup';

jest.mock('expo-file-system', () => jest.requireActual('@/testing/fileSystemLibrary').fileSystem);
jest.mock('expo-sharing', () => jest.requireActual('@/testing/systemScreenLibraries').sharing);
jest.mock('expo-document-picker', () => jest.requireActual('@/testing/systemScreenLibraries').documentPicker);
// The wrapper's other roads, which the backup does not take.
jest.mock('expo-intent-launcher', () => jest.requireActual('@/testing/systemScreenLibraries').intentLauncher);

const PICKED = 'file:///data/cache/DocumentPicker/velmira.json';

beforeEach(() => {
  disk.clear();
  sharing.reset();
  documentPicker.nextPick = undefined;
});

test('a saved backup is written to the cache and handed to the chooser as JSON', async () => {
  const files = createBackupFiles();
  const first = files.save('velmira-2027-03-10.json', '{"app":"velmira"}');
  await Promise.resolve();
  sharing.closeChooser();
  await first;
  // Saving again the same day replaces the earlier file.
  const second = files.save('velmira-2027-03-10.json', '{"app":"velmira","version":1}');
  await Promise.resolve();
  sharing.closeChooser();
  await second;
  expect(disk.get('file:///data/cache/velmira-2027-03-10.json')).toBe('{"app":"velmira","version":1}');
  expect(sharing.shared.at(-1)).toEqual({
    url: 'file:///data/cache/velmira-2027-03-10.json',
    options: expect.objectContaining({ mimeType: 'application/json' }),
  });
});

test('a second save while the chooser is open is refused', async () => {
  const files = createBackupFiles();
  void files.save('a.json', '{}');
  await Promise.resolve();
  await expect(files.save('a.json', '{}')).rejects.toMatchObject({ code: 'ERR_SHARING_IN_PROGRESS' });
});

describe('a picked file', () => {
  it('gives its name and size, and its text when asked', async () => {
    disk.set(PICKED, '{"app":"velmira"}');
    documentPicker.nextPick = { uri: PICKED, name: 'velmira.json', size: 17 };
    const picked = await createBackupFiles().pick();
    expect(documentPicker.getDocumentAsync).toHaveBeenCalledWith(
      expect.objectContaining({ copyToCacheDirectory: true }),
    );
    expect(picked).toMatchObject({ name: 'velmira.json', size: 17 });
    expect(await picked!.text()).toBe('{"app":"velmira"}');
  });

  it('takes its size from the file system where the picker gives none', async () => {
    disk.set(PICKED, 'x'.repeat(5000));
    documentPicker.nextPick = { uri: PICKED, name: 'velmira.json' };
    expect(await createBackupFiles().pick()).toMatchObject({ size: 5000 });
  });

  it('has no size where neither knows one', async () => {
    documentPicker.nextPick = { uri: PICKED, name: 'velmira.json' };
    expect((await createBackupFiles().pick())?.size).toBeUndefined();
  });
});

test('a cancelled pick gives nothing', async () => {
  expect(await createBackupFiles().pick()).toBeUndefined();
});
