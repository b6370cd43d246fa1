import type { AnalyticsAgent } from '../../../platform/analytics_agent/analytics_agent';
import type { DeveloperLog } from '../../../platform/developer_log/developer_log';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { analyticsEvents, sendAnalyticsEvent } from '../firebase/analytics_events';
import type { NavigationListener } from '../navigation_controller';
import type { BannerController, BannerListener } from './ad_controllers';

/** The configured banner controllers; it sees navigations without ever holding one. */
export class BannerManager implements NavigationListener, BannerListener {
  readonly controllers: BannerController[] = [];

  constructor(
    private readonly analytics: Pick<AnalyticsAgent, 'logEvent'>,
    private readonly developerLog: DeveloperLog,
  ) {}

  async interceptNavigation(): Promise<boolean> {
    return false;
  }

  onNavigate(): void {}

  clicked(controller: BannerController): void {
    sendAnalyticsEvent(this.analytics, analyticsEvents.bannerAdClick(controller), this.developerLog);
  }

  /**
   * The banner for a screen: one of the controllers, in a uniformly random choice, whose kind the
   * screen allows; none when it shows no banners or allows no configured kind.
   */
  chooseController(model: BaseActivityModel, random: () => number = Math.random): BannerController | undefined {
    if (this.controllers.length === 0 || !model.bannerAdsEnabled) return undefined;
    const allowed = this.controllers.filter((controller) => model.bannerAdKinds.includes(controller.adKind));
    if (allowed.length === 0) return undefined;
    return allowed[Math.floor(random() * allowed.length)];
  }
}
