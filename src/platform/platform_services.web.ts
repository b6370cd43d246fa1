import { RecordingAdNetwork } from './ad_network/recording_ad_network';
import { RecordingAnalyticsAgent } from './analytics_agent/recording_analytics_agent';
import { PreviewAppExit } from './app_exit/preview_app_exit';
import { WebAssetBundle } from './asset_bundle/web_asset_bundle';
import { RecordingCrashReporter } from './crash_reporter/recording_crash_reporter';
import { consoleDeveloperLog } from './developer_log/developer_log';
import { PreviewDeviceFacts } from './device_facts/preview_device_facts';
import { NavigatorDeviceLocales } from './device_locales/navigator_device_locales';
import { RecordingFirebaseStart } from './firebase/recording_firebase_start';
import { FetchHttpClient } from './http/fetch_http_client';
import { AsyncStorageKeyValueStore } from './key_value_store/async_storage_key_value_store';
import { AppStateLifecycle } from './lifecycle/app_state_lifecycle';
import { PreviewLinkLauncher } from './link_launcher/preview_link_launcher';
import type { PlatformServices } from './platform_services_types';
import { previewRecorder } from './preview/preview_recorder';
import { currentPreviewSettings } from './preview/preview_settings';

const recordAs =
  (service: string) =>
  (call: string, detail: unknown): void =>
    previewRecorder.record(service, call, detail);

function installBrowserErrorHooks(report: (error: unknown) => void): void {
  window.addEventListener('error', (event) => report(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => report(event.reason));
}

/** The web preview's adapters: stand-ins record what a phone's services would have been asked. */
export function createPlatformServices(): PlatformServices {
  previewRecorder.suppressPopups = currentPreviewSettings().noPopups;
  return {
    keyValueStore: new AsyncStorageKeyValueStore(),
    linkLauncher: new PreviewLinkLauncher(),
    assetBundle: new WebAssetBundle(),
    deviceFacts: new PreviewDeviceFacts(),
    deviceLocales: new NavigatorDeviceLocales(),
    lifecycle: new AppStateLifecycle(),
    appExit: new PreviewAppExit(),
    http: new FetchHttpClient(),
    crashReporter: new RecordingCrashReporter(recordAs('crashReporter'), installBrowserErrorHooks),
    analyticsAgent: new RecordingAnalyticsAgent(recordAs('analytics')),
    firebase: new RecordingFirebaseStart(null, recordAs('firebase')),
    adNetwork: new RecordingAdNetwork(recordAs('adNetwork')),
    developerLog: consoleDeveloperLog,
    setRightToLeft(rightToLeft) {
      document.documentElement.dir = rightToLeft ? 'rtl' : 'ltr';
    },
  };
}
