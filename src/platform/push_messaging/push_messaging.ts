/** A push notification as the app sees it: its texts and the data it carries. */
export interface PushNotification {
  readonly title?: string;
  readonly body?: string;
  readonly data: Readonly<Record<string, string>>;
}

/** Push messages (Firebase Cloud Messaging on Android). */
export interface PushMessaging {
  /** The notification whose tap started the app, if any. */
  initialNotification(): Promise<PushNotification | null>;
  /** Follows notifications tapped while the app runs (in the background or on screen). */
  onNotificationOpened(listener: (notification: PushNotification) => void): () => void;
  /** Follows messages that arrive while the app is on screen, which the system does not show. */
  onForegroundMessage(listener: (notification: PushNotification) => void): () => void;
  /** The device's registration token, to which messages can be sent. */
  token(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
}

export type PermissionAnswer = 'granted' | 'denied';

/** The permission to show notifications (asked at run time on Android 13 and later). */
export interface NotificationPermission {
  /** Whether the system asks the user for it (Android 13 and later); before, it is granted with the app. */
  asksAtRunTime(): boolean;
  /** Whether it is granted now; asks nothing. */
  granted(): Promise<boolean>;
  /** Asks the user; "denied" also when the system no longer asks. */
  request(): Promise<PermissionAnswer>;
}
