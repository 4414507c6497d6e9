import type { ComponentType } from 'react';

import type { AdPlacement } from '../settings/AppSettings';

export interface AdError {
  message: string;
}

export interface BannerListener {
  onLoaded?(): void;
  onFailedToLoad?(ad: BannerAd, error: AdError): void;
}

/** A 320 x 50 banner: created unloaded, loaded (the outcome reaches the listener), disposed, loaded again. */
export interface BannerAd {
  readonly placement: AdPlacement;
  /** Completes when the request has been handed to the service. */
  load(): Promise<void>;
  dispose(): Promise<void>;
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

/** The Google Mobile Ads service, as the app uses it. */
export interface AdService {
  initialize(): Promise<void>;
  createBanner(placement: AdPlacement, listener?: BannerListener): BannerAd;
  /** Shows a banner in the layout at its size. */
  BannerView: ComponentType<{ ad: BannerAd }>;
  loadInterstitial(
    placement: 'quiz-interstitial' | 'flip-interstitial' | 'alphabet-interstitial',
    callbacks: FullScreenLoadCallbacks,
  ): void;
  /** Loads an app-open ad, portrait. */
  loadAppOpen(callbacks: FullScreenLoadCallbacks): void;
  appState: AppStateNotifier;
  /** Drawn once over the whole app: where a stand-in shows its full-screen ads (nothing on the phone). */
  FullScreenHost: ComponentType;
}
