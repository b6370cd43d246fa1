import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  type RemoteMessage,
  subscribeToTopic,
} from '@react-native-firebase/messaging';

import type { PushMessaging, PushNotification } from './push_messaging';

/** A message's texts and its data, with every value as text. */
function notificationOf(message: RemoteMessage): PushNotification {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return { title: message.notification?.title, body: message.notification?.body, data };
}

/**
 * Firebase Cloud Messaging. The app asks it only once the Firebase start has succeeded: a build
 * without Firebase's settings never calls it.
 */
export class FirebasePushMessaging implements PushMessaging {
  async initialNotification(): Promise<PushNotification | null> {
    const message = await getInitialNotification(getMessaging());
    return message ? notificationOf(message) : null;
  }

  onNotificationOpened(listener: (notification: PushNotification) => void): () => void {
    return onNotificationOpenedApp(getMessaging(), (message) => listener(notificationOf(message)));
  }

  onForegroundMessage(listener: (notification: PushNotification) => void): () => void {
    return onMessage(getMessaging(), (message) => listener(notificationOf(message)));
  }

  token(): Promise<string> {
    return getToken(getMessaging());
  }

  subscribeToTopic(topic: string): Promise<void> {
    return subscribeToTopic(getMessaging(), topic);
  }
}
