import type { AppState } from './AdService';
import { StandInAdService } from './StandInAdService';

const DEFAULT_DELAY_MS = 600;

function watchPageVisibility(emit: (state: AppState) => void) {
  document.addEventListener('visibilitychange', () =>
    emit(document.visibilityState === 'visible' ? 'foreground' : 'background'),
  );
}

/** In the browser the stand-in serves every ad; `?ads=fail` and `?adDelay=MS` steer it. */
export function createAdService(): StandInAdService {
  const params = new URLSearchParams(window.location.search);
  const delay = Number(params.get('adDelay'));
  return new StandInAdService(
    {
      delayMs: Number.isFinite(delay) && delay >= 0 && params.has('adDelay') ? delay : DEFAULT_DELAY_MS,
      fail: params.get('ads') === 'fail',
    },
    watchPageVisibility,
  );
}
