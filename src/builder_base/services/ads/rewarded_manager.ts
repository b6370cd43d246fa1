import type { NavigationListener } from '../navigation_controller';
import type { RewardedController } from './ad_controllers';

/**
 * Keeps the configured rewarded ad controllers; no rewarded controller kind exists in this app,
 * and it never holds a navigation.
 */
export class RewardedManager implements NavigationListener {
  readonly controllers: RewardedController[] = [];

  async interceptNavigation(): Promise<boolean> {
    return false;
  }

  onNavigate(): void {}
}
