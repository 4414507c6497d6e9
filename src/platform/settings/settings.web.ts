import type { AppSettings } from './AppSettings';
import { readBuiltInSettings } from './builtInSettings';

/** The privacy policy shipped with the web build, beside its index page. */
export const SHIPPED_PRIVACY_PAGE = '/privacy.html';

/** In the browser the privacy page is the one served with the app itself. */
export function readAppSettings(): AppSettings {
  return {
    ...readBuiltInSettings(),
    privacyPageUrl: new URL(SHIPPED_PRIVACY_PAGE, window.location.href).href,
  };
}
