import { PreviewAdNetwork } from './ad_network/preview_ad_network';
import { RecordingAnalyticsAgent } from './analytics_agent/recording_analytics_agent';
import { PreviewAppExit } from './app_exit/preview_app_exit';
import { WebAssetBundle } from './asset_bundle/web_asset_bundle';
import { DeferredSentrySdk } from './crash_reporter/deferred_sentry_sdk';
import { importBrowserSentrySdk } from './crash_reporter/import_browser_sentry_sdk';
import { SentryCrashReporter } from './crash_reporter/sentry_crash_reporter';
import { whenPageIdle } from './when_page_idle';
import { consoleDeveloperLog } from './developer_log/developer_log';
import { PreviewDeviceFacts } from './device_facts/preview_device_facts';
import { NavigatorDeviceLocales } from './device_locales/navigator_device_locales';
import { RecordingFirebaseStart } from './firebase/recording_firebase_start';
import { FetchHttpClient } from './http/fetch_http_client';
import { AsyncStorageKeyValueStore } from './key_value_store/async_storage_key_value_store';
import { AppStateLifecycle } from './lifecycle/app_state_lifecycle';
import { PreviewLinkLauncher } from './link_launcher/preview_link_launcher';
import { PreviewLinkSource } from './link_source/preview_link_source';
import { injectFaults } from './outside_service_faults';
import type { PlatformServices } from './platform_services_types';
import { previewRecorder } from './preview/preview_recorder';
import { PreviewNotificationPermission, PreviewPushMessaging } from './push_messaging/preview_push_messaging';
import { previewPush } from './push_messaging/preview_push';
import { currentPreviewSettings } from './preview/preview_settings';

const recordAs =
  (service: string) =>
  (call: string, detail: unknown): void =>
    previewRecorder.record(service, call, detail);

/**
 * The web preview's adapters: crash reports go to Sentry as on a phone; stand-ins record what
 * the phone's other services would have been asked.
 */
export function createPlatformServices(): PlatformServices {
  const settings = currentPreviewSettings();
  previewRecorder.suppressPopups = settings.noPopups;
  const services: PlatformServices = {
    keyValueStore: new AsyncStorageKeyValueStore(),
    linkLauncher: new PreviewLinkLauncher(),
    linkSource: new PreviewLinkSource(),
    assetBundle: new WebAssetBundle(),
    deviceFacts: new PreviewDeviceFacts(),
    deviceLocales: new NavigatorDeviceLocales(),
    lifecycle: new AppStateLifecycle(),
    appExit: new PreviewAppExit(),
    http: new FetchHttpClient(),
    crashReporter: new SentryCrashReporter(
      new DeferredSentrySdk(
        importBrowserSentrySdk,
        whenPageIdle,
        window,
        (message) => consoleDeveloperLog.log(message),
        () => previewRecorder.record('crashReporter', 'started', null),
      ),
      settings.crashReportDsn,
    ),
    analyticsAgent: new RecordingAnalyticsAgent(recordAs('analytics')),
    firebase: new RecordingFirebaseStart(null, recordAs('firebase')),
    pushMessaging: previewPush.start(new PreviewPushMessaging(settings.startNotificationRoute, recordAs('push'))),
    notificationPermission: new PreviewNotificationPermission(
      settings.androidApiLevel,
      settings.notificationPermission,
      recordAs('notificationPermission'),
    ),
    adNetwork: new PreviewAdNetwork(recordAs('adNetwork'), settings.adFailures),
    developerLog: consoleDeveloperLog,
    reportingServer: settings.reportingServer,
    setRightToLeft(rightToLeft) {
      document.documentElement.dir = rightToLeft ? 'rtl' : 'ltr';
    },
    recordPreview: (service, call, detail) => previewRecorder.record(service, call, detail),
  };
  injectFaults(services, settings.faults);
  return services;
}
