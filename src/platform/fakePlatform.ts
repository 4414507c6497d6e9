import { StandInAdService } from './ads/StandInAdService';
import { FakeAnnouncer } from './announce/FakeAnnouncer';
import { FakeTextAssetReader } from './assets/FakeTextAssetReader';
import { FakeBackupFiles } from './backup/FakeBackupFiles';
import { FakeMotionPreference } from './motion/FakeMotionPreference';
import { FakeReminderNotifications } from './notifications/FakeReminderNotifications';
import { createFsrsScheduler } from './scheduling/fsrsScheduler';
import type { PlatformServices } from './services';
import { testSettings } from './settings/testSettings';
import { FakeSoundPlayer } from './sound/FakeSoundPlayer';
import { FakeSpeechEngine } from './speech/FakeSpeechEngine';
import { FakeKeyValueStorage } from './storage/FakeKeyValueStorage';

export interface FakePlatform extends PlatformServices {
  storage: FakeKeyValueStorage;
  speech: FakeSpeechEngine;
  sound: FakeSoundPlayer;
  assets: FakeTextAssetReader;
  ads: StandInAdService;
  review: { openStorePage: jest.Mock };
  share: { shareText: jest.Mock };
  log: jest.Mock;
  systemSettings: { canOpenSpeechSettings: boolean; openSpeechSettings: jest.Mock };
  backupFiles: FakeBackupFiles;
  motion: FakeMotionPreference;
  announcer: FakeAnnouncer;
  notifications: FakeReminderNotifications;
  /** Every debug log line so far. */
  logLines(): string[];
}

/** Fakes of every platform service, for tests. */
export function createFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  const log = jest.fn<void, [string]>();
  return {
    storage: new FakeKeyValueStorage(),
    speech: new FakeSpeechEngine(),
    sound: new FakeSoundPlayer(),
    assets: new FakeTextAssetReader(),
    ads: new StandInAdService(),
    review: { openStorePage: jest.fn(async () => {}) },
    share: { shareText: jest.fn(async () => 'shared' as const) },
    settings: testSettings,
    log,
    systemSettings: { canOpenSpeechSettings: true, openSpeechSettings: jest.fn(async () => {}) },
    logLines: () => log.mock.calls.map(([line]) => line),
    // The real scheduler: it is plain code, and deterministic for the same card and time.
    loadScheduler: async () => createFsrsScheduler(),
    backupFiles: new FakeBackupFiles(),
    motion: new FakeMotionPreference(),
    announcer: new FakeAnnouncer(),
    notifications: new FakeReminderNotifications(),
    ...overrides,
  };
}
