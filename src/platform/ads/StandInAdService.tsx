import type {
  AdConsent,
  AdError,
  AdService,
  AdStart,
  AppState,
  BannerAd,
  BannerListener,
  FullScreenAd,
  FullScreenCallbacks,
  FullScreenLoadCallbacks,
} from './AdService';
import { BannerLoads } from './bannerLoads';
import { StandInBannerView, StandInFullScreenHost } from './StandInAdViews';
import { Listeners } from '../listeners';
import type { AdPlacement, BannerPlacement, InterstitialPlacement } from '../settings/adPlacements';

export interface StandInOptions {
  /** How long a load takes. */
  delayMs: number;
  /** Every load fails. */
  fail: boolean;
  /** The learner is asked for consent first, in the stand-in's own form; ads wait for the answer. */
  consentRequired?: boolean;
  /** Told of every request as it is made, e.g. "banner learn-banner". */
  onRequest?: (request: string) => void;
}

const loadError: AdError = { message: 'No fill (stand-in ads are set to fail)' };

/**
 * Our own stand-in for the ad service, used in the browser and in tests. It behaves like the real
 * service where the app can tell: loads take time and may fail, one full-screen ad shows at a time,
 * an ad that has been shown cannot be shown again, and where consent is required ads wait for it.
 */
export class StandInAdService implements AdService {
  /**
   * Every request in order, e.g. "banner learn-banner", "interstitial quiz-interstitial"; each is
   * also handed to `onRequest` (the web build prints them, so journeys can count them).
   */
  readonly requests: string[] = [];
  private showing?: StandInFullScreenAd;
  /** Settles the open consent form with the learner's answer. */
  private answerConsent?: () => void;
  /** While the consent form waits for its first answer, loads wait for it too. */
  private consentPending?: Promise<void>;
  private readonly changes = new Listeners();
  private readonly appStates = new Listeners<[AppState]>();

  constructor(
    public options: StandInOptions = { delayMs: 0, fail: false },
    private readonly watchAppState: (emit: (state: AppState) => void) => void = () => {},
  ) {}

  async start(): Promise<AdStart> {
    this.record('start');
    if (this.options.consentRequired) {
      this.consentPending = this.askConsent();
      await this.consentPending;
      this.consentPending = undefined;
    }
    return { canRequestAds: true };
  }

  readonly consent: AdConsent = {
    privacyOptionsRequired: () => Boolean(this.options.consentRequired),
    subscribe: () => () => {},
    showPrivacyOptions: () => this.askConsent(),
  };

  /** The consent form is on screen. */
  get consentFormOpen(): boolean {
    return this.answerConsent !== undefined;
  }

  /** The learner answers the consent form; either answer lets ads be requested, as with Google's. */
  answerConsentForm() {
    const answer = this.answerConsent;
    this.answerConsent = undefined;
    this.changed();
    answer?.();
  }

  private askConsent(): Promise<void> {
    return new Promise((resolve) => {
      this.answerConsent = resolve;
      this.changed();
    });
  }

  /** @internal notes one request in the log */
  record(request: string) {
    this.requests.push(request);
    this.options.onRequest?.(request);
  }

  createBanner(placement: BannerPlacement, listener: BannerListener = {}): BannerAd {
    return new StandInBanner(this, placement, listener);
  }

  // Read when a banner is drawn, so that the views and their styles load with the first drawing rather
  // than when the service is made at start-up.
  get BannerView() {
    return StandInBannerView;
  }

  loadInterstitial(placement: InterstitialPlacement, callbacks: FullScreenLoadCallbacks) {
    this.loadFullScreen('interstitial', placement, callbacks);
  }

  loadAppOpen(callbacks: FullScreenLoadCallbacks) {
    this.loadFullScreen('app-open', 'app-open', callbacks);
  }

  private watching = false;

  readonly appState = {
    start: async () => {
      if (this.watching) return;
      this.watching = true;
      this.watchAppState((state) => this.emitAppState(state));
    },
    subscribe: this.appStates.subscribe,
  };

  emitAppState(state: AppState) {
    this.appStates.notify(state);
  }

  /** The full-screen ad on screen, if any. */
  get shown(): StandInFullScreenAd | undefined {
    return this.showing;
  }

  /** The learner closes the full-screen ad on screen. */
  closeShown() {
    const ad = this.showing;
    if (!ad) return;
    this.setShowing(undefined);
    ad.callbacks.onDismissed?.();
  }

  readonly FullScreenHost = () => <StandInFullScreenHost service={this} />;

  readonly subscribe = this.changes.subscribe;

  /** @internal used by the ads it loaded */
  show(ad: StandInFullScreenAd) {
    if (this.showing || ad.wasShown || ad.disposed) {
      ad.callbacks.onFailedToShow?.({
        message: this.showing ? 'Another ad is showing' : 'Ad was already used',
      });
      return;
    }
    ad.wasShown = true;
    this.setShowing(ad);
    ad.callbacks.onShowed?.();
  }

  private loadFullScreen(
    kind: StandInFullScreenAd['kind'],
    placement: AdPlacement,
    callbacks: FullScreenLoadCallbacks,
  ) {
    this.record(`${kind} ${placement}`);
    this.later((error) =>
      error
        ? callbacks.onFailedToLoad(error)
        : callbacks.onLoaded(new StandInFullScreenAd(this, kind, placement)),
    );
  }

  /** @internal completes a load after the delay, once ads are allowed */
  later(complete: (error?: AdError) => void) {
    const { delayMs, fail } = this.options;
    const settle = () => setTimeout(() => complete(fail ? loadError : undefined), delayMs);
    if (this.consentPending) void this.consentPending.then(settle);
    else settle();
  }

  private setShowing(ad: StandInFullScreenAd | undefined) {
    this.showing = ad;
    this.changed();
  }

  private changed() {
    this.changes.notify();
  }
}

/**
 * A banner as the phone's behaves: each load lets one view mount, and that mount is its request
 * (`StandInBannerView`), so the web build counts what a phone would ask for.
 */
export class StandInBanner implements BannerAd {
  readonly loads = new BannerLoads();

  constructor(
    /** @internal the service whose requests the views record */
    readonly service: StandInAdService,
    readonly placement: BannerPlacement,
    /** @internal told by the view that made the request */
    readonly listener: BannerListener,
  ) {}

  async load() {
    this.loads.load();
  }

  async dispose() {
    this.loads.dispose();
  }

  isAvailableTo(holder: object) {
    return this.loads.isAvailableTo(holder);
  }
}

let adNumber = 0;

export class StandInFullScreenAd implements FullScreenAd {
  callbacks: FullScreenCallbacks = {};
  wasShown = false;
  disposed = false;
  private readonly number = ++adNumber;

  constructor(
    private readonly service: StandInAdService,
    readonly kind: 'interstitial' | 'app-open',
    readonly placement: AdPlacement,
  ) {}

  setCallbacks(callbacks: FullScreenCallbacks) {
    this.callbacks = callbacks;
  }
  show() {
    this.service.show(this);
  }
  dispose() {
    this.disposed = true;
  }
  toString() {
    return `${this.kind === 'interstitial' ? 'InterstitialAd' : 'AppOpenAd'}#${this.number}`;
  }
}
