import { withinTime } from '../builder_base/helpers/within_time';
import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import type { DeveloperLog } from '../platform/developer_log/developer_log';

export interface StartUpTimeouts {
  /** How long start-up waits for outside services before the first screen: all those waits together. */
  firstScreenMs: number;
  /** How long start-up waits for the answer of each call that the first screen does not wait for. */
  callMs: number;
}

export const startUpTimeouts: StartUpTimeouts = { firstScreenMs: 3000, callMs: 3000 };

/** The hint key of start-up's own reports of failing outside services. */
export const startUpHintKey = 'Exception in start-up: ';

export type CallOutcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

export class NoAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NoAnswerError';
  }
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export interface CallOptions {
  /** False leaves the crash report to a caller that makes its own, or to nobody. */
  report?: boolean;
  /** The first screen waits for the answer: the call gets what is left of the first screen's wait. */
  beforeFirstScreen?: boolean;
}

/**
 * Makes the outside services' calls at start-up, each bounded in time and caught, so that none of
 * them can keep the app from its first screen. The calls the first screen waits for share one
 * bounded wait, counted from the guard's creation, so that several silent services cannot add up.
 * A failure is written to the developer log as "<step> failed" followed by the error's text, and
 * reported to the crash reporter once that one has started (a failure before that, when it does).
 */
export class StartUpGuard {
  private crashReporter: Pick<CrashReporter, 'captureException'> | null = null;
  /** Failures to report once the crash reporter has started. */
  private unreported: { step: string; error: unknown }[] = [];
  private readonly firstScreenDeadline: number;

  constructor(
    private readonly developerLog: DeveloperLog,
    readonly timeouts: StartUpTimeouts = startUpTimeouts,
    private readonly clock: () => number = Date.now,
  ) {
    this.firstScreenDeadline = clock() + timeouts.firstScreenMs;
  }

  /** The crash reporter has started: failures so far and from now on are reported to it. */
  reportTo(crashReporter: Pick<CrashReporter, 'captureException'>): void {
    this.crashReporter = crashReporter;
    for (const { step, error } of this.unreported.splice(0)) this.report(step, error);
  }

  /**
   * Makes the call at once (so the start-up order stays as written) and settles with its answer,
   * or with its failure: a throw, a rejection or no answer within the time limit. A late answer
   * is ignored.
   */
  async call<T>(
    step: string,
    run: () => T | PromiseLike<T>,
    { report = true, beforeFirstScreen = false }: CallOptions = {},
  ): Promise<CallOutcome<T>> {
    let pending: Promise<T>;
    try {
      pending = Promise.resolve(run());
    } catch (error) {
      return this.failed(step, error, report);
    }
    const { firstScreenMs, callMs } = this.timeouts;
    // With nothing left of the first screen's wait, only an answer already at hand still counts.
    const [limitMs, noAnswer] = beforeFirstScreen
      ? [
          Math.max(0, this.firstScreenDeadline - this.clock()),
          `No answer within the ${firstScreenMs} ms the first screen waits`,
        ]
      : [callMs, `No answer within ${callMs} ms`];
    try {
      return { ok: true, value: await withinTime(pending, limitMs, () => new NoAnswerError(noAnswer)) };
    } catch (error) {
      return this.failed(step, error, report);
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
      .then(() => crashReporter.captureException(error, { [startUpHintKey]: `${step} failed` }))
      .catch(() => {});
  }
}
