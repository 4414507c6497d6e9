import type { AppState } from '@/platform/ads/AdService';
import { platform } from '@/platform/services';

import { fullScreenAdsPaused } from './adPause';
import type { AppOpenAdManager } from './AppOpenAdManager';

/** Shows the manager's app-open ad whenever the app comes back to the foreground. */
export class AppLifecycleReactor {
  constructor(readonly appOpenAdManager: AppOpenAdManager) {}

  listenToAppStateChanges(): void {
    const { appState } = platform().ads;
    appState.start().catch((error: unknown) => platform().log(`App state notifier failed: ${String(error)}`));
    appState.subscribe((state) => this._onAppStateChanged(state));
  }

  _onAppStateChanged(state: AppState): void {
    platform().log(`New AppState state: ${state}`);
    if (state === 'foreground' && !fullScreenAdsPaused()) this.appOpenAdManager.showAdIfAvailable();
  }
}
