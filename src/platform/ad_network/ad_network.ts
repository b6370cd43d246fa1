import type { ComponentType } from 'react';

export interface AdNetworkInitRequest {
  gameId: string;
  testMode: boolean;
  firebaseTestLabMode: 'disableAds';
}

export interface AdNetworkInitCallbacks {
  onComplete(): void;
  onFailed(errorKind: string, message: string): void;
}

export interface InterstitialLoadCallbacks {
  onComplete(placementId: string): void;
  onFailed(placementId: string, errorKind: string, message: string): void;
}

/**
 * The reports of one show. It ends with one of skipped, completed or failed; an adapter that sees
 * the network lose an ad on screen reports it failed.
 */
export interface InterstitialShowCallbacks {
  onStart(placementId: string): void;
  onClick(placementId: string): void;
  onSkipped(placementId: string): void;
  onComplete(placementId: string): void;
  onFailed(placementId: string, errorKind: string, message: string): void;
}

export interface BannerViewProps {
  placementId: string;
  onLoad(placementId: string): void;
  onClick(placementId: string): void;
  /** `errorKind` is the network's error kind ("NO_FILL"), "UNKNOWN" where it gives none. */
  onFailed(placementId: string, errorKind: string, message: string): void;
}

/** The ad network's SDK bridge. */
export interface AdNetwork {
  initialize(request: AdNetworkInitRequest, callbacks: AdNetworkInitCallbacks): void;
  loadInterstitial(placementId: string, callbacks: InterstitialLoadCallbacks): void;
  showInterstitial(placementId: string, callbacks: InterstitialShowCallbacks): void;
  /** The banner element, 320x50, that loads its ad when shown. */
  BannerView: ComponentType<BannerViewProps>;
}
