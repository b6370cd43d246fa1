import { Cubit } from '../builder_base/state/cubit';
import { PullToRefreshController } from '../platform/web_view/pull_to_refresh_controller';
import type { PlatformWebViewProps, WebViewHandle } from '../platform/web_view/web_view_port';

/**
 * The load tracking both web view screens share: the live view once it was created, the
 * pull-to-refresh indicator, and a state that is "refreshing" while a page loads and
 * "refreshed" once it has finished or failed. Each screen names its own state types.
 */
export abstract class WebViewLoadCubit<S> extends Cubit<S> {
  webViewController: WebViewHandle | undefined;
  readonly pullToRefresh = new PullToRefreshController({ enabled: true }, () => this.webViewController?.reload());

  /** The web view reported that it was created: its handle is kept for the life of the screen. */
  reportCreated(handle: WebViewHandle): void {
    this.webViewController = handle;
  }

  protected abstract refreshingState(): S;
  protected abstract refreshedState(): S;

  async reportProgress(progress: number): Promise<void> {
    if (progress === 100) await this.reportRefreshed();
    else this.emit(this.refreshingState());
  }

  async reportRefreshed(): Promise<void> {
    this.pullToRefresh.endRefreshing();
    this.emit(this.refreshedState());
  }

  /**
   * The web view's load reports wired to this holder: a failed load shows `errorPage` (an asset,
   * not waited for) in the same view and ends refreshing like any finished load.
   */
  webViewCallbacks(
    errorPage: string,
  ): Pick<PlatformWebViewProps, 'pullToRefresh' | 'onCreated' | 'onLoadStop' | 'onLoadError' | 'onProgressChanged'> {
    return {
      pullToRefresh: this.pullToRefresh,
      onCreated: (handle) => this.reportCreated(handle),
      onLoadStop: () => void this.reportRefreshed(),
      onLoadError: (handle) => {
        handle.loadAsset(errorPage);
        void this.reportRefreshed();
      },
      onProgressChanged: (progress) => void this.reportProgress(progress),
    };
  }
}
