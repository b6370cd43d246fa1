/** On a phone the system draws notifications: nothing of the app's own. */
export function PreviewNotificationTray() {
  return null;
}
