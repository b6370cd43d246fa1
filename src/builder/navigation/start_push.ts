import type { AppServices } from '../../builder_base/app/app_services';
import type { AppModel } from '../../builder_base/models/app_model';
import type { ConsentGate } from '../../builder_base/services/incoming_links/consent_gate';
import { NotificationPermissionFlow } from '../../builder_base/services/push/notification_permission_flow';
import { PushNotifications } from '../../builder_base/services/push/push_notifications';

/**
 * Push for a run whose Firebase platform is up: notifications followed (their routes opened by
 * `openLink`), the device token and the topic subscription in the developer log, and the
 * permission asked once the first run is over. Gives the function that stops following.
 */
export function startPush(
  appModel: AppModel,
  services: AppServices,
  gate: ConsentGate,
  openLink: (link: string) => void,
): () => void {
  const { platform } = services;
  new NotificationPermissionFlow({
    permission: platform.notificationPermission,
    store: platform.keyValueStore,
    gate,
    developerLog: platform.developerLog,
    record:
      platform.recordPreview &&
      ((outcome) => platform.recordPreview?.('notificationPermissionFlow', outcome, { outcome })),
  }).start();
  return new PushNotifications({
    messaging: platform.pushMessaging,
    openLink,
    topic: appModel.pushTopic,
    developerLog: platform.developerLog,
  }).start();
}
