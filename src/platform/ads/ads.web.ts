import type { AppState } from './AdService';
import { StandInAdService } from './StandInAdService';
import { consoleDebugLog } from '../log/debugLog';

const DEFAULT_DELAY_MS = 600;

function watchPageVisibility(emit: (state: AppState) => void) {
  document.addEventListener('visibilitychange', () =>
    emit(document.visibilityState === 'visible' ? 'foreground' : 'background'),
  );
}

/**
 * In the browser the stand-in serves every ad; `?ads=fail`, `?adDelay=MS` and `?consent=required`
 * steer it, and each request it gets is written to the console ("Ad request: banner learn-banner").
 */
export function createAdService(): StandInAdService {
  const params = new URLSearchParams(window.location.search);
  const delay = Number(params.get('adDelay'));
  return new StandInAdService(
    {
      delayMs: Number.isFinite(delay) && delay >= 0 && params.has('adDelay') ? delay : DEFAULT_DELAY_MS,
      fail: params.get('ads') === 'fail',
      consentRequired: params.get('consent') === 'required',
      onRequest: (request) => consoleDebugLog(`Ad request: ${request}`),
    },
    watchPageVisibility,
  );
}
