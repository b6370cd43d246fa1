import type { AnalyticsAgent, AnalyticsParameters } from './analytics_agent';

export interface RecordedAnalyticsCall {
  call: string;
  args: unknown[];
}

/** In-memory agent: the test fake, and the web preview's agent when `onRecord` writes to the console. */
export class RecordingAnalyticsAgent implements AnalyticsAgent {
  readonly calls: RecordedAnalyticsCall[] = [];

  constructor(private readonly onRecord: (call: string, args: unknown[]) => void = () => {}) {}

  private recordCall(call: string, ...args: unknown[]): void {
    this.calls.push({ call, args });
    this.onRecord(call, args);
  }

  get events(): { eventId: string; parameters: AnalyticsParameters }[] {
    return this.calls
      .filter(({ call }) => call === 'logEvent')
      .map(({ args }) => ({ eventId: args[0] as string, parameters: args[1] as AnalyticsParameters }));
  }

  build(apiKey: string): void {
    this.recordCall('build', apiKey);
  }
  setReportLocation(enabled: boolean): void {
    this.recordCall('setReportLocation', enabled);
  }
  setIncludeBackgroundSessionsInMetrics(included: boolean): void {
    this.recordCall('setIncludeBackgroundSessionsInMetrics', included);
  }
  setDataSaleOptOut(optOut: boolean): void {
    this.recordCall('setDataSaleOptOut', optOut);
  }
  setUserId(userId: string): void {
    this.recordCall('setUserId', userId);
  }
  setVersionName(versionName: string): void {
    this.recordCall('setVersionName', versionName);
  }
  async logEvent(eventId: string, parameters: AnalyticsParameters): Promise<void> {
    this.recordCall('logEvent', eventId, parameters);
  }
}
