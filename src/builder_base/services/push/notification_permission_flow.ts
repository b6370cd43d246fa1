import type { DeveloperLog } from '../../../platform/developer_log/developer_log';
import type { KeyValueStore } from '../../../platform/key_value_store/key_value_store';
import type { NotificationPermission } from '../../../platform/push_messaging/push_messaging';
import type { ConsentGate } from '../incoming_links/consent_gate';

/** Stored once the user has refused notifications: the app never asks again. */
export const notificationsRefusedKey = 'notificationPermissionRefused';

export interface NotificationPermissionFlowDependencies {
  readonly permission: NotificationPermission;
  readonly store: Pick<KeyValueStore, 'get' | 'setMany'>;
  readonly gate: Pick<ConsentGate, 'afterFirstRun'>;
  readonly developerLog: DeveloperLog;
  /** Web preview only: records what the flow decided, for browser tests to wait on. */
  readonly record?: (outcome: 'not needed' | 'refused before' | 'granted already' | 'asked') => void;
}

/**
 * Asks for the permission to show notifications on Android 13 and later, once the licence and
 * the launch notice have been answered (never over them), and never again once refused.
 */
export class NotificationPermissionFlow {
  constructor(private readonly deps: NotificationPermissionFlowDependencies) {}

  /** Starts the flow; it asks when the first run is over. Failures go to the developer log. */
  start(): void {
    this.deps.gate.afterFirstRun(() => {
      this.askIfDue().catch((error: unknown) =>
        this.deps.developerLog.log(`Notification permission failed: ${String(error)}`),
      );
    });
  }

  private async askIfDue(): Promise<void> {
    const { permission, store } = this.deps;
    const record = this.deps.record ?? (() => {});
    if (!permission.asksAtRunTime()) return record('not needed');
    if ((await store.get(notificationsRefusedKey)) === 'true') return record('refused before');
    if (await permission.granted()) return record('granted already');
    record('asked');
    if ((await permission.request()) === 'denied') await store.setMany([[notificationsRefusedKey, 'true']]);
  }
}
