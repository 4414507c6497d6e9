/** A file the learner picked: its size first, so a file too large is never read. */
export interface PickedFile {
  name: string;
  /** Bytes; undefined where the platform does not say. */
  size?: number;
  text(): Promise<string>;
}

/** Backup files: offering one to keep, and picking one to restore from. */
export interface BackupFiles {
  /** Offers the text as a file: the share sheet on a phone, a download in the browser. */
  save(fileName: string, text: string): Promise<void>;
  /**
   * The file the learner picks, whenever it arrives; undefined when they cancel, or when `abandon`
   * fires first (the learner started another import, or left).
   */
  pick(abandon?: AbortSignal): Promise<PickedFile | undefined>;
}
