import type { DeveloperLog } from '../../../platform/developer_log/developer_log';
import type { PushMessaging, PushNotification } from '../../../platform/push_messaging/push_messaging';
import { privateScheme } from '../link_routing/private_scheme';

/** The data key of a notification that names the screen it opens. */
export const routeKey = 'route';

/**
 * The link a notification's route names: "/route", "route" or "route/file.html" in the private
 * scheme, or an address as given ("zorvaniv3://...", an app link); undefined without a route.
 */
export function linkOfNotification(notification: PushNotification): string | undefined {
  const route = notification.data[routeKey]?.trim();
  if (!route) return undefined;
  if (route.includes('://')) return route;
  return `${privateScheme}://${route.replace(/^\/+/, '')}`;
}

export interface PushNotificationsDependencies {
  readonly messaging: PushMessaging;
  /** Opens a link through the same path as links from outside (its rules, the licence first). */
  readonly openLink: (link: string) => void;
  /** The topic every install subscribes to, if the configuration names one. */
  readonly topic: string | undefined;
  readonly developerLog: DeveloperLog;
}

/**
 * Push notifications: a tapped notification with a route opens that screen through the
 * incoming-link path; one without a route just brings the app up. The device token and the
 * topic subscription go to the developer log.
 */
export class PushNotifications {
  constructor(private readonly deps: PushNotificationsDependencies) {}

  /** Starts following notifications; gives the function that stops. Nothing here throws. */
  start(): () => void {
    const { messaging, developerLog, topic } = this.deps;
    const failed = (step: string) => (error: unknown) => developerLog.log(`${step} failed: ${String(error)}`);
    messaging.token().then((token) => developerLog.log(`Push token: ${token}`), failed('Push token'));
    if (topic !== undefined) {
      messaging
        .subscribeToTopic(topic)
        .then(() => developerLog.log(`Push topic: subscribed to ${topic}`), failed(`Push topic ${topic}`));
    }
    messaging.initialNotification().then((notification) => {
      if (notification) this.opened(notification);
    }, failed('Push start notification'));
    const stops: (() => void)[] = [];
    try {
      stops.push(messaging.onNotificationOpened((notification) => this.opened(notification)));
      stops.push(
        messaging.onForegroundMessage((notification) =>
          developerLog.log(
            `Push message while on screen: ${notification.title ?? ''} ${notification.body ?? ''}`.trim(),
          ),
        ),
      );
    } catch (error) {
      failed('Following push messages')(error);
    }
    return () => {
      for (const stop of stops.splice(0)) stop();
    };
  }

  private opened(notification: PushNotification): void {
    const link = linkOfNotification(notification);
    if (link !== undefined) this.deps.openLink(link);
  }
}
