export type AnalyticsParameters = Record<string, string>;

/** The analytics agent. Configuration calls are applied in the order they are made. */
export interface AnalyticsAgent {
  build(apiKey: string): void;
  setReportLocation(enabled: boolean): void;
  setIncludeBackgroundSessionsInMetrics(included: boolean): void;
  setDataSaleOptOut(optOut: boolean): void;
  setUserId(userId: string): void;
  setVersionName(versionName: string): void;
  logEvent(eventId: string, parameters: AnalyticsParameters): Promise<void>;
}
