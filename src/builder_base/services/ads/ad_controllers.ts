/** Every ad controller names its kind, by which activities allow it ("unityBanner"). */
export interface AdsInit {
  readonly adKind: string;
  readonly gameId: string;
  readonly placementId: string;
}

export type BannerController = AdsInit;
export type InsterstitialController = AdsInit & { isLoading: boolean; isLoaded: boolean };
export type RewardedController = AdsInit;
export type NativeAdController = AdsInit;

export class UnityBanner implements BannerController {
  readonly adKind = 'unityBanner';

  constructor(
    readonly gameId: string,
    readonly placementId: string,
  ) {}
}

export class UnityInterstitial implements InsterstitialController {
  readonly adKind = 'unityInterstitial';
  isLoading = false;
  isLoaded = false;

  constructor(
    readonly gameId: string,
    readonly placementId: string,
  ) {}
}
