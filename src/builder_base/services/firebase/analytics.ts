import type { KeyValueStore } from '../../../platform/key_value_store/key_value_store';
import type { NavigationListener } from '../navigation_controller';

const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * The analytics service as a navigation listener. It never takes a navigation over and sends
 * nothing itself (the controller logs navigations to the agent). Its switch follows the stored
 * "FIREBASE_ANALYTICS_ENABLED", on when missing or unreadable.
 */
export class Analytics implements NavigationListener {
  analyticsEnabled = true;
  readonly loaded: Promise<void>;

  constructor(store: KeyValueStore) {
    this.loaded = store.get(analyticsEnabledKey).then(
      (stored) => {
        this.analyticsEnabled = stored !== 'false';
      },
      () => {
        this.analyticsEnabled = true;
      },
    );
  }

  async interceptNavigation(): Promise<boolean> {
    return false;
  }

  onNavigate(): void {}
}
