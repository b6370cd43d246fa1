import type { AnalyticsAgent } from '../../platform/analytics_agent/analytics_agent';
import type { AppModel } from '../models/app_model';
import { analyticsEvents, logAnalyticsEvent } from './firebase/analytics_events';

/**
 * Configures the analytics agent in its fixed order, then logs the launch. Nothing is awaited;
 * the launch event's delivery is returned for the caller to bound and log.
 */
export function startAnalytics(agent: AnalyticsAgent, appModel: AppModel): Promise<void> {
  agent.build(appModel.flurryAndroidApiKey);
  agent.setReportLocation(false);
  agent.setIncludeBackgroundSessionsInMetrics(false);
  agent.setDataSaleOptOut(true);
  agent.setUserId(appModel.projectId);
  agent.setVersionName(appModel.builderVersion);
  return logAnalyticsEvent(agent, analyticsEvents.appLaunch(appModel));
}
