import * as DocumentPicker from 'expo-document-picker';
import * as Sharing from 'expo-sharing';

import { createBackupFiles } from './fileBackup';

/**
 * The files of the phone, as expo-file-system's File and Paths behave
 * (node_modules/expo-file-system/src/internal/NativeFileSystem.types.ts): a File names a place by
 * the parts of its address, `create` fails on an existing file unless asked to overwrite, `write`
 * replaces the content, `text` reads it back.
 */
const mockDisk = new Map<string, string>();
jest.mock('expo-file-system', () => {
  class Directory {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
  }
  class File {
    readonly uri: string;
    constructor(...parts: (string | Directory)[]) {
      this.uri = parts
        .map((part) => (typeof part === 'string' ? part : part.uri))
        .join('/')
        .replace(/\/+/g, '/')
        .replace('file:/', 'file:///');
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    create(options: { overwrite?: boolean } = {}) {
      if (mockDisk.has(this.uri) && !options.overwrite)
        throw new Error(`A file at ${this.uri} already exists`);
      mockDisk.set(this.uri, '');
    }
    write(content: string) {
      mockDisk.set(this.uri, content);
    }
    async text() {
      const content = mockDisk.get(this.uri);
      if (content === undefined) throw new Error(`No file at ${this.uri}`);
      return content;
    }
  }
  return { File, Paths: { cache: new Directory('file:///data/cache') } };
});

/** The share sheet: shareAsync resolves once the sheet is closed (node_modules/expo-sharing/src/Sharing.ts). */
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => {}) }));

/**
 * The system picker: a cancel gives `{ canceled: true, assets: null }`, a pick the assets with their
 * address in the cache, name and size (node_modules/expo-document-picker/src/types.ts).
 */
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

beforeEach(() => mockDisk.clear());

test('a saved backup is written to the cache and handed to the share sheet as JSON', async () => {
  const files = createBackupFiles();
  await files.save('velmira-2027-03-10.json', '{"app":"velmira"}');
  // Saving again the same day replaces the earlier file.
  await files.save('velmira-2027-03-10.json', '{"app":"velmira","version":1}');
  expect(mockDisk.get('file:///data/cache/velmira-2027-03-10.json')).toBe('{"app":"velmira","version":1}');
  expect(Sharing.shareAsync).toHaveBeenLastCalledWith(
    'file:///data/cache/velmira-2027-03-10.json',
    expect.objectContaining({ mimeType: 'application/json' }),
  );
});

test('a picked file gives its name and size, and its text when asked', async () => {
  mockDisk.set('file:///data/cache/DocumentPicker/velmira.json', '{"app":"velmira"}');
  jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({
    canceled: false,
    assets: [
      {
        uri: 'file:///data/cache/DocumentPicker/velmira.json',
        name: 'velmira.json',
        size: 17,
        lastModified: 0,
      },
    ],
  });
  const picked = await createBackupFiles().pick();
  expect(DocumentPicker.getDocumentAsync).toHaveBeenCalledWith(
    expect.objectContaining({ copyToCacheDirectory: true }),
  );
  expect(picked).toMatchObject({ name: 'velmira.json', size: 17 });
  expect(await picked!.text()).toBe('{"app":"velmira"}');
});

test('a cancelled pick gives nothing', async () => {
  jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({ canceled: true, assets: null });
  expect(await createBackupFiles().pick()).toBeUndefined();
});
