import type {
  CrashReporter,
  CrashReporterOptions,
  CrashReportEvent,
  CrashReportHint,
  CrashReportScope,
  NavigatorObserver,
} from './crash_reporter';

export interface CapturedReport {
  error: unknown;
  hint: CrashReportHint;
}

/** The test fake: keeps every call in memory. */
export class RecordingCrashReporter implements CrashReporter {
  options: CrashReporterOptions | null = null;
  readonly scopes: CrashReportScope[] = [];
  readonly captured: CapturedReport[] = [];
  /** What the options' before-send hook made of each capture, at once as it was captured. */
  readonly sent: CrashReportEvent[] = [];
  readonly breadcrumbs: string[] = [];

  async init(configureOptions: (options: CrashReporterOptions) => void, appRunner: () => void): Promise<void> {
    const options: CrashReporterOptions = {};
    configureOptions(options);
    this.options = options;
    appRunner();
  }

  async configureScope(scope: CrashReportScope): Promise<void> {
    this.scopes.push(scope);
  }

  async captureException(error: unknown, hint: CrashReportHint): Promise<void> {
    this.captured.push({ error, hint });
    if (this.options?.beforeSend) this.sent.push(this.options.beforeSend({}, hint));
  }

  navigationObserver(): NavigatorObserver {
    return {
      didPush: (route) => this.breadcrumbs.push(`push ${route.name ?? '(unnamed)'}`),
      didPop: (route) => this.breadcrumbs.push(`pop ${route.name ?? '(unnamed)'}`),
    };
  }
}
