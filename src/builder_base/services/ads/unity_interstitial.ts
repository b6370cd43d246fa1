import type { InsterstitialController, InterstitialListener } from './ad_controllers';
import { type AdPlatform, initializeAdNetwork, requireListener } from './ad_network_start';

/**
 * How long a load may go unanswered before it counts as failed: well past what the network itself
 * allows a slow load (it fails those with TIMEOUT), so only a load it will never answer is given up.
 */
const loadTimeoutMs = 60_000;
/** How long a show may wait for the network to put the ad on screen. */
const showStartTimeoutMs = 10_000;

/**
 * An interstitial of the ad network. Each load and each show settles once: a network that calls
 * back twice changes nothing more, one that throws counts as failing, and one that never answers
 * a load or never puts a shown ad on screen fails it by timeout. Once the ad is on screen it
 * holds the navigation until the network reports its end, however long that takes (an adapter
 * that sees the network lose the ad reports it failed), and every click the network reports
 * for it counts.
 */
export class UnityInterstitial implements InsterstitialController {
  readonly adKind = 'unityInterstitial';
  isLoading = false;
  isLoaded = false;
  private _listener: InterstitialListener | undefined;
  private _platform: AdPlatform | undefined;
  /** Counts loads, so that the answer of a load that a later one replaced is ignored. */
  private _loadGeneration = 0;
  private _loadTimeout: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly gameId: string,
    readonly placementId: string,
  ) {}

  get listener(): InterstitialListener | undefined {
    return this._listener;
  }

  initialize(manager: InterstitialListener, platform: AdPlatform): void {
    initializeAdNetwork(this.gameId, platform);
    this._listener = manager;
    this._platform = platform;
    this.load();
  }

  load(): void {
    const { adNetwork } = this.platform();
    this.isLoading = true;
    this.isLoaded = false;
    const generation = ++this._loadGeneration;
    clearTimeout(this._loadTimeout);
    let settled = false;
    const settle = (loaded: boolean) => {
      if (settled || generation !== this._loadGeneration) return;
      settled = true;
      clearTimeout(this._loadTimeout);
      this.isLoading = false;
      this.isLoaded = loaded;
    };
    // Unanswered, it fails as a failed load does: the next decision asks for another.
    this._loadTimeout = setTimeout(() => settle(false), loadTimeoutMs);
    try {
      adNetwork.loadInterstitial(this.placementId, {
        onComplete: () => settle(true),
        onFailed: () => settle(false),
      });
    } catch {
      // A network that throws has failed this load; the next decision asks for another.
      settle(false);
    }
  }

  show(): void {
    if (!this.isLoaded) return;
    const { adNetwork, developerLog } = this.platform();
    const listener = requireListener(this);
    let open = true;
    let endedByNetwork = false;
    const end = (): boolean => {
      if (!open) return false;
      open = false;
      clearTimeout(startTimeout);
      return true;
    };
    const closeAndReload = () => {
      try {
        listener.closed(this);
      } finally {
        this.load();
      }
    };
    const closed = () => {
      endedByNetwork = true;
      if (end()) closeAndReload();
    };
    const failed = (placement: string, kind: string, message: string) => {
      if (!end()) return;
      developerLog.log(`Video Ad ${placement} failed: ${kind} ${message}`);
      this.isLoading = false;
      this.isLoaded = false;
      closeAndReload();
    };
    const startTimeout = setTimeout(
      () => failed(this.placementId, 'TIMEOUT', `the ad did not start within ${showStartTimeoutMs} ms`),
      showStartTimeoutMs,
    );
    try {
      adNetwork.showInterstitial(this.placementId, {
        onStart: () => clearTimeout(startTimeout),
        // An ad that appeared after the start timeout is still on screen: its clicks count too.
        onClick: () => {
          if (!endedByNetwork) listener.clicked(this);
        },
        onSkipped: closed,
        onComplete: closed,
        onFailed: (placement, kind, message) => {
          endedByNetwork = true;
          failed(placement, kind, message);
        },
      });
    } catch (error) {
      failed(this.placementId, 'EXCEPTION', error instanceof Error ? error.message : String(error));
    }
  }

  private platform(): AdPlatform {
    if (this._platform === undefined) {
      throw new Error(`The ${this.adKind} controller of ${this.placementId} is used before initialize`);
    }
    return this._platform;
  }
}
