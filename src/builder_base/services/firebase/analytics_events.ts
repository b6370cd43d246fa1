import type { AnalyticsAgent, AnalyticsParameters } from '../../../platform/analytics_agent/analytics_agent';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { AppModel } from '../../models/app_model';

export interface AnalyticsEvent {
  eventId: string;
  parameters: AnalyticsParameters;
}

/** Every event the app logs, with its parameters. Nothing logs an event that is not here. */
export const analyticsEvents = {
  /** Once per process, right after the agent has been configured. */
  appLaunch: (appModel: Pick<AppModel, 'builderVersion' | 'appId' | 'projectId'>): AnalyticsEvent => ({
    eventId: 'v3-app-launch',
    parameters: { builderVersion: appModel.builderVersion, packageName: appModel.appId, projectId: appModel.projectId },
  }),
  /** A navigation carried out: to the model's kind (leaving an activity: the kind of the one left). */
  navigation: (model: Pick<BaseActivityModel, 'kindName'>): AnalyticsEvent => ({
    eventId: 'v3-navigation',
    parameters: { to: model.kindName },
  }),
  bannerAdClick: (): AnalyticsEvent => ({ eventId: 'v3-imp-banner-ad', parameters: { name: 'unityBanner' } }),
  interstitialAdClick: (): AnalyticsEvent => ({
    eventId: 'v3-imp-interstitial-ad',
    parameters: { name: 'unityInterstitial' },
  }),
};

/** Hands the event to the agent; callers do not wait for it. */
export function logAnalyticsEvent(agent: Pick<AnalyticsAgent, 'logEvent'>, event: AnalyticsEvent): Promise<void> {
  return agent.logEvent(event.eventId, event.parameters);
}
