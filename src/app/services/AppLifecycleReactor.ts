import type { AppState } from '@/platform/ads/AdService';
import { platform } from '@/platform/services';

import { fullScreenAdsPaused } from './adPause';
import type { AppOpenAdManager } from './AppOpenAdManager';
import { foregroundReturns } from './foregroundReturns';

/**
 * Shows the manager's app-open ad when the learner comes back to the app: once per return however
 * many home screens listen, and never after a return from the app's own ads or outgoing actions.
 */
export class AppLifecycleReactor {
  constructor(readonly appOpenAdManager: AppOpenAdManager) {}

  listenToAppStateChanges(): void {
    const { appState } = platform().ads;
    appState.start().catch((error: unknown) => platform().log(`App state notifier failed: ${String(error)}`));
    appState.subscribe((state) => this._onAppStateChanged(state));
  }

  _onAppStateChanged(state: AppState): void {
    platform().log(`New AppState state: ${state}`);
    if (foregroundReturns().isLearnerReturn(state, Date.now()) && !fullScreenAdsPaused()) {
      this.appOpenAdManager.showAdIfAvailable();
    }
  }
}
