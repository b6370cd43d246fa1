import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import type { DeveloperLog } from '../platform/developer_log/developer_log';

/** How long start-up waits for an outside service's answer before it goes on without it. */
export const startUpCallTimeoutMs = 3000;

export type CallOutcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

export class NoAnswerError extends Error {
  constructor(timeoutMs: number) {
    super(`No answer within ${timeoutMs} ms`);
    this.name = 'NoAnswerError';
  }
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Makes the outside services' calls at start-up, each bounded in time and caught, so that none of
 * them can keep the app from its first screen. A failure is written to the developer log as
 * "<step> failed" followed by the error's text, and reported to the crash reporter once that one
 * has started (a failure before that, when it does).
 */
export class StartUpGuard {
  private crashReporter: Pick<CrashReporter, 'captureException'> | null = null;
  /** Failures to report once the crash reporter has started. */
  private unreported: { step: string; error: unknown }[] = [];

  constructor(
    private readonly developerLog: DeveloperLog,
    readonly timeoutMs: number = startUpCallTimeoutMs,
  ) {}

  /** The crash reporter has started: failures so far and from now on are reported to it. */
  reportTo(crashReporter: Pick<CrashReporter, 'captureException'>): void {
    this.crashReporter = crashReporter;
    for (const { step, error } of this.unreported.splice(0)) this.report(step, error);
  }

  /**
   * Makes the call at once (so the start-up order stays as written) and settles with its answer,
   * or with its failure: a throw, a rejection or no answer within the time limit. A late answer
   * is ignored. `report: false` leaves the crash report to a caller that makes its own.
   */
  async call<T>(step: string, run: () => T | PromiseLike<T>, { report = true } = {}): Promise<CallOutcome<T>> {
    let pending: Promise<T>;
    try {
      pending = Promise.resolve(run());
    } catch (error) {
      return this.failed(step, error, report);
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => reject(new NoAnswerError(this.timeoutMs)), this.timeoutMs);
    });
    try {
      return { ok: true, value: await Promise.race([pending, timeout]) };
    } catch (error) {
      return this.failed(step, error, report);
    } finally {
      clearTimeout(timer);
    }
  }

  /** A synchronous call: its answer, or `fallback` when it throws. */
  callSync<T>(step: string, run: () => T, fallback: T): T {
    try {
      return run();
    } catch (error) {
      this.failed(step, error, true);
      return fallback;
    }
  }

  private failed(step: string, error: unknown, report: boolean): CallOutcome<never> {
    this.developerLog.log(`${step} failed`);
    this.developerLog.log(errorText(error));
    if (report && this.crashReporter) this.report(step, error);
    else if (report) this.unreported.push({ step, error });
    return { ok: false, error };
  }

  private report(step: string, error: unknown): void {
    const crashReporter = this.crashReporter!;
    // The report may fail as well; the developer log already holds the failure.
    Promise.resolve()
      .then(() => crashReporter.captureException(error, { exception: `${step} failed` }))
      .catch(() => {});
  }
}
