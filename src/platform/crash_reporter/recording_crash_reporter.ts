import type {
  CrashReporter,
  CrashReporterOptions,
  CrashReportHint,
  CrashReportScope,
  NavigatorObserver,
} from './crash_reporter';

export interface CapturedReport {
  error: unknown;
  hint: CrashReportHint;
}

/**
 * Keeps every call in memory. Used as the test fake and, with `onRecord` writing to the console,
 * as the web preview's crash reporter. Its global hooks are the browser's error events.
 */
export class RecordingCrashReporter implements CrashReporter {
  options: CrashReporterOptions | null = null;
  readonly scopes: CrashReportScope[] = [];
  readonly captured: CapturedReport[] = [];
  readonly breadcrumbs: string[] = [];
  readonly calls: string[] = [];

  constructor(
    private readonly onRecord: (call: string, detail: unknown) => void = () => {},
    private readonly installGlobalHooks: (report: (error: unknown) => void) => void = () => {},
  ) {}

  async init(configureOptions: (options: CrashReporterOptions) => void, appRunner: () => void): Promise<void> {
    const options: CrashReporterOptions = {};
    configureOptions(options);
    this.options = options;
    this.calls.push('init');
    this.onRecord('init', { release: options.release, sampleRate: options.sampleRate });
    this.installGlobalHooks((error) => {
      void this.captureException(error, {});
    });
    appRunner();
  }

  async configureScope(scope: CrashReportScope): Promise<void> {
    this.scopes.push(scope);
    this.calls.push('configureScope');
    this.onRecord('configureScope', scope);
  }

  async captureException(error: unknown, hint: CrashReportHint): Promise<void> {
    this.captured.push({ error, hint });
    this.calls.push('captureException');
    this.onRecord('captureException', { error: error instanceof Error ? error.message : String(error), hint });
  }

  navigationObserver(): NavigatorObserver {
    return {
      didPush: (route) => this.breadcrumbs.push(`push ${route.name ?? '(unnamed)'}`),
      didPop: (route) => this.breadcrumbs.push(`pop ${route.name ?? '(unnamed)'}`),
    };
  }
}
