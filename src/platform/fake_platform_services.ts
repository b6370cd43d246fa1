import { RecordingAdNetwork } from './ad_network/recording_ad_network';
import { RecordingAnalyticsAgent } from './analytics_agent/recording_analytics_agent';
import { FakeAppExit } from './app_exit/fake_app_exit';
import { FakeAssetBundle } from './asset_bundle/fake_asset_bundle';
import { RecordingCrashReporter } from './crash_reporter/recording_crash_reporter';
import { FakeDeveloperLog } from './developer_log/developer_log';
import { FakeDeviceFacts } from './device_facts/fake_device_facts';
import { FakeDeviceLocales } from './device_locales/fake_device_locales';
import { RecordingFirebaseStart } from './firebase/recording_firebase_start';
import { FakeHttpClient } from './http/fake_http_client';
import { MemoryKeyValueStore } from './key_value_store/memory_key_value_store';
import { FakeLifecycle } from './lifecycle/fake_lifecycle';
import { FakeLinkLauncher } from './link_launcher/fake_link_launcher';
import { FakeLinkSource } from './link_source/fake_link_source';
import { FakeNotificationPermission, FakePushMessaging } from './push_messaging/fake_push_messaging';
import type { PlatformServices } from './platform_services_types';

/** The fakes, typed as themselves so tests can drive and inspect them. */
export interface FakePlatformServices extends PlatformServices {
  keyValueStore: MemoryKeyValueStore;
  linkLauncher: FakeLinkLauncher;
  linkSource: FakeLinkSource;
  assetBundle: FakeAssetBundle;
  deviceFacts: FakeDeviceFacts;
  deviceLocales: FakeDeviceLocales;
  lifecycle: FakeLifecycle;
  appExit: FakeAppExit;
  http: FakeHttpClient;
  crashReporter: RecordingCrashReporter;
  analyticsAgent: RecordingAnalyticsAgent;
  firebase: RecordingFirebaseStart;
  pushMessaging: FakePushMessaging;
  notificationPermission: FakeNotificationPermission;
  adNetwork: RecordingAdNetwork;
  developerLog: FakeDeveloperLog;
  rightToLeft: boolean;
}

export function createFakePlatformServices(overrides: Partial<FakePlatformServices> = {}): FakePlatformServices {
  const services: FakePlatformServices = {
    keyValueStore: new MemoryKeyValueStore(),
    linkLauncher: new FakeLinkLauncher(),
    linkSource: new FakeLinkSource(),
    assetBundle: new FakeAssetBundle(),
    deviceFacts: new FakeDeviceFacts(),
    deviceLocales: new FakeDeviceLocales(),
    lifecycle: new FakeLifecycle(),
    appExit: new FakeAppExit(),
    http: new FakeHttpClient(),
    crashReporter: new RecordingCrashReporter(),
    analyticsAgent: new RecordingAnalyticsAgent(),
    firebase: new RecordingFirebaseStart(),
    pushMessaging: new FakePushMessaging(),
    notificationPermission: new FakeNotificationPermission(),
    adNetwork: new RecordingAdNetwork(),
    developerLog: new FakeDeveloperLog(),
    rightToLeft: false,
    setRightToLeft(rightToLeft) {
      services.rightToLeft = rightToLeft;
    },
    ...overrides,
  };
  return services;
}
