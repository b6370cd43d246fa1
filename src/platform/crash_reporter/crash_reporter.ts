export interface CrashReportEvent {
  tags?: Record<string, string>;
  [field: string]: unknown;
}

export type CrashReportHint = Record<string, unknown>;

export interface CrashReporterOptions {
  dsn?: string;
  release?: string;
  sampleRate?: number;
  /**
   * Called for every event before it is sent, with the hint of the capture that made it (none for
   * an error the global hooks caught); never drops one.
   */
  beforeSend?: (event: CrashReportEvent, hint: CrashReportHint | undefined) => CrashReportEvent;
}

export interface CrashReportScope {
  userId: string;
  /** Tags in the order they are set. */
  tags: readonly (readonly [string, string])[];
}

/** A route as the navigator observers see it. */
export interface ObservedRoute {
  name: string | undefined;
  /** Page routes are full screens; dialogs and pop-ups are not. */
  isPageRoute: boolean;
}

/** Told about the navigator's route changes, in the order of the observer list. */
export interface NavigatorObserver {
  didPush?(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void;
  didPop?(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void;
}

/** The crash-report service. */
export interface CrashReporter {
  /**
   * Starts the service: `configureOptions` fills the options, then the global error hooks are
   * installed, then `appRunner` runs; resolves once the service has started.
   */
  init(configureOptions: (options: CrashReporterOptions) => void, appRunner: () => void): Promise<void>;
  configureScope(scope: CrashReportScope): Promise<void>;
  captureException(error: unknown, hint: CrashReportHint): Promise<void>;
  /** The service's navigation observer (breadcrumbs of route changes). */
  navigationObserver(): NavigatorObserver;
}
