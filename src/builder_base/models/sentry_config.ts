/** Crash-report settings: the reports' user id and the service's DSN. */
export class SentryConfig {
  constructor(
    readonly userId: string,
    readonly dsn: string,
  ) {}
}
