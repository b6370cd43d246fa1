import { type AdPlatform, initializeAdNetwork } from './ad_network_start';

/** Every ad controller names its kind, by which activities allow it ("unityBanner"). */
export interface AdsInit {
  readonly adKind: string;
  readonly gameId: string;
  readonly placementId: string;
}

/** Told by a banner controller's view when the user clicks the banner. */
export interface BannerListener {
  clicked(controller: BannerController): void;
}

/** Told by an interstitial controller when its ad is clicked and when it is over. */
export interface InterstitialListener {
  clicked(controller: InsterstitialController): void;
  /** The ad was closed, skipped or failed to show. */
  closed(controller: InsterstitialController): void;
}

export interface BannerController extends AdsInit {
  /** Set by `initialize`; a banner shown before that is a programming error. */
  readonly listener: BannerListener | undefined;
  /** Starts the ad network for this controller; the banner view loads its ad when it is shown. */
  initialize(manager: BannerListener, platform: AdPlatform): void;
}

export interface InsterstitialController extends AdsInit {
  readonly listener: InterstitialListener | undefined;
  isLoading: boolean;
  isLoaded: boolean;
  /** Starts the ad network for this controller, then loads its first ad. */
  initialize(manager: InterstitialListener, platform: AdPlatform): void;
  load(): void;
  /** Shows the loaded ad; does nothing unless an ad is loaded. */
  show(): void;
}

/** No rewarded or native controller kind exists; the managers only keep configured ones. */
export type RewardedController = AdsInit;
export type NativeAdController = AdsInit;

export class UnityBanner implements BannerController {
  readonly adKind = 'unityBanner';
  private _listener: BannerListener | undefined;

  constructor(
    readonly gameId: string,
    readonly placementId: string,
  ) {}

  get listener(): BannerListener | undefined {
    return this._listener;
  }

  initialize(manager: BannerListener, platform: AdPlatform): void {
    initializeAdNetwork(this.gameId, platform);
    this._listener = manager;
  }
}

export { UnityInterstitial } from './unity_interstitial';
