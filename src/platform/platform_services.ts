import { I18nManager } from 'react-native';

import { UnityAdNetwork } from './ad_network/unity_ad_network.native';
import { FlurryAnalyticsAgent } from './analytics_agent/flurry_analytics_agent.native';
import { AndroidAppExit } from './app_exit/android_app_exit';
import { AndroidAssetBundle } from './asset_bundle/android_asset_bundle';
import { reactNativeSentrySdk } from './crash_reporter/react_native_sentry_sdk';
import { SentryCrashReporter } from './crash_reporter/sentry_crash_reporter';
import { consoleDeveloperLog } from './developer_log/developer_log';
import { ExpoDeviceFacts } from './device_facts/expo_device_facts';
import { ExpoDeviceLocales } from './device_locales/expo_device_locales';
import { NativeFirebaseStart } from './firebase/native_firebase_start.native';
import { AndroidNotificationPermission } from './push_messaging/android_notification_permission';
import { FirebasePushMessaging } from './push_messaging/firebase_push_messaging.native';
import { FetchHttpClient } from './http/fetch_http_client';
import { AsyncStorageKeyValueStore } from './key_value_store/async_storage_key_value_store';
import { AppStateLifecycle } from './lifecycle/app_state_lifecycle';
import { SystemLinkLauncher } from './link_launcher/system_link_launcher';
import { ReactNativeLinkSource } from './link_source/react_native_link_source';
import type { PlatformServices } from './platform_services_types';

/** The Android adapters. */
export function createPlatformServices(): PlatformServices {
  return {
    keyValueStore: new AsyncStorageKeyValueStore(),
    linkLauncher: new SystemLinkLauncher(),
    linkSource: new ReactNativeLinkSource(),
    assetBundle: new AndroidAssetBundle(),
    deviceFacts: new ExpoDeviceFacts(),
    deviceLocales: new ExpoDeviceLocales(),
    lifecycle: new AppStateLifecycle(),
    appExit: new AndroidAppExit(),
    http: new FetchHttpClient(),
    crashReporter: new SentryCrashReporter(reactNativeSentrySdk),
    analyticsAgent: new FlurryAnalyticsAgent(),
    firebase: new NativeFirebaseStart(),
    pushMessaging: new FirebasePushMessaging(),
    notificationPermission: new AndroidNotificationPermission(),
    adNetwork: new UnityAdNetwork(),
    developerLog: consoleDeveloperLog,
    setRightToLeft(rightToLeft) {
      I18nManager.allowRTL(rightToLeft);
      I18nManager.forceRTL(rightToLeft);
    },
  };
}
