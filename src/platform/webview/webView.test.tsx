// The phone's web view (webView.tsx) against react-native-webview, whose defaults would run scripts
// (javaScriptEnabled is true on Android) and allow http as well as https (originWhitelist
// ['http://*', 'https://*']), per lib/WebViewTypes.d.ts: the adapter must set both itself.
import { render } from '@testing-library/react-native';

import { PlatformWebView } from './webView';

const shown: Record<string, unknown>[] = [];

jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    shown.push(props);
    return null;
  },
}));

beforeEach(() => (shown.length = 0));

describe('react-native-webview page', () => {
  it('loads an https address with scripts off and only https pages allowed', () => {
    render(<PlatformWebView url="https://velmira.example.org/privacy" />);
    expect(shown.at(-1)).toMatchObject({
      source: { uri: 'https://velmira.example.org/privacy' },
      javaScriptEnabled: false,
      originWhitelist: ['https://*'],
    });
  });

  it.each(['http://velmira.example.org/privacy', 'javascript:alert(1)', 'not an address'])(
    'loads nothing for %s',
    (url) => {
      render(<PlatformWebView url={url} />);
      expect(shown).toEqual([]);
    },
  );
});
