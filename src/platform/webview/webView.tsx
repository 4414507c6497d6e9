import { WebView } from 'react-native-webview';

import { isLoadableUrl, type PlatformWebViewProps } from './PlatformWebView';

/** A web page inside the app, with scripting off and only https addresses allowed. */
export function PlatformWebView({ url }: PlatformWebViewProps) {
  if (!isLoadableUrl(url)) return null;
  return (
    <WebView
      source={{ uri: url }}
      javaScriptEnabled={false}
      originWhitelist={['https://*']}
      style={{ flex: 1 }}
    />
  );
}
