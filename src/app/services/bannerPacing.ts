/** A banner stays at least this long before a new one is asked for (Google asks 30 s, advises 60). */
export const BANNER_REFRESH_MS = 60_000;
/** After a failed load, the next request waits at least this long. */
export const BANNER_RETRY_MS = 30_000;

/**
 * When a reloaded banner may ask for a new ad: at its first showing, once its ad is 60 seconds old,
 * or 30 seconds after a failure; never on a mere redraw of its screen.
 */
export class BannerPacing {
  private requestedAt?: number;
  private failedAt?: number;

  isDue(now: number): boolean {
    if (this.requestedAt === undefined) return true;
    if (this.failedAt !== undefined) return now - this.failedAt >= BANNER_RETRY_MS;
    return now - this.requestedAt >= BANNER_REFRESH_MS;
  }

  noteRequest(now: number): void {
    this.requestedAt = now;
    this.failedAt = undefined;
  }

  noteFailure(now: number): void {
    this.failedAt = now;
  }
}
