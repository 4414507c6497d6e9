export interface PlatformWebViewProps {
  /** Only an https address is loaded. */
  url: string;
}

export function isLoadableUrl(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}
