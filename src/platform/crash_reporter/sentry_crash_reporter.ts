import * as Sentry from '@sentry/react-native';

import type {
  CrashReporter,
  CrashReporterOptions,
  CrashReportEvent,
  CrashReportHint,
  CrashReportScope,
  NavigatorObserver,
} from './crash_reporter';

/** Sentry on Android; `Sentry.init` installs the global error handler and the promise-rejection hook. */
export class SentryCrashReporter implements CrashReporter {
  async init(configureOptions: (options: CrashReporterOptions) => void, appRunner: () => void): Promise<void> {
    const options: CrashReporterOptions = {};
    configureOptions(options);
    const beforeSend = options.beforeSend;
    Sentry.init({
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      beforeSend: beforeSend
        ? (event, hint) =>
            beforeSend(event as unknown as CrashReportEvent, hint as CrashReportHint) as unknown as typeof event | null
        : undefined,
    });
    appRunner();
  }

  async configureScope(scope: CrashReportScope): Promise<void> {
    Sentry.setUser({ id: scope.userId });
    for (const [key, value] of scope.tags) Sentry.setTag(key, value);
  }

  async captureException(error: unknown, hint: CrashReportHint): Promise<void> {
    Sentry.captureException(error, { data: hint });
  }

  navigationObserver(): NavigatorObserver {
    const breadcrumb = (action: string, name: string | undefined) =>
      Sentry.addBreadcrumb({ category: 'navigation', message: `${action} ${name ?? '(unnamed)'}` });
    return {
      didPush: (route) => breadcrumb('push', route.name),
      didPop: (route) => breadcrumb('pop', route.name),
    };
  }
}
