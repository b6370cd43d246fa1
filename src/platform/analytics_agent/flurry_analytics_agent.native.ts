import Flurry from 'react-native-flurry-sdk';

import type { AnalyticsAgent, AnalyticsParameters } from './analytics_agent';

export class FlurryAnalyticsAgent implements AnalyticsAgent {
  build(apiKey: string): void {
    new Flurry.Builder().build(apiKey);
  }
  setReportLocation(enabled: boolean): void {
    Flurry.setReportLocation(enabled);
  }
  setIncludeBackgroundSessionsInMetrics(included: boolean): void {
    Flurry.setIncludeBackgroundSessionsInMetrics(included);
  }
  setDataSaleOptOut(optOut: boolean): void {
    Flurry.setDataSaleOptOut(optOut);
  }
  setUserId(userId: string): void {
    Flurry.setUserId(userId);
  }
  setVersionName(versionName: string): void {
    Flurry.setVersionName(versionName);
  }
  async logEvent(eventId: string, parameters: AnalyticsParameters): Promise<void> {
    Flurry.logEvent(eventId, parameters);
  }
}
