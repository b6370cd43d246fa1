import { consoleDeveloperLog, type DeveloperLog } from '../../platform/developer_log/developer_log';
import { whenPageIdle } from '../../platform/when_page_idle';

export interface DeferredCodeOptions {
  /** When the code is fetched ahead of its first use: once the page is idle after the first screen. */
  whenIdle?: (work: () => void) => void;
  developerLog?: DeveloperLog;
}

/**
 * Code the web build loads apart from the first screen's (`load` imports it): fetched ahead once
 * the page is idle, so that its first use need not wait, or at its first use if that comes sooner.
 * A load ahead that fails is logged.
 */
export class DeferredCode<T> {
  /** The code, once loaded. */
  loaded: T | undefined;
  private loading: Promise<T> | undefined;
  private failed = false;

  constructor(
    private readonly load: () => Promise<T>,
    /** What the code is, for the developer log ("The search's code"). */
    what: string,
    { whenIdle = whenPageIdle, developerLog = consoleDeveloperLog }: DeferredCodeOptions = {},
  ) {
    whenIdle(() => {
      this.get().catch((error: unknown) =>
        developerLog.log(`${what} did not load ahead: ${error instanceof Error ? error.message : String(error)}`),
      );
    });
  }

  /**
   * The load under way, done or failed; one is started if none has been, or if `retryFailed` and
   * the last one failed.
   */
  get(retryFailed = false): Promise<T> {
    if (retryFailed && this.failed) {
      this.failed = false;
      this.loading = undefined;
    }
    return (this.loading ??= this.load().then(
      (code) => (this.loaded = code),
      (error: unknown) => {
        this.failed = true;
        throw error;
      },
    ));
  }
}
