import type { AssetBundle } from '../asset_bundle/asset_bundle';
import { TrackedHistory } from './tracked_history';
import { NavigationActionPolicy, type PlatformWebViewProps, type WebViewHandle } from './web_view_port';

type SessionCallbacks = Pick<
  PlatformWebViewProps,
  'onLoadStop' | 'onLoadError' | 'onProgressChanged' | 'shouldOverrideUrlLoading'
>;

/** The part of the browser's Navigation API used here (the DOM library has no types for it yet). */
interface NavigateEvent extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly hashChange: boolean;
  readonly formData: FormData | null;
}
interface FrameNavigation {
  addEventListener(type: 'navigate', listener: (event: NavigateEvent) => void): void;
}

/** What a load reports before it has finished (a browser frame tells no finer progress). */
const loadStartedProgress = 10;

/** Where the phone's web view shows the packaged files. */
const phoneAssetRoot = 'file:///android_asset';

/**
 * The web preview's web view: a same-origin iframe of the packaged page.
 *
 * - Every navigation the page starts (links, forms, script location changes) arrives as a
 *   `navigate` event of the frame's Navigation API and is offered to the decision. The packaged
 *   files come from the site's own origin here, while the phone shows them as file addresses;
 *   the decision is asked with the phone's form, so a link between files of one page bundle is
 *   not taken for a web link.
 * - Allowed navigations are carried out by the session with `location.replace`, so the frame
 *   adds nothing to the browser's own history; the session keeps the page history itself, which
 *   is what the back handling moves through.
 * - A packaged file the server does not have (an error status) is a failed load, as a missing
 *   asset file is on the phone. A cross-origin page cannot be looked into, so a request of the
 *   session's own shows whether its address can be reached before the frame goes there.
 */
export class FrameSession {
  readonly handle: WebViewHandle;
  private frame: HTMLIFrameElement | null = null;
  private readonly history = new TrackedHistory();
  private replacing = false;
  private loadAttempt = 0;

  /** `onDocumentTitle` hears the title of each page the frame shows: empty when it has none. */
  constructor(
    private readonly assetBundle: AssetBundle,
    private readonly callbacks: () => SessionCallbacks,
    private readonly onDocumentTitle: (title: string) => void = () => {},
  ) {
    this.handle = {
      reload: () => this.reload(),
      loadAsset: (path) => this.open(this.assetBundle.pageUri(path)),
      getUrl: async () => (this.history.currentUrl === null ? null : this.reported(this.history.currentUrl)),
      canGoBackOrForward: async (steps) => this.history.canMove(steps),
      goBackOrForward: async (steps) => this.move(steps),
    };
  }

  attach(frame: HTMLIFrameElement, firstAddress: string): void {
    this.frame = frame;
    frame.addEventListener('load', this.onFrameLoad);
    this.open(firstAddress);
  }

  detach(): void {
    this.frame?.removeEventListener('load', this.onFrameLoad);
    this.frame = null;
    this.loadAttempt += 1;
  }

  private reload(): void {
    const frameWindow = this.frame?.contentWindow;
    if (frameWindow && this.frame?.contentDocument) {
      this.loadAttempt += 1;
      this.callbacks().onProgressChanged(loadStartedProgress);
      frameWindow.location.reload();
    } else if (this.history.currentUrl !== null) {
      // A cross-origin page's location can only be replaced, not reloaded.
      this.load(this.history.currentUrl);
    }
  }

  private move(steps: number): void {
    if (this.history.canMove(steps)) this.load(this.history.moveBy(steps));
  }

  /** A new entry of the page history. */
  private open(address: string): void {
    const url = new URL(address, window.location.href).href;
    this.history.visited(url);
    this.load(url);
  }

  private load(url: string): void {
    const attempt = ++this.loadAttempt;
    this.callbacks().onProgressChanged(loadStartedProgress);
    if (isOwnOrigin(url)) {
      this.replaceFrameLocation(url);
      return;
    }
    fetch(url, { mode: 'no-cors', cache: 'no-store' }).then(
      () => {
        if (attempt === this.loadAttempt) this.replaceFrameLocation(url);
      },
      (error: unknown) => {
        if (attempt === this.loadAttempt) this.callbacks().onLoadError(this.handle, url, -1, String(error));
      },
    );
  }

  private replaceFrameLocation(url: string): void {
    const frameWindow = this.frame?.contentWindow;
    if (!frameWindow) return;
    // The frame's navigate event fires during this call; it is the session's own.
    this.replacing = true;
    try {
      frameWindow.location.replace(url);
    } finally {
      this.replacing = false;
    }
  }

  private readonly onFrameLoad = (): void => {
    const frameWindow = this.frame?.contentWindow;
    if (!frameWindow) return;
    const frameDocument = this.frame?.contentDocument;
    if (!frameDocument) {
      // A cross-origin page: it loaded, and nothing more can be known of it.
      this.onDocumentTitle('');
      this.reportFinished(this.history.currentUrl);
      return;
    }
    const url = frameWindow.location.href;
    if (url === 'about:blank') return;
    this.onDocumentTitle(frameDocument.title.trim());
    this.history.visited(url);
    this.keepPageInView(frameWindow);
    this.watchNavigations(frameWindow, frameDocument);
    const status = responseStatus(frameWindow);
    if (status !== undefined && status >= 400) {
      this.callbacks().onProgressChanged(100);
      this.callbacks().onLoadError(this.handle, this.reported(url), status, `HTTP status ${status}`);
      return;
    }
    this.reportFinished(url);
  };

  private reportFinished(url: string | null): void {
    this.callbacks().onProgressChanged(100);
    this.callbacks().onLoadStop(url === null ? null : this.reported(url));
  }

  /**
   * The page's own history calls and new windows stay in this view, as on the phone. Left to the
   * browser, the frame's history would move the app's own page (back out of the app), and a new
   * window would open a browser tab past the decision.
   */
  private keepPageInView(frameWindow: Window): void {
    const pageHistory = frameWindow.history;
    pageHistory.go = (steps?: number) => {
      const count = Math.trunc(Number(steps)) || 0;
      if (count === 0) this.reload();
      else this.move(count);
    };
    pageHistory.back = () => pageHistory.go(-1);
    pageHistory.forward = () => pageHistory.go(1);
    // Without multiple windows, a new window's address opens in this view.
    frameWindow.open = (url?: string | URL) => {
      if (url !== undefined && String(url) !== '') {
        frameWindow.location.assign(new URL(String(url), frameWindow.location.href).href);
      }
      return null;
    };
  }

  private watchNavigations(frameWindow: Window, frameDocument: Document): void {
    if (!this.callbacks().shouldOverrideUrlLoading) return;
    // Without multiple windows, links and forms aimed at another window stay in this view.
    const keepInView = (event: Event) => {
      const element = event.target as Element | null;
      element?.closest?.('a[target], form[target]')?.setAttribute('target', '_self');
    };
    frameDocument.addEventListener('click', keepInView, true);
    frameDocument.addEventListener('submit', keepInView, true);
    const navigation = (frameWindow as Window & { navigation?: FrameNavigation }).navigation;
    navigation?.addEventListener('navigate', (event) => this.onNavigate(event));
  }

  private onNavigate(event: NavigateEvent): void {
    if (this.replacing || !event.cancelable) return;
    if (event.navigationType === 'traverse' || event.navigationType === 'reload') return;
    // A script's pushState or replaceState is no navigation to the phone's web view either.
    if (event.destination.sameDocument && !event.hashChange) return;
    const decide = this.callbacks().shouldOverrideUrlLoading;
    if (!decide) return;
    const url = event.destination.url;
    const policy = decide(this.reported(url));
    if (policy === NavigationActionPolicy.allow && event.formData !== null) {
      // A form that posts: only the browser can send its body, so it goes ahead by itself.
      this.history.visited(url);
      this.callbacks().onProgressChanged(loadStartedProgress);
      return;
    }
    event.preventDefault();
    if (policy === NavigationActionPolicy.allow) this.open(url);
  }

  /** The address as the phone's web view would show it. */
  private reported(url: string): string {
    if (!isOwnOrigin(url)) return url;
    const { pathname, search, hash } = new URL(url);
    return `${phoneAssetRoot}${pathname}${search}${hash}`;
  }
}

function isOwnOrigin(url: string): boolean {
  return new URL(url).origin === window.location.origin;
}

/** The HTTP status of the frame's document, where the browser tells it. */
function responseStatus(frameWindow: Window): number | undefined {
  const [entry] = frameWindow.performance.getEntriesByType('navigation') as (PerformanceEntry & {
    responseStatus?: number;
  })[];
  return entry?.responseStatus;
}
