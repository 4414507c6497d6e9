import { isLoadableUrl, type PlatformWebViewProps } from './PlatformWebView';

/** A page served with the app itself, which on a local server may come over plain http. */
const isOwnPage = (url: string) => new URL(url, window.location.href).origin === window.location.origin;

/**
 * In the browser: a sandboxed frame, so the page runs no scripts. A page of the app's own keeps its
 * origin, so that the offline worker serves it too (a frame of no origin bypasses the worker).
 */
export function PlatformWebView({ url }: PlatformWebViewProps) {
  if (!isLoadableUrl(url) && !isOwnPage(url)) return null;
  return (
    <iframe
      title="web-view"
      src={url}
      sandbox={isOwnPage(url) ? 'allow-same-origin' : ''}
      style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
    />
  );
}
