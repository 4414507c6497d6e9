import type { BackupFiles, PickedFile } from './BackupFiles';

/**
 * Backup files for tests: what was saved, and the file the next pick gives (none: cancelled). With
 * `picksWait`, a pick waits for `arrive()` (a file that comes late) or for being abandoned.
 */
export class FakeBackupFiles implements BackupFiles {
  readonly saved: { fileName: string; text: string }[] = [];
  nextPick?: { name?: string; text: string; size?: number };
  saveFailure?: Error;
  picksWait = false;
  /** How many picks were abandoned before their file came. */
  abandoned = 0;
  private readonly waiting = new Set<() => void>();

  async save(fileName: string, text: string) {
    if (this.saveFailure) throw this.saveFailure;
    this.saved.push({ fileName, text });
  }

  /** The file of `nextPick` arrives for every pick that waits. */
  arrive() {
    for (const arrived of [...this.waiting]) arrived();
  }

  async pick(abandon?: AbortSignal): Promise<PickedFile | undefined> {
    if (this.picksWait) {
      const came = await new Promise<boolean>((resolve) => {
        const arrived = () => {
          this.waiting.delete(arrived);
          resolve(true);
        };
        this.waiting.add(arrived);
        abandon?.addEventListener('abort', () => {
          this.waiting.delete(arrived);
          this.abandoned += 1;
          resolve(false);
        });
      });
      if (!came) return undefined;
    }
    const picked = this.nextPick;
    if (!picked) return undefined;
    return {
      name: picked.name ?? 'velmira.json',
      size: picked.size ?? new TextEncoder().encode(picked.text).length,
      text: async () => picked.text,
    };
  }
}
