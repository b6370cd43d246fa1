import type { AnalyticsAgent } from '../../../platform/analytics_agent/analytics_agent';
import type { DeveloperLog } from '../../../platform/developer_log/developer_log';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { analyticsEvents, sendAnalyticsEvent } from '../firebase/analytics_events';
import type { NavigationListener } from '../navigation_controller';
import type { InsterstitialController, InterstitialListener } from './ad_controllers';
import type { AdReporter } from './ad_reporter';

/** The navigations before the first interstitial: a whole number from 2 to 5, uniformly. */
export function drawRequiredNavigations(random: () => number = Math.random): number {
  return 2 + Math.floor(random() * 4);
}

export interface InterstitialManagerServices {
  analytics: Pick<AnalyticsAgent, 'logEvent'>;
  developerLog: DeveloperLog;
  /** The process's ad reporter, which ad start-up creates right after this manager. */
  adReporter: () => Pick<AdReporter, 'interstitialsAllowed' | 'reportEvent'> | undefined;
  clock?: () => number;
}

/**
 * Decides at each navigation whether an interstitial is shown, holds the navigation while it is on
 * screen and lets it go on when the ad is over.
 */
export class InterstitialManager implements NavigationListener, InterstitialListener {
  readonly controllers: InsterstitialController[] = [];
  /** Minimum time between two shows in milliseconds; start-up sets it, the reporter may change it. */
  interval: number | undefined;
  navigationCount = 0;
  /** Drawn by ad start-up; no interstitial is shown before. */
  _requiredNavigations = Number.POSITIVE_INFINITY;
  lastShownAt = 0;
  lastShownController: InsterstitialController | undefined;
  pendingNavigation: (() => void) | undefined;
  private readonly clock: () => number;

  constructor(private readonly services: InterstitialManagerServices) {
    this.clock = services.clock ?? Date.now;
  }

  async interceptNavigation(model: BaseActivityModel, completion: () => void): Promise<boolean> {
    if (this.navigationCount < this._requiredNavigations || this.controllers.length === 0) return false;
    if (!model.interstitialAdsEnabled || model.interstitialAdKinds.length === 0) return false;
    const candidates = this.controllers.filter((controller) => model.interstitialAdKinds.includes(controller.adKind));
    if (candidates.length === 0) return false;
    const now = this.clock();
    this.pendingNavigation = undefined;
    if (this.interval === undefined) throw new Error('The interstitial interval was never set');
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.interval) return false;
    let fallback: InsterstitialController | undefined;
    for (const candidate of candidates) {
      if (!candidate.isLoading && !candidate.isLoaded) candidate.load();
      if (!candidate.isLoaded) continue;
      if (!this.interstitialsAllowed()) continue;
      if (candidate !== this.lastShownController) {
        this.lastShownController = candidate;
        this.showHolding(candidate, completion, now);
        return true;
      }
      fallback = candidate;
    }
    if (fallback === undefined) return false;
    this.showHolding(fallback, completion, now);
    return true;
  }

  onNavigate(): void {
    this.navigationCount += 1;
  }

  clicked(controller: InsterstitialController): void {
    sendAnalyticsEvent(
      this.services.analytics,
      analyticsEvents.interstitialAdClick(controller),
      this.services.developerLog,
    );
    void this.services.adReporter()?.reportEvent();
  }

  closed(): void {
    const pending = this.pendingNavigation;
    this.pendingNavigation = undefined;
    pending?.();
  }

  private interstitialsAllowed(): boolean {
    return this.services.adReporter()?.interstitialsAllowed ?? true;
  }

  private showHolding(controller: InsterstitialController, completion: () => void, now: number): void {
    this.pendingNavigation = completion;
    this.lastShownAt = now;
    controller.show();
  }
}
