/**
 * The phone's files, as expo-file-system's File and Paths behave
 * (src/internal/NativeFileSystem.types.ts, android/.../FileSystemFile.kt): a File names a place by
 * the parts of its address, `create` fails on an existing file unless asked to overwrite, `write`
 * replaces the content, `text` reads it back, and `size` is the file's length, or null where no
 * file is (the Kotlin getter, whatever the type says).
 * Installed with `jest.mock('expo-file-system', () => jest.requireActual('@/testing/fileSystemLibrary').fileSystem)`.
 */
export const disk = new Map<string, string>();

class Directory {
  constructor(readonly uri: string) {}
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
    return disk.has(this.uri);
  }
  get size(): number | null {
    const content = disk.get(this.uri);
    return content === undefined ? null : new TextEncoder().encode(content).length;
  }
  create(options: { overwrite?: boolean } = {}) {
    if (disk.has(this.uri) && !options.overwrite) throw new Error(`A file at ${this.uri} already exists`);
    disk.set(this.uri, '');
  }
  write(content: string) {
    disk.set(this.uri, content);
  }
  async text() {
    const content = disk.get(this.uri);
    if (content === undefined) throw new Error(`No file at ${this.uri}`);
    return content;
  }
}

export const fileSystem = { File, Directory, Paths: { cache: new Directory('file:///data/cache') } };
