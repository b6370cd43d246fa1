import type { InsterstitialController, InterstitialListener } from './ad_controllers';
import { type AdPlatform, initializeAdNetwork, requireListener } from './ad_network_start';

/** How long a show may wait for the network to put the ad on screen. */
export const showStartTimeoutMs = 10_000;
/** How long an ad on screen may wait for its end before the held navigation goes on anyway. */
export const showOutcomeTimeoutMs = 180_000;

/**
 * An interstitial of the ad network. Each load and each show settles once: a network that calls
 * back twice changes nothing more, one that throws counts as failing, and one that never answers
 * a show fails it by timeout, so a navigation held by the ad is always released.
 */
export class UnityInterstitial implements InsterstitialController {
  readonly adKind = 'unityInterstitial';
  isLoading = false;
  isLoaded = false;
  private _listener: InterstitialListener | undefined;
  private _platform: AdPlatform | undefined;
  /** Counts loads, so that the answer of a load that a later one replaced is ignored. */
  private _loadGeneration = 0;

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
    let settled = false;
    const settle = (loaded: boolean) => {
      if (settled || generation !== this._loadGeneration) return;
      settled = true;
      this.isLoading = false;
      this.isLoaded = loaded;
    };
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
    let started = false;
    let watchdog: ReturnType<typeof setTimeout> | undefined;
    const end = (): boolean => {
      if (!open) return false;
      open = false;
      clearTimeout(watchdog);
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
      if (end()) closeAndReload();
    };
    const failed = (placement: string, kind: string, message: string) => {
      if (!end()) return;
      developerLog.log(`Video Ad ${placement} failed: ${kind} ${message}`);
      this.isLoading = false;
      this.isLoaded = false;
      closeAndReload();
    };
    const failAfter = (timeoutMs: number, what: string) =>
      setTimeout(() => failed(this.placementId, 'TIMEOUT', `${what} within ${timeoutMs} ms`), timeoutMs);

    watchdog = failAfter(showStartTimeoutMs, 'the ad did not start');
    try {
      adNetwork.showInterstitial(this.placementId, {
        onStart: () => {
          if (!open || started) return;
          started = true;
          clearTimeout(watchdog);
          watchdog = failAfter(showOutcomeTimeoutMs, 'the ad did not end');
        },
        onClick: () => {
          if (open) listener.clicked(this);
        },
        onSkipped: closed,
        onComplete: closed,
        onFailed: failed,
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
