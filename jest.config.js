const shared = {
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-google-mobile-ads))',
  ],
};
const ignored = ['/node_modules/', '/e2e/', '/dist/'];
const NOT_ON_ANDROID = 'src/platform/notifications/notifications.test.ts';

/** @type {import('jest').Config} */
module.exports = {
  // A cold transform cache (a fresh clone) makes the first render of a suite slow.
  testTimeout: 30000,
  projects: [
    {
      // The app as the phone runs it: Platform.OS "android", `.android` files first, and the
      // libraries' own Jest mocks for Android.
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testPathIgnorePatterns: [...ignored, '\\.web\\.test\\.', NOT_ON_ANDROID],
    },
    {
      // The browser's files (`x.web.ts`), each tested on its own, and the reminder's adapter, whose
      // library (expo-notifications) reaches for native modules of Android at import that its
      // Jest setup does not give.
      ...shared,
      displayName: 'default',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.web.test.{ts,tsx}', `<rootDir>/${NOT_ON_ANDROID}`],
      testPathIgnorePatterns: ignored,
    },
  ],
};
