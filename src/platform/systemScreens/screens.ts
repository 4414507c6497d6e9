/*
 * Binds each system screen to its library call inside a `leaveApp` callback, so listeners hear of
 * the leave before the library is touched. Results the interface does not promise are dropped with
 * `void`, while rejections still reach the caller.
 */
import * as DocumentPicker from 'expo-document-picker';
import { startActivityAsync } from 'expo-intent-launcher';
// The one function, not the package's index, which starts the push-token registration on import.
import { requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
import * as Sharing from 'expo-sharing';
import * as StoreReview from 'expo-store-review';
import { Linking, Share } from 'react-native';

import { leaveApp } from './ownLeave';
import type { SystemScreens } from './SystemScreens';

export const systemScreens = {
  shareText: (message) => leaveApp(async () => void (await Share.share({ message }))),
  shareFile: (fileUri, options) => leaveApp(() => Sharing.shareAsync(fileUri, options)),
  pickDocument: (options) => leaveApp(() => DocumentPicker.getDocumentAsync(options)),
  startActivity: (action) => leaveApp(async () => void (await startActivityAsync(action))),
  // The build's link is looked up inside the callback, so a throw there also becomes a rejection;
  // null falls through to `fallbackLink`.
  openStorePage: (fallbackLink) =>
    leaveApp(async () => void (await Linking.openURL(StoreReview.storeUrl() ?? fallbackLink))),
  askToNotify: () => leaveApp(() => requestPermissionsAsync()),
} satisfies SystemScreens;
