import type { ErrorEvent, EventHint } from '@sentry/core';

export interface SentryInitOptions {
  dsn?: string;
  release?: string;
  sampleRate?: number;
  beforeSend?: (event: ErrorEvent, hint: EventHint) => ErrorEvent | null;
}

/** The part of a Sentry SDK the crash reporter uses (the React Native SDK, or the browser's). */
export interface SentrySdk {
  init(options: SentryInitOptions): unknown;
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
  captureException(error: unknown, hint: EventHint): unknown;
  addBreadcrumb(breadcrumb: { category: string; message: string }): void;
}
