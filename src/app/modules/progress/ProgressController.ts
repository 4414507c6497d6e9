import { Controller } from '@/app/framework/Controller';
import { translate, translateWith, type TextKey } from '@/app/framework/textService';
import { decodeContentDocument } from '@/app/models/contentDocument';
import { type Bounds, type CourseShape, courseShape } from '@/app/services/backup/backupBounds';
import {
  type Backup,
  type BackupProblem,
  buildBackup,
  MAX_BACKUP_BYTES,
  readBackup,
  restoreBackup,
  summarize,
} from '@/app/services/backup/backupFile';
import { readContentText } from '@/app/services/contentText';
import { logFailure } from '@/app/services/failures';
import { ProgressStore } from '@/app/services/ProgressStore';
import { cardsChanged } from '@/app/services/review/cardsChanged';
import {
  readBestScores,
  readLatestScores,
  SCORE_GROUPS,
  type ScoreGroup,
} from '@/app/services/review/latestScores';
import { platform } from '@/platform/services';

/** Best and latest score of a part of the course; undefined where none has been stored. */
export interface GroupScores {
  group: ScoreGroup;
  best?: number;
  latest?: number;
}

/** Where the backup stands: nothing asked, working, a file waiting for the learner's yes, or a message. */
export type BackupState =
  | { step: 'idle' }
  | { step: 'busy' }
  | { step: 'picking' }
  | { step: 'confirm'; backup: Backup; summary: string }
  | { step: 'message'; text: string; failed: boolean };

const PROBLEM_TEXTS: Record<BackupProblem, TextKey> = {
  'too-large': 'backup-too-large',
  damaged: 'backup-damaged',
  foreign: 'backup-foreign',
  newer: 'backup-newer',
};

/** The scores of the progress screen and its backup: saving every key of the app, and restoring them. */
export class ProgressController extends Controller {
  scores: GroupScores[] = [];
  backup: BackupState = { step: 'idle' };
  /** The clock of the file's date; tests set their own. */
  now: () => Date = () => new Date();
  private course?: Promise<CourseShape>;
  /** The pick under way, if any. */
  private picking?: AbortController;

  async readScores(): Promise<void> {
    const store = await ProgressStore.instance();
    const best = readBestScores(store);
    const latest = readLatestScores(store);
    this.scores = SCORE_GROUPS.map((group) => ({ group, best: best[group], latest: latest[group] }));
    this.refreshViews();
  }

  /**
   * Writes every key of the app into one file and offers it to keep. Whether the learner then kept
   * it, the share sheet (or the browser's download) does not say: the message says it was handed on.
   */
  async exportProgress(): Promise<void> {
    if (this.backup.step === 'busy') return;
    this.picking?.abort();
    this.show({ step: 'busy' });
    try {
      const store = await ProgressStore.instance();
      // From the storage itself: another tab may have stored progress since this one read it.
      await store.reload();
      const bounds = await this.bounds();
      const text = JSON.stringify(buildBackup(store, bounds));
      const day = new Date(bounds.now).toISOString().slice(0, 10);
      await platform().backupFiles.save(`velmira-${day}.json`, text);
      this.showMessage('backup-saved', false);
    } catch (error) {
      logFailure('Failed to save the backup')(error);
      this.showMessage('backup-save-failed', true);
    }
  }

  /**
   * Lets the learner pick a backup, checks it and asks before anything is replaced. The pick waits
   * for its file however late it comes; a new import gives up the pick before it.
   */
  async importProgress(): Promise<void> {
    if (this.backup.step === 'busy') return;
    this.picking?.abort();
    const picking = new AbortController();
    this.picking = picking;
    this.show({ step: 'picking' });
    try {
      const file = await platform().backupFiles.pick(picking.signal);
      if (picking.signal.aborted) return;
      this.picking = undefined;
      if (!file) {
        this.show({ step: 'idle' });
        return;
      }
      // A file is read only when its size is known to fit: one of unknown size may be anything.
      if (file.size === undefined) {
        this.showMessage('backup-size-unknown', true);
        return;
      }
      this.show({ step: 'busy' });
      const bounds = await this.bounds();
      const reading =
        file.size > MAX_BACKUP_BYTES
          ? ({ ok: false, problem: 'too-large' } as const)
          : readBackup(await file.text(), bounds);
      if (!reading.ok) {
        this.showMessage(PROBLEM_TEXTS[reading.problem], true);
        return;
      }
      this.show({ step: 'confirm', backup: reading.backup, summary: describe(reading.backup, bounds) });
    } catch (error) {
      logFailure('Failed to read the backup')(error);
      this.showMessage('backup-read-failed', true);
    }
  }

  /** The learner's yes: the backup replaces the progress. */
  async confirmRestore(): Promise<void> {
    if (this.backup.step !== 'confirm') return;
    const { backup } = this.backup;
    this.show({ step: 'busy' });
    try {
      await restoreBackup(await ProgressStore.instance(), backup);
      this.showMessage('backup-restored', false);
    } catch (error) {
      logFailure('Failed to restore the backup')(error);
      this.showMessage('backup-restore-failed', true);
    }
    cardsChanged(true);
    await this.readScores();
  }

  /** Leaving the screen gives up a pick still waiting for its file. */
  override onRemove(): void {
    this.picking?.abort();
  }

  cancelRestore(): void {
    if (this.backup.step === 'confirm') this.show({ step: 'idle' });
  }

  /** The time now and the course's shape, which every value of a backup is checked against. */
  private async bounds(): Promise<Bounds> {
    this.course ??= readContentText().then((text) => courseShape(decodeContentDocument(text)));
    // A failed reading is tried again next time.
    this.course.catch(() => (this.course = undefined));
    return { now: this.now().getTime(), course: await this.course };
  }

  private showMessage(key: TextKey, failed: boolean): void {
    this.show({ step: 'message', text: translate(key), failed });
  }

  private show(state: BackupState): void {
    this.backup = state;
    this.refreshViews();
  }
}

function describe(backup: Backup, bounds: Bounds): string {
  const counts = summarize(backup, bounds);
  const date = new Date(backup.exportedAt);
  const day = `${String(date.getDate()).padStart(2, '0')}.${String(date.getMonth() + 1).padStart(2, '0')}.${date.getFullYear()}`;
  return translateWith('backup-holds', {
    date: day,
    scores: counts.score,
    favorites: counts.favorite,
    cards: counts.card,
  });
}
