import type { ErrorEvent } from '@sentry/core';

import type {
  CrashReporter,
  CrashReporterOptions,
  CrashReportEvent,
  CrashReportHint,
  CrashReportScope,
  NavigatorObserver,
} from './crash_reporter';
import type { SentrySdk } from './sentry_sdk';

/**
 * The crash reporter on a Sentry SDK (React Native's on Android, the browser's on the web). Its
 * start installs the SDK's global error hooks (uncaught errors and unhandled rejections) before
 * the application runs.
 */
export class SentryCrashReporter implements CrashReporter {
  /** `previewDsn` replaces the configured DSN (a setting of the web preview only). */
  constructor(
    private readonly sdk: SentrySdk,
    private readonly previewDsn: string | null = null,
  ) {}

  async init(configureOptions: (options: CrashReporterOptions) => void, appRunner: () => void): Promise<void> {
    const options: CrashReporterOptions = {};
    configureOptions(options);
    const beforeSend = options.beforeSend;
    this.sdk.init({
      dsn: this.previewDsn ?? options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      beforeSend: beforeSend
        ? (event, hint) =>
            beforeSend(
              event as unknown as CrashReportEvent,
              hint.data as CrashReportHint | undefined,
            ) as unknown as ErrorEvent
        : undefined,
    });
    appRunner();
  }

  async configureScope(scope: CrashReportScope): Promise<void> {
    this.sdk.setUser({ id: scope.userId });
    for (const [key, value] of scope.tags) this.sdk.setTag(key, value);
  }

  /** The hint's `data` reaches only the before-send hook; as the event's extra data it is sent. */
  async captureException(error: unknown, hint: CrashReportHint): Promise<void> {
    this.sdk.captureException(error, { data: hint, captureContext: { extra: hint } });
  }

  /** Route changes as navigation breadcrumbs of the reports. */
  navigationObserver(): NavigatorObserver {
    const breadcrumb = (action: string, name: string | undefined) =>
      this.sdk.addBreadcrumb({ category: 'navigation', message: `${action} ${name ?? '(unnamed)'}` });
    return {
      didPush: (route) => breadcrumb('push', route.name),
      didPop: (route) => breadcrumb('pop', route.name),
    };
  }
}
