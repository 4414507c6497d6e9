import type { ComponentType } from 'react';

import type { AdPlacement, BannerPlacement, InterstitialPlacement } from '../settings/adPlacements';

export interface AdError {
  message: string;
}

export interface BannerListener {
  onLoaded?(): void;
  onFailedToLoad?(ad: BannerAd, error: AdError): void;
}

/**
 * A 320 x 50 banner: created unloaded, loaded (the outcome reaches the listener), disposed, loaded
 * again. As on the phone, the request of a load is made by the banner view that mounts for it, one
 * view per load: a view that unmounts takes its ad with it, and another view shows nothing until the
 * next load.
 */
export interface BannerAd {
  readonly placement: BannerPlacement;
  /** Completes when the load has been handed on; the view that takes it makes the request. */
  load(): Promise<void>;
  dispose(): Promise<void>;
  /** Whether the view drawn for `holder` shows the latest load, or may still take it. */
  isAvailableTo(holder: object): boolean;
}

export interface BannerViewProps {
  ad: BannerAd;
  /** Who draws the view (a slot); the view's own identity when left out. */
  holder?: object;
  /** Whether the view may take a new load now (its screen is on top); true when left out. */
  active?: boolean;
}

export interface FullScreenCallbacks {
  onShowed?(): void;
  onFailedToShow?(error: AdError): void;
  onDismissed?(): void;
}

/** An interstitial or app-open ad that has loaded. */
export interface FullScreenAd {
  readonly placement: AdPlacement;
  setCallbacks(callbacks: FullScreenCallbacks): void;
  show(): void;
  /** Releases the ad and every listener it holds; it cannot be shown afterwards. */
  dispose(): void;
  toString(): string;
}

export interface FullScreenLoadCallbacks {
  onLoaded(ad: FullScreenAd): void;
  onFailedToLoad(error: AdError): void;
}

export type AppState = 'foreground' | 'background';

export interface AppStateNotifier {
  start(): Promise<void>;
  subscribe(listener: (state: AppState) => void): () => void;
}

/** The learner's consent to ads, where the law asks for it (the EEA, the UK, Switzerland). */
export interface AdConsent {
  /** The learner may change their choice: the privacy page then offers the privacy options. */
  privacyOptionsRequired(): boolean;
  /** Tells `listener` whenever `privacyOptionsRequired` may have changed. */
  subscribe(listener: () => void): () => void;
  /** The form where the learner changes their choice. */
  showPrivacyOptions(): Promise<void>;
}

export interface AdStart {
  /** Ads may be requested: consent was given or is not needed here. */
  canRequestAds: boolean;
}

/** The Google Mobile Ads service, as the app uses it. */
export interface AdService {
  /**
   * Gathers consent (showing the consent form when it is required), then initialises the service if
   * ads may be requested. Loads asked for before it has finished wait for it; when ads may not be
   * requested, they fail.
   */
  start(): Promise<AdStart>;
  consent: AdConsent;
  createBanner(placement: BannerPlacement, listener?: BannerListener): BannerAd;
  /** Shows a banner in the layout at its size; mounting it is what requests the ad. */
  BannerView: ComponentType<BannerViewProps>;
  loadInterstitial(placement: InterstitialPlacement, callbacks: FullScreenLoadCallbacks): void;
  /** Loads an app-open ad, portrait. */
  loadAppOpen(callbacks: FullScreenLoadCallbacks): void;
  appState: AppStateNotifier;
  /** Drawn once over the whole app: where a stand-in shows its full-screen ads (nothing on the phone). */
  FullScreenHost: ComponentType;
}
