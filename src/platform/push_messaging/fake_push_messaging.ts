/*
 * In-memory versions of push messaging and the notification permission, for running code that
 * depends on those interfaces without Firebase or a device. A test sets the answers through the
 * constructors or the public fields, triggers deliveries with tap and arrive, and reads topics and
 * requests to see what was asked.
 */
import type { NotificationPermission, PermissionAnswer, PushMessaging, PushNotification } from './push_messaging';

type Listener = (notification: PushNotification) => void;

export class FakePushMessaging implements PushMessaging {
  /**
   * Topics in the order of subscription; a repeated one appears twice.
   */
  readonly topics: string[] = [];
  private readonly opened = new Set<Listener>();
  private readonly foreground = new Set<Listener>();

  constructor(
    public startedBy: PushNotification | null = null,
    public deviceToken: string | Error = 'fake-device-token',
  ) {}

  async initialNotification(): Promise<PushNotification | null> {
    return this.startedBy;
  }

  onNotificationOpened(listener: Listener): () => void {
    this.opened.add(listener);
    // Listeners sit in a Set, so one registered twice is called once, and a single unsubscribe
    // removes it.
    return () => this.opened.delete(listener);
  }

  onForegroundMessage(listener: Listener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  async token(): Promise<string> {
    // An Error as the token makes the promise reject, because a throw in an async method becomes a
    // rejection.
    if (this.deviceToken instanceof Error) throw this.deviceToken;
    return this.deviceToken;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.push(topic);
  }

  /** A notification tapped while the app runs. */
  tap(notification: PushNotification): void {
    // Loops over a copy, so listeners added or removed during delivery do not change who receives
    // this notification.
    for (const listener of [...this.opened]) listener(notification);
  }

  /** A message that arrives while the app is on screen. */
  arrive(notification: PushNotification): void {
    for (const listener of [...this.foreground]) listener(notification);
  }
}

export class FakeNotificationPermission implements NotificationPermission {
  requests = 0;

  constructor(
    public isGranted = false,
    public answer: PermissionAnswer = 'granted',
    public asking = true,
  ) {}

  asksAtRunTime(): boolean {
    return this.asking;
  }

  async granted(): Promise<boolean> {
    return this.isGranted;
  }

  async request(): Promise<PermissionAnswer> {
    this.requests += 1;
    // The answer overwrites the earlier state: a denial also clears a permission that was granted
    // before.
    this.isGranted = this.answer === 'granted';
    return this.answer;
  }
}
