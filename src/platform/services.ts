import type { AdService } from './ads/AdService';
import type { Announcer } from './announce/Announcer';
import type { TextAssetReader } from './assets/TextAssetReader';
import type { BackupFiles } from './backup/BackupFiles';
import { installedOnce } from './installed';
import type { SystemSettings } from './intents/SystemSettings';
import type { DebugLog } from './log/debugLog';
import type { MotionPreference } from './motion/MotionPreference';
import type { ReminderNotifications } from './notifications/ReminderNotifications';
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
  /** The system's reduce-motion setting. */
  motion: MotionPreference;
  /** Speaks results to the screen reader: an announcement on the phone, a live region on web. */
  announcer: Announcer;
  /** Local notifications for the daily reminder; none offered in the browser. */
  notifications: ReminderNotifications;
}

const services = installedOnce<PlatformServices>('The platform services');

/** Start-up installs the real services; tests install fakes. */
export const installPlatform = services.install;

export const platform = services.get;
