import type { NotificationPermission, PermissionAnswer, PushMessaging, PushNotification } from './push_messaging';

type Listener = (notification: PushNotification) => void;

/** What `window.__preview.push` takes: the notification's texts and the route it opens, if any. */
export interface PreviewPushInput {
  title?: string;
  body?: string;
  route?: string;
}

/** A notification the preview's frame shows until it is tapped or dismissed. */
export interface ShownNotification {
  readonly id: number;
  readonly notification: PushNotification;
}

/**
 * The preview's push messaging: `window.__preview.push({ title, body, route })` shows a
 * notification in the phone's frame, and tapping it opens the app as a tapped notification does
 * on a phone. A preview setting starts the app from a tapped notification.
 */
export class PreviewPushMessaging implements PushMessaging {
  private readonly opened = new Set<Listener>();
  private readonly trayListeners = new Set<(shown: readonly ShownNotification[]) => void>();
  private shown: readonly ShownNotification[] = [];
  private nextId = 1;

  constructor(
    private readonly startRoute: string | null,
    private readonly record: (call: string, detail: unknown) => void,
  ) {}

  async initialNotification(): Promise<PushNotification | null> {
    return this.startRoute === null ? null : { data: { route: this.startRoute } };
  }

  onNotificationOpened(listener: Listener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  /** Every preview notification is drawn in the frame, as the system draws one over any app. */
  onForegroundMessage(): () => void {
    return () => {};
  }

  async token(): Promise<string> {
    return 'preview-device-token';
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.record('subscribeToTopic', topic);
  }

  /** Shows a notification (the preview's `push`). */
  push(input: PreviewPushInput): void {
    const data: Record<string, string> = {};
    if (typeof input.route === 'string') data.route = input.route;
    const notification = { title: input.title, body: input.body, data };
    this.shown = [...this.shown, { id: this.nextId++, notification }];
    this.record('shown', { shown: input.title ?? null, route: input.route ?? null });
    this.notifyTray();
  }

  /** The user taps a shown notification: it goes, and the app is told. */
  tap(id: number): void {
    const tapped = this.shown.find((entry) => entry.id === id);
    if (!tapped) return;
    this.shown = this.shown.filter((entry) => entry.id !== id);
    this.notifyTray();
    this.record('tapped', { tapped: tapped.notification.data.route ?? null });
    for (const listener of [...this.opened]) listener(tapped.notification);
  }

  followTray(listener: (shown: readonly ShownNotification[]) => void): () => void {
    this.trayListeners.add(listener);
    listener(this.shown);
    return () => this.trayListeners.delete(listener);
  }

  private notifyTray(): void {
    for (const listener of [...this.trayListeners]) listener(this.shown);
  }
}

/** Where the preview keeps a granted permission, as the system keeps it for an installed app. */
const grantedKey = 'previewNotificationPermissionGranted';

/** The preview's permission dialog stand-in: records the request and answers as the setting says. */
export class PreviewNotificationPermission implements NotificationPermission {
  constructor(
    /** The Android API level the preview runs as. */
    private readonly apiLevel: number,
    private readonly answer: PermissionAnswer,
    private readonly record: (call: string, detail: unknown) => void,
    private readonly storage: Pick<Storage, 'getItem' | 'setItem'> = window.localStorage,
  ) {}

  asksAtRunTime(): boolean {
    // Android 13.
    return this.apiLevel >= 33;
  }

  async granted(): Promise<boolean> {
    return this.storage.getItem(grantedKey) === 'true';
  }

  async request(): Promise<PermissionAnswer> {
    this.record('request', this.answer);
    if (this.answer === 'granted') this.storage.setItem(grantedKey, 'true');
    return this.answer;
  }
}
