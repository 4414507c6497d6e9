import type { BackupFiles, PickedFile } from './BackupFiles';

/** Backup files for tests: what was saved, and the file the next pick gives (none: cancelled). */
export class FakeBackupFiles implements BackupFiles {
  readonly saved: { fileName: string; text: string }[] = [];
  nextPick?: { name?: string; text: string; size?: number };
  saveFailure?: Error;

  async save(fileName: string, text: string) {
    if (this.saveFailure) throw this.saveFailure;
    this.saved.push({ fileName, text });
  }

  async pick(): Promise<PickedFile | undefined> {
    const picked = this.nextPick;
    if (!picked) return undefined;
    return {
      name: picked.name ?? 'velmira.json',
      size: picked.size ?? new TextEncoder().encode(picked.text).length,
      text: async () => picked.text,
    };
  }
}
