import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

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
import { keyboardFocus } from '../focus/focus';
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

  readonly BannerView = StandInBannerView;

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

function StandInBannerView({ ad }: { ad: BannerAd }) {
  const banner = ad as StandInBanner;
  const loaded = useSyncExternalStore(banner.subscribe, () => banner.loaded);
  if (!loaded) return null;
  return (
    <View testID={`ad-banner-${ad.placement}`} style={styles.banner}>
      <Text style={styles.label} numberOfLines={1}>
        Реклама
      </Text>
    </View>
  );
}

function StandInFullScreenHost({ service }: { service: StandInAdService }) {
  const ad = useSyncExternalStore(service.subscribe, () => service.shown);
  const asking = useSyncExternalStore(service.subscribe, () => service.consentFormOpen);
  const close = useRef<View>(null);
  // The ad covers the app: its close takes focus, and gives it back when the ad goes.
  useEffect(() => {
    if (!ad || !close.current) return;
    const before = keyboardFocus.rememberFocus();
    keyboardFocus.moveFocusTo(close.current);
    return () => before.restore();
  }, [ad]);
  if (asking) return <StandInConsentForm onAnswer={() => service.answerConsentForm()} />;
  if (!ad) return null;
  const id = ad.kind === 'interstitial' ? 'ad-interstitial' : 'ad-app-open';
  return (
    <View testID={id} style={styles.overlay}>
      <Text style={styles.overlayText}>Реклама</Text>
      <Pressable
        ref={close}
        testID={`${id}-close`}
        role="button"
        aria-label="Закрыть рекламу"
        style={styles.close}
        onPress={() => service.closeShown()}
      >
        <Text aria-hidden style={styles.closeText}>
          ✕
        </Text>
      </Pressable>
    </View>
  );
}

const CONSENT_ANSWERS = [
  ['ad-consent-accept', 'Согласиться'],
  ['ad-consent-decline', 'Не соглашаться'],
] as const;

/** The stand-in's consent form: either answer lets the ads go on, as Google's form does. */
function StandInConsentForm({ onAnswer }: { onAnswer: () => void }) {
  return (
    <View testID="ad-consent" style={[styles.overlay, styles.consentOverlay]} accessibilityViewIsModal>
      <View style={styles.consentCard}>
        <Text style={styles.consentText}>
          Приложение показывает рекламу. Разрешите ли вы рекламному сервису использовать данные для подбора
          рекламы?
        </Text>
        {CONSENT_ANSWERS.map(([testID, label]) => (
          <Pressable
            key={testID}
            testID={testID}
            accessibilityRole="button"
            style={styles.consentButton}
            onPress={onAnswer}
          >
            <Text style={styles.consentButtonText}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** A banner that shows its placeholder once a load has succeeded. */
class StandInBanner implements BannerAd {
  loaded = false;
  private readonly changes = new Listeners();

  constructor(
    private readonly service: StandInAdService,
    readonly placement: BannerPlacement,
    private readonly listener: BannerListener,
  ) {}

  async load() {
    this.service.record(`banner ${this.placement}`);
    this.service.later((error) => {
      this.setLoaded(!error);
      if (error) this.listener.onFailedToLoad?.(this, error);
      else this.listener.onLoaded?.();
    });
  }

  async dispose() {
    this.setLoaded(false);
  }

  readonly subscribe = this.changes.subscribe;

  private setLoaded(loaded: boolean) {
    this.loaded = loaded;
    this.changes.notify();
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

/** The stand-in's own neutral colours, apart from the app's palette: its ads must not pass for the app. */
const standInColors = {
  slot: '#E8E8EE',
  slotEdge: '#D0D0D8',
  /** Dark enough on the slot's grey to be read (5.4 : 1). */
  label: '#5C5C66',
  /** The full-screen ad's ground, and the consent form's text. */
  ink: '#202428',
  white: '#FFFFFF',
  /** Over the app behind the consent form. */
  shade: 'rgba(32, 36, 40, 0.85)',
  button: '#3C6E9E',
};

const styles = StyleSheet.create({
  banner: {
    width: 320,
    height: 50,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: standInColors.slot,
    borderWidth: 1,
    borderColor: standInColors.slotEdge,
  },
  label: { color: standInColors.label, fontSize: 12 },
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    backgroundColor: standInColors.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayText: { color: standInColors.white, fontSize: 24 },
  close: {
    position: 'absolute',
    top: 14,
    right: 14,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: standInColors.white, fontSize: 24 },
  consentOverlay: { padding: 16, backgroundColor: standInColors.shade },
  consentCard: {
    width: '100%',
    maxWidth: 360,
    padding: 20,
    gap: 12,
    borderRadius: 12,
    backgroundColor: standInColors.white,
  },
  consentText: { color: standInColors.ink, fontSize: 16, lineHeight: 22 },
  consentButton: {
    minHeight: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: standInColors.button,
  },
  consentButtonText: { color: standInColors.white, fontSize: 16 },
});
