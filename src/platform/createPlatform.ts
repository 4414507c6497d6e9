import { createAdService } from './ads/ads';
import { createAnnouncer } from './announce/announce';
import { createTextAssetReader } from './assets/contentAsset';
import { createBackupFiles } from './backup/fileBackup';
import { createSystemSettings } from './intents/intents';
import { consoleDebugLog } from './log/debugLog';
import { createMotionPreference } from './motion/motion';
import { createReminderNotifications } from './notifications/notifications';
import { createReviewService } from './review/review';
import { lazyScheduler } from './scheduling/lazyScheduler';
import type { PlatformServices } from './services';
import { readAppSettings } from './settings/settings';
import { createShareService } from './share/share';
import { createSoundPlayer } from './sound/sound';
import { createSpeechEngine } from './speech/speech';
import { createKeyValueStorage } from './storage/asyncStorage';

/** The real services of the platform the app runs on (web files are picked by the bundler). */
export function createPlatform(): PlatformServices {
  const settings = readAppSettings();
  return {
    storage: createKeyValueStorage(),
    speech: createSpeechEngine(),
    sound: createSoundPlayer(),
    assets: createTextAssetReader(),
    ads: createAdService(),
    review: createReviewService(settings.storeLink),
    share: createShareService(),
    settings,
    log: consoleDebugLog,
    systemSettings: createSystemSettings(),
    loadScheduler: lazyScheduler(),
    backupFiles: createBackupFiles(),
    motion: createMotionPreference(consoleDebugLog),
    announcer: createAnnouncer(),
    notifications: createReminderNotifications(),
  };
}
