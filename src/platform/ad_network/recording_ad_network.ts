import type {
  AdNetwork,
  AdNetworkInitCallbacks,
  AdNetworkInitRequest,
  BannerViewProps,
  InterstitialLoadCallbacks,
  InterstitialShowCallbacks,
} from './ad_network';

/**
 * Keeps every request with its callbacks, so a test answers them as the network would
 * (`initializations[0].callbacks.onComplete()`). With `onRecord` writing to the developer log it is
 * also the Android build's stand-in until the network's Android adapter lands.
 */
export class RecordingAdNetwork implements AdNetwork {
  readonly initializations: { request: AdNetworkInitRequest; callbacks: AdNetworkInitCallbacks }[] = [];
  readonly loads: { placementId: string; callbacks: InterstitialLoadCallbacks }[] = [];
  readonly shows: { placementId: string; callbacks: InterstitialShowCallbacks }[] = [];
  readonly banners: BannerViewProps[] = [];

  constructor(private readonly onRecord: (call: string, detail: unknown) => void = () => {}) {}

  initialize(request: AdNetworkInitRequest, callbacks: AdNetworkInitCallbacks): void {
    this.initializations.push({ request, callbacks });
    this.onRecord('initialize', request);
  }

  loadInterstitial(placementId: string, callbacks: InterstitialLoadCallbacks): void {
    this.loads.push({ placementId, callbacks });
    this.onRecord('loadInterstitial', placementId);
  }

  showInterstitial(placementId: string, callbacks: InterstitialShowCallbacks): void {
    this.shows.push({ placementId, callbacks });
    this.onRecord('showInterstitial', placementId);
  }

  readonly BannerView = (props: BannerViewProps) => {
    this.banners.push(props);
    this.onRecord('banner', props.placementId);
    return null;
  };
}
