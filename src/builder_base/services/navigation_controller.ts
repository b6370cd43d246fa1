import type { AppNavigator } from '../app/app_navigator';
import type { ScreenContext } from '../app/screen_context';
import type { AnalyticsAgent } from '../../platform/analytics_agent/analytics_agent';
import type { CrashReporter } from '../../platform/crash_reporter/crash_reporter';
import type { BaseActivityModel } from '../activities/base_activity_model';
import { analyticsEvents, logAnalyticsEvent } from './firebase/analytics_events';

/** A party that sees every navigation and may take it over (an interstitial ad, analytics). */
export interface NavigationListener {
  /**
   * Asked before navigating to `model`. Answers true when it takes the navigation over and will
   * run `completion` itself later (at most once).
   */
  interceptNavigation(model: BaseActivityModel, completion: () => void): Promise<boolean>;
  /** Told that the navigation to `model` is carried out now. */
  onNavigate(model: BaseActivityModel): void;
}

/** The single path by which activities are opened. */
export class NavigationController {
  readonly listeners: NavigationListener[] = [];

  constructor(
    private readonly analytics: Pick<AnalyticsAgent, 'logEvent'>,
    private readonly crashReporter: Pick<CrashReporter, 'captureException'>,
  ) {}

  /** Opens the activity of `model` by pushing its route on `navigator`. */
  navigate(_context: ScreenContext, model: BaseActivityModel, navigator: AppNavigator): Promise<void> {
    return this.handleNavigation(model, () => navigator.pushNamed(model.route));
  }

  async handleNavigation(model: BaseActivityModel, proceed: () => void): Promise<void> {
    const completion = () => {
      logAnalyticsEvent(this.analytics, analyticsEvents.navigation(model)).catch(() => {
        // The agent's delivery is its own affair; a failed event never affects navigation.
      });
      for (const listener of this.listeners) listener.onNavigate(model);
      proceed();
    };
    try {
      let takenOver = false;
      const listenerCount = this.listeners.length;
      for (let index = 0; index < listenerCount; index += 1) {
        const intercepted = await this.listeners[index].interceptNavigation(model, completion);
        if (this.listeners.length !== listenerCount) {
          throw new Error('The navigation listeners changed while a navigation was being handled');
        }
        takenOver ||= intercepted;
      }
      if (!takenOver) completion();
    } catch (error) {
      await this.crashReporter
        .captureException(error, { exception: `Error when navigating to ${model.activityKindName}` })
        .catch(() => {
          // A crash reporter that cannot report must not keep the user from the screen.
        });
      // A failure here is not caught: the global error hooks report it.
      completion();
    }
  }
}
