import type { AdService } from './ads/AdService';
import type { Announcer } from './announce/Announcer';
import type { TextAssetReader } from './assets/TextAssetReader';
import type { BackupFiles } from './backup/BackupFiles';
import type { SystemSettings } from './intents/SystemSettings';
import type { DebugLog } from './log/debugLog';
import type { ReviewService } from './review/ReviewService';
import type { SpacedScheduler } from './scheduling/SpacedScheduler';
import type { AppSettings } from './settings/AppSettings';
import type { ShareService } from './share/ShareService';
import type { SoundPlayer } from './sound/SoundPlayer';
import type { SpeechEngine } from './speech/SpeechEngine';
import type { KeyValueStorage } from './storage/KeyValueStorage';

/** Everything the app's code asks of the platform. */
export interface PlatformServices {
  storage: KeyValueStorage;
  speech: SpeechEngine;
  sound: SoundPlayer;
  assets: TextAssetReader;
  ads: AdService;
  review: ReviewService;
  share: ShareService;
  settings: AppSettings;
  log: DebugLog;
  systemSettings: SystemSettings;
  /** The spaced-repetition scheduler, loaded at its first use. */
  loadScheduler: () => Promise<SpacedScheduler>;
  backupFiles: BackupFiles;
  /** Speaks results to the screen reader: an announcement on the phone, a live region on web. */
  announcer: Announcer;
}

let installed: PlatformServices | undefined;

/** Start-up installs the real services; tests install fakes. */
export function installPlatform(services: PlatformServices): void {
  installed = services;
}

export function platform(): PlatformServices {
  if (!installed) throw new Error('The platform services have not been installed');
  return installed;
}
