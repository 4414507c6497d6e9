import { createBackupFiles } from '@/platform/backup/fileBackup';
import { createSystemSettings } from '@/platform/intents/intents';
import { createReviewService } from '@/platform/review/review';
import { createShareService } from '@/platform/share/share';
import { fake } from '@/testing/support';
import { documentPicker, intentLauncher, sharing } from '@/testing/systemScreenLibraries';

import { AppLifecycleReactor } from './AppLifecycleReactor';
import { AppOpenAdManager } from './AppOpenAdManager';
import { OWN_LEAVE_GRACE_MS } from './foregroundReturns';

// Jest hoists these calls above the imports, so each factory has to fetch its double itself
// instead of using an imported name.
jest.mock('expo-sharing', () => jest.requireActual('@/testing/systemScreenLibraries').sharing);
jest.mock('expo-document-picker', () => jest.requireActual('@/testing/systemScreenLibraries').documentPicker);
jest.mock('expo-intent-launcher', () => jest.requireActual('@/testing/systemScreenLibraries').intentLauncher);
jest.mock('expo-store-review', () => jest.requireActual('@/testing/systemScreenLibraries').storeReview);
jest.mock('expo-file-system', () => jest.requireActual('@/testing/fileSystemLibrary').fileSystem);

beforeEach(() => {
  jest.useFakeTimers();
  sharing.reset();
  documentPicker.nextPick = undefined;
  intentLauncher.screens = ['com.android.settings.TTS_SETTINGS'];
});
afterEach(() => jest.useRealTimers());

/** The phone covers the app with the screen opened, and the learner comes back a while later. */
const coveredAndBack = () => {
  fake().ads.emitAppState('background');
  // Far longer than the grace time on purpose: the grace is measured when the app goes to the
  // background, so the length of the absence does not matter.
  jest.advanceTimersByTime(30_000);
  fake().ads.emitAppState('foreground');
};

test.each([
  ['saving a backup', () => createBackupFiles().save('velmira.json', '{}')],
  ['picking a backup', () => createBackupFiles().pick()],
  ['the speech settings', () => createSystemSettings().openSpeechSettings()],
  [
    'the voice data installer',
    () => {
      // Replaces the list set in `beforeEach`, so the settings screen is no longer among the
      // screens on offer.
      intentLauncher.screens = ['android.speech.tts.engine.INSTALL_TTS_DATA'];
      return createSystemSettings().openSpeechSettings();
    },
  ],
  ['the share sheet', () => createShareService().shareText('x')],
  ['the store page', () => createReviewService('https://example.org').openStorePage()],
])('no app-open ad greets the learner coming back from %s', async (_, open) => {
  const manager = new AppOpenAdManager();
  manager.loadAd();
  jest.runOnlyPendingTimers();
  new AppLifecycleReactor(manager).listenToAppStateChanges();

  // Not awaited: the background change below follows in the same turn, so the leave must be marked
  // before `open()` first yields.
  void open().catch(() => {});
  coveredAndBack();
  sharing.closeChooser();
  expect(fake().ads.shown).toBeUndefined();

  // The learner's own leave later on is greeted as ever.
  jest.advanceTimersByTime(OWN_LEAVE_GRACE_MS + 1);
  // The mark is now 30,000 + 5,001 ms old, over the limit of 5,000, so this leave counts as the
  // learner's.
  coveredAndBack();
  expect(fake().ads.shown).toBe(manager.appOpenAd);
});
