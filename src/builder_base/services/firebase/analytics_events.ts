import type { AnalyticsAgent, AnalyticsParameters } from '../../../platform/analytics_agent/analytics_agent';
import type { DeveloperLog } from '../../../platform/developer_log/developer_log';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { AppModel } from '../../models/app_model';
import type { AdsInit } from '../ads/ad_controllers';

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
  /**
   * The app was opened at a screen by a link from outside or a notification: the screen's route
   * (never the whole address, which may carry anything) and how it came.
   */
  linkOpen: (route: string, via: 'link' | 'notification'): AnalyticsEvent => ({
    eventId: 'v3-link-open',
    parameters: { route, via },
  }),
  /** A click on a banner: the controller's kind ("unityBanner"). */
  bannerAdClick: (controller: Pick<AdsInit, 'adKind'>): AnalyticsEvent => ({
    eventId: 'v3-imp-banner-ad',
    parameters: { name: controller.adKind },
  }),
  /** A click on an interstitial: the controller's kind ("unityInterstitial"). */
  interstitialAdClick: (controller: Pick<AdsInit, 'adKind'>): AnalyticsEvent => ({
    eventId: 'v3-imp-interstitial-ad',
    parameters: { name: controller.adKind },
  }),
};

/** Hands the event to the agent; callers do not wait for it. */
export function logAnalyticsEvent(agent: Pick<AnalyticsAgent, 'logEvent'>, event: AnalyticsEvent): Promise<void> {
  return agent.logEvent(event.eventId, event.parameters);
}

/** Hands the event to the agent without waiting; a failed delivery goes to the developer log. */
export function sendAnalyticsEvent(
  agent: Pick<AnalyticsAgent, 'logEvent'>,
  event: AnalyticsEvent,
  developerLog: DeveloperLog,
): void {
  logAnalyticsEvent(agent, event).catch((error: unknown) => {
    developerLog.log(`Analytics event failed: ${String(error)}`);
  });
}
