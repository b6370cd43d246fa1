export interface PullToRefreshOptions {
  enabled: boolean;
}

/**
 * The web view's pull-to-refresh indicator: the view starts it when the user pulls the page down
 * and runs `onRefresh`; whoever learns that loading has finished ends it.
 */
export class PullToRefreshController {
  private _refreshing = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly options: PullToRefreshOptions,
    private readonly onRefresh: () => void,
  ) {}

  get isRefreshing(): boolean {
    return this._refreshing;
  }

  /** The user pulled the page down. */
  beginRefreshing(): void {
    this.setRefreshing(true);
    this.onRefresh();
  }

  endRefreshing(): void {
    this.setRefreshing(false);
  }

  /** Follows the indicator's state; returns the function that stops following. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private setRefreshing(refreshing: boolean): void {
    if (refreshing === this._refreshing) return;
    this._refreshing = refreshing;
    for (const listener of [...this.listeners]) listener();
  }
}
