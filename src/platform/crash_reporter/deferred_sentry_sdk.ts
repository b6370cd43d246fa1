import type { SentryInitOptions, SentrySdk } from './sentry_sdk';

/** Where the deferred SDK hears of errors nobody caught before the SDK's own hooks are in. */
export interface GlobalErrorSource {
  addEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
  removeEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
}

type Call = (sdk: SentrySdk) => void;

/** What an uncaught error or unhandled rejection carries. */
function uncaughtError(event: Event): unknown {
  if ('reason' in event) return (event as PromiseRejectionEvent).reason;
  return (event as ErrorEvent).error ?? (event as ErrorEvent).message;
}

/**
 * A Sentry SDK whose code is fetched once the first screen had its time (`whenIdle`), so that
 * loading it does not hold up the start. Until it is there, calls wait in order and errors nobody
 * caught are held; then it starts and gets them all, and `started` is told. A load that fails is
 * logged, and the held calls are dropped.
 */
export class DeferredSentrySdk implements SentrySdk {
  private pending: Call[] | null = [];
  private sdk: SentrySdk | null = null;

  constructor(
    private readonly load: () => Promise<SentrySdk>,
    private readonly whenIdle: (start: () => void) => void,
    private readonly globalErrors: GlobalErrorSource,
    private readonly logFailure: (message: string) => void,
    private readonly started: () => void = () => undefined,
  ) {}

  init(options: SentryInitOptions): void {
    const hold = (event: Event) => {
      const error = uncaughtError(event);
      this.call((sdk) => sdk.captureException(error, { mechanism: { type: event.type, handled: false } }));
    };
    this.globalErrors.addEventListener('error', hold);
    this.globalErrors.addEventListener('unhandledrejection', hold);
    const stopHolding = (): Call[] => {
      this.globalErrors.removeEventListener('error', hold);
      this.globalErrors.removeEventListener('unhandledrejection', hold);
      const held = this.pending ?? [];
      this.pending = null;
      return held;
    };
    this.whenIdle(() => {
      this.load()
        .then((sdk) => {
          sdk.init(options);
          // Its own hooks take over from here.
          for (const call of stopHolding()) call(sdk);
          this.sdk = sdk;
          this.started();
        })
        .catch((error: unknown) => {
          stopHolding();
          this.logFailure(
            `The crash reporter could not be loaded: ${error instanceof Error ? error.message : String(error)}`,
          );
        });
    });
  }

  setUser(user: { id: string }): void {
    this.call((sdk) => sdk.setUser(user));
  }

  setTag(key: string, value: string): void {
    this.call((sdk) => sdk.setTag(key, value));
  }

  captureException(error: unknown, hint: Parameters<SentrySdk['captureException']>[1]): void {
    this.call((sdk) => sdk.captureException(error, hint));
  }

  addBreadcrumb(breadcrumb: { category: string; message: string }): void {
    this.call((sdk) => sdk.addBreadcrumb(breadcrumb));
  }

  private call(call: Call): void {
    if (this.sdk) call(this.sdk);
    else this.pending?.push(call);
  }
}
