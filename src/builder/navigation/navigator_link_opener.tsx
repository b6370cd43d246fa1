import type { BaseActivityModel } from '../../builder_base/activities/base_activity_model';
import type { IncomingLinkOpener } from '../../builder_base/services/incoming_links/incoming_links';
import type { NavigationController } from '../../builder_base/services/navigation_controller';
import { WebViewActivityWidget } from '../../web_view_activity/web_view_activity_widget_code';
import type { WebViewModel } from '../../web_view_activity/web_view_model';
import type { StackAppNavigator } from './stack_app_navigator';

/**
 * Incoming links on the application's stack: every screen above the initial one is closed first
 * (unless `aboveCurrent`: the preview's forward button reopens a screen over the one shown), and
 * the target opens through the navigation controller like any activity (its navigation event, a
 * due interstitial). A link to the initial screen only closes what lies above it.
 */
export class NavigatorLinkOpener implements IncomingLinkOpener {
  constructor(
    private readonly navigator: Pick<StackAppNavigator, 'whenReady' | 'popToRootThen' | 'pushNamed' | 'push'>,
    private readonly navigationController: Pick<NavigationController, 'handleNavigation'>,
    private readonly initialRoute: string,
    private readonly aboveCurrent = false,
  ) {}

  /** Runs `work` on the stack the link opens on: the initial screen alone, or the current stack. */
  private onStart(work: () => void): void {
    this.navigator.whenReady(() => (this.aboveCurrent ? work() : this.navigator.popToRootThen(work)));
  }

  showInitialScreen(): void {
    this.onStart(() => {});
  }

  openScreen(model: BaseActivityModel): void {
    this.onStart(() => {
      if (model.route === this.initialRoute && !this.aboveCurrent) return;
      void this.navigationController.handleNavigation(model, () => this.navigator.pushNamed(model.route));
    });
  }

  openPageFile(model: WebViewModel, file: string, location: string): void {
    this.onStart(() => {
      const element = <WebViewActivityWidget model={model.copyWith({ initialUrl: file })} />;
      void this.navigationController.handleNavigation(model, () => this.navigator.push(element, location));
    });
  }
}
