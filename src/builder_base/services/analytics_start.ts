import type { AnalyticsAgent } from '../../platform/analytics_agent/analytics_agent';
import type { AppModel } from '../models/app_model';

/** Configures the analytics agent in its fixed order, then logs the launch. Nothing is awaited. */
export function startAnalytics(agent: AnalyticsAgent, appModel: AppModel, onFailure: (error: unknown) => void): void {
  agent.build(appModel.flurryAndroidApiKey);
  agent.setReportLocation(false);
  agent.setIncludeBackgroundSessionsInMetrics(false);
  agent.setDataSaleOptOut(true);
  agent.setUserId(appModel.projectId);
  agent.setVersionName(appModel.builderVersion);
  agent
    .logEvent('v3-app-launch', {
      builderVersion: appModel.builderVersion,
      packageName: appModel.appId,
      projectId: appModel.projectId,
    })
    .catch(onFailure);
}
