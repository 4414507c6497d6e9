import { isLoadableUrl, type PlatformWebViewProps } from './PlatformWebView';

/** In the browser: a sandboxed frame, so the page runs no scripts. */
export function PlatformWebView({ url }: PlatformWebViewProps) {
  if (!isLoadableUrl(url)) return null;
  return (
    <iframe
      title="web-view"
      src={url}
      sandbox=""
      style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
    />
  );
}
