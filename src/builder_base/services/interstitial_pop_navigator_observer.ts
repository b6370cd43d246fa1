import type { NavigatorObserver, ObservedRoute } from '../../platform/crash_reporter/crash_reporter';
import type { BaseActivityModel } from '../activities/base_activity_model';
import type { NavigationController } from './navigation_controller';

/**
 * Turns leaving a page into a navigation with nothing to push, so listeners (the interstitial
 * manager, analytics) see it. A popped page without a name counts as the last page left by name.
 */
export class InterstitialPopNavigatorObserver implements NavigatorObserver {
  private lastRouteName: string | undefined;

  constructor(
    private readonly navigationController: NavigationController,
    private readonly modelsByRoute: ReadonlyMap<string, BaseActivityModel>,
  ) {}

  didPop(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    if (route.name !== undefined) this.lastRouteName = route.name;
    const model = this.lastRouteName === undefined ? undefined : this.modelsByRoute.get(this.lastRouteName);
    if (previousRoute !== undefined && model !== undefined && route.isPageRoute) {
      void this.navigationController.handleNavigation(model, () => {});
    }
  }
}
