import { AdServices } from '../services/ads/ad_services';
import { ScreenOnTop } from '../services/crash_report_setup';
import { Analytics } from '../services/firebase/analytics';
import { NavigationController } from '../services/navigation_controller';
import type { AppModel } from '../models/app_model';
import { RateApp } from '../services/rate_app/rate_app';
import type { NavigatorObserver } from '../../platform/crash_reporter/crash_reporter';
import type { PlatformServices } from '../../platform/platform_services_types';
import { DialogController } from '../dialogs/dialog_host';
import { BackDispatcher } from './back_dispatcher';

/**
 * The process-wide services. Each is created on first use with the platform adapters it needs;
 * the classes stay constructible on their own for tests.
 */
export class AppServices {
  private _navigationController: NavigationController | undefined;
  private _ads: AdServices | undefined;
  private _analytics: Analytics | undefined;
  private _rateApp: RateApp | undefined;
  private _ratePromptStarted = false;
  /** Where back requests go; the root sets its fallback (close the screen, or leave the app). */
  readonly backDispatcher = new BackDispatcher();
  readonly dialogs = new DialogController(this.backDispatcher);
  /** The screen on top, for the crash reports' "activity" tag. */
  readonly screenOnTop = new ScreenOnTop();
  private markFirebaseStarted: () => void = () => {};
  /** Settles once the Firebase platform is up; never in a build without its settings. */
  readonly firebaseStarted = new Promise<void>((resolve) => {
    this.markFirebaseStarted = resolve;
  });

  constructor(
    readonly platform: PlatformServices,
    private readonly clock: () => number = Date.now,
  ) {}

  get rateApp(): RateApp {
    this._rateApp ??= new RateApp({ ...this.platform, clock: this.clock, dialogs: this.dialogs });
    return this._rateApp;
  }

  /**
   * Sets the rate prompt up for this run. The root runs it before its first build; a root that
   * is mounted again in the same process (Android recreating its activity) finds it done.
   */
  startRatePrompt(appModel: AppModel): void {
    if (this._ratePromptStarted) return;
    this._ratePromptStarted = true;
    // init reports its own store failures.
    void this.rateApp.init(appModel);
  }

  get navigationController(): NavigationController {
    this._navigationController ??= new NavigationController(this.platform.analyticsAgent, this.platform.crashReporter);
    return this._navigationController;
  }

  /** The ad managers and the ad reporter. */
  get ads(): AdServices {
    this._ads ??= new AdServices(this.platform, this.clock);
    return this._ads;
  }

  get analytics(): Analytics {
    this._analytics ??= new Analytics(this.platform.keyValueStore);
    return this._analytics;
  }

  /** The root's second navigator observer: the crash reporter's, which also follows the screen on top. */
  crashReportNavigationObserver(): NavigatorObserver {
    const reporterObserver = this.platform.crashReporter.navigationObserver();
    return {
      didPush: (route, previousRoute) => {
        this.screenOnTop.didPush(route);
        reporterObserver.didPush?.(route, previousRoute);
      },
      didPop: (route, previousRoute) => {
        this.screenOnTop.didPop(route, previousRoute);
        reporterObserver.didPop?.(route, previousRoute);
      },
    };
  }

  /** Once the Firebase platform is up, analytics joins the navigation listeners (and push may start). */
  registerAnalyticsListener(): void {
    this.navigationController.listeners.push(this.analytics);
    this.markFirebaseStarted();
  }
}
