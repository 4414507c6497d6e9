import type { ConfigContext, ExpoConfig } from 'expo/config';

import type { AdKind } from './src/platform/settings/adPlacements';
import { AD_PLACEMENT_KINDS } from './src/platform/settings/placementKinds';

// Google's public test identifiers: safe defaults that never serve real ads. A release build sets
// the real ones through the environment variables named below.
const TEST_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
// The app is built for Android and the web only. The ads plugin warns at every command when it has
// no iOS app id, so it gets Google's public iOS test id, which no build of ours uses.
const TEST_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';
const TEST_UNITS: Record<AdKind, string> = {
  banner: 'ca-app-pub-3940256099942544/6300978111',
  interstitial: 'ca-app-pub-3940256099942544/1033173712',
  'app-open': 'ca-app-pub-3940256099942544/9257395921',
};

/** AD_UNIT_LEARN_BANNER for "learn-banner", and so on. */
const envName = (placement: string) => 'AD_UNIT_' + placement.toUpperCase().replace(/-/g, '_');

const adUnitIds = Object.fromEntries(
  Object.entries(AD_PLACEMENT_KINDS).map(([placement, kind]) => [
    placement,
    process.env[envName(placement)] || TEST_UNITS[kind],
  ]),
);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velmira',
  slug: 'velmira-turkish',
  version: '1.0.0',
  orientation: 'portrait',
  backgroundColor: '#F8F8FE',
  android: {
    package: process.env.ANDROID_PACKAGE ?? 'com.velmira.turkish',
    // Android's own backup carries the progress (AsyncStorage's database) to a new phone.
    allowBackup: true,
    adaptiveIcon: { backgroundColor: '#C92E29' },
    // POST_NOTIFICATIONS: the daily reminder, asked for when the learner turns it on (Android 13+).
    permissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.POST_NOTIFICATIONS',
    ],
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/turkey-flag.png',
    lang: 'ru',
    // The page's title; the app keeps it as the window's title ("page-title" of the text table).
    name: 'Velmira — турецкий для русскоговорящих',
    description:
      'Velmira: турецкий для русскоговорящих. Слова и фразы уровней A1–A2 с произношением, карточки, игра на пары, тесты и алфавит.',
  },
  plugins: [
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: process.env.ADMOB_ANDROID_APP_ID ?? TEST_APP_ID,
        iosAppId: TEST_IOS_APP_ID,
        // No measurement before the learner's consent has been gathered (src/main.tsx starts the SDK).
        delayAppMeasurementInit: true,
      },
    ],
    ['expo-build-properties', { android: { buildArchs: ['arm64-v8a'] } }],
    'expo-font',
    ['expo-audio', { recordAudioAndroid: false, enableBackgroundPlayback: false }],
    // Local reminders only: no push service, no exact alarms. Their small icon is the flag's emblem
    // in white (scripts/assets/makeFlag.mjs), their accent the app's red.
    ['expo-notifications', { icon: './assets/notification-icon.png', color: '#C92E29' }],
  ],
  extra: {
    settings: {
      adUnitIds,
      privacyPageUrl: process.env.PRIVACY_PAGE_URL ?? 'https://velmira.example.org/privacy',
      storeLink:
        process.env.STORE_LINK ?? 'https://play.google.com/store/apps/details?id=com.velmira.turkish',
    },
  },
});
