import type { AssetBundle } from '../asset_bundle/asset_bundle';
import type { PullToRefreshController } from './pull_to_refresh_controller';

/** What the web view loads first: an asset file of the app, or a network address. */
export type WebViewSource = { readonly asset: string } | { readonly url: string };

/** The answer to a navigation the page starts: the web view follows it only on allow. */
export enum NavigationActionPolicy {
  allow = 'allow',
  cancel = 'cancel',
}

/** The live web view, handed out once it has been created. */
export interface WebViewHandle {
  /** Reloads the current page. */
  reload(): void;
  /** Loads an asset file of the app into this web view, as a new history entry. */
  loadAsset(path: string): void;
  /** The current address; null before anything was loaded. */
  getUrl(): Promise<string | null>;
  /** Whether the history can move by `steps` (negative is backwards). */
  canGoBackOrForward(steps: number): Promise<boolean>;
  /** Moves the history by `steps` (negative is backwards). */
  goBackOrForward(steps: number): Promise<void>;
}

/**
 * The embedded web view. Both screens that use it create it with the same settings; the adapter
 * of each platform maps them onto its own view.
 */
export interface PlatformWebViewProps {
  source: WebViewSource;
  /**
   * The view's name where the page gives none: on the web a page frame is named by its page's
   * document title, and by this while the page has none (or cannot be read, from another site).
   */
  title: string;
  assetBundle: AssetBundle;
  pullToRefresh: PullToRefreshController;
  onCreated(handle: WebViewHandle): void;
  onLoadStop(url: string | null): void;
  /** The handle is the view that failed, so the caller can load another page into it. */
  onLoadError(handle: WebViewHandle, url: string | null, code: number, message: string): void;
  /** Loading progress of the current page, 0 to 100. */
  onProgressChanged(progress: number): void;
  /**
   * Asked for every navigation the page starts; it must answer at once. Without it the view
   * follows every navigation itself.
   */
  shouldOverrideUrlLoading?: (url: string) => NavigationActionPolicy;
}
