import { Analytics } from '../builder_base/services/firebase/analytics';
import { NavigationController } from '../builder_base/services/navigation_controller';
import type { PlatformServices } from '../platform/platform_services_types';

/**
 * The process-wide services. Each is created on first use with the platform adapters it needs;
 * the classes stay constructible on their own for tests.
 */
export class AppServices {
  private _navigationController: NavigationController | undefined;
  private _analytics: Analytics | undefined;

  constructor(readonly platform: PlatformServices) {}

  get navigationController(): NavigationController {
    this._navigationController ??= new NavigationController(this.platform.analyticsAgent, this.platform.crashReporter);
    return this._navigationController;
  }

  get analytics(): Analytics {
    this._analytics ??= new Analytics(this.platform.keyValueStore);
    return this._analytics;
  }

  /** Once the Firebase platform is up, analytics joins the navigation listeners. */
  registerAnalyticsListener(): void {
    this.navigationController.listeners.push(this.analytics);
  }
}
