import type { AdNetwork } from './ad_network/ad_network';
import type { AnalyticsAgent } from './analytics_agent/analytics_agent';
import type { AppExit } from './app_exit/app_exit';
import type { AssetBundle } from './asset_bundle/asset_bundle';
import type { CrashReporter } from './crash_reporter/crash_reporter';
import type { DeveloperLog } from './developer_log/developer_log';
import type { DeviceFacts } from './device_facts/device_facts';
import type { DeviceLocales } from './device_locales/device_locales';
import type { FirebaseStart } from './firebase/firebase_start';
import type { HttpClient } from './http/http_client';
import type { KeyValueStore } from './key_value_store/key_value_store';
import type { Lifecycle } from './lifecycle/lifecycle';
import type { LinkLauncher } from './link_launcher/link_launcher';
import type { LinkSource } from './link_source/link_source';
import type { NotificationPermission, PushMessaging } from './push_messaging/push_messaging';

/** Every outside service the app uses, one adapter each; `main` receives the set. */
export interface PlatformServices {
  keyValueStore: KeyValueStore;
  linkLauncher: LinkLauncher;
  /** Links from outside that open the app at a screen. */
  linkSource: LinkSource;
  assetBundle: AssetBundle;
  deviceFacts: DeviceFacts;
  deviceLocales: DeviceLocales;
  lifecycle: Lifecycle;
  appExit: AppExit;
  http: HttpClient;
  crashReporter: CrashReporter;
  analyticsAgent: AnalyticsAgent;
  firebase: FirebaseStart;
  /** Push messages; used only once the Firebase start has succeeded. */
  pushMessaging: PushMessaging;
  notificationPermission: NotificationPermission;
  adNetwork: AdNetwork;
  developerLog: DeveloperLog;
  /** Web preview only: the reporting server the ad reporter talks to in place of the configured one. */
  reportingServer?: string;
  /** The platform's text direction switch (I18nManager on Android, `dir` on the web). */
  setRightToLeft(rightToLeft: boolean): void;
  /**
   * Web preview only: records a decision the app made (a dialog due or not), so that browser tests
   * wait for it instead of waiting a fixed time to see that nothing appeared.
   */
  recordPreview?(service: string, call: string, detail: unknown): void;
}
