import { StyleSheet, View } from 'react-native';

import { PlatformWebView } from '@/platform/webview/webView';

/** The web page at `url`, filling the space it is given. */
export function WebViewApp({ url }: { url: string }) {
  return (
    <View style={styles.frame}>
      <PlatformWebView url={url} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
});
