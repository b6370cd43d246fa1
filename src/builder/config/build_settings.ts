import Constants from 'expo-constants';

/** Settings fixed when the app is built (app.config.ts), with the store identity of the build. */
export interface BuildSettings {
  configuration: string;
  appName: string;
  appVersion: string;
  versionCode: number;
  appId: string;
  builderVersion: string;
  projectId: string;
  sentryDsn: string;
  sentryUserId: string;
  flurryAndroidApiKey: string;
  flurryIosApiKey: string;
  adReporterBaseUrl: string;
  adReporterAppId: string;
  adReporterKey: string;
  unityGameId: string;
}

type ExtraSettings = Omit<BuildSettings, 'appName' | 'appVersion' | 'versionCode' | 'appId'>;

export function buildSettings(): BuildSettings {
  const config = Constants.expoConfig;
  const extra = (config?.extra as { buildSettings?: ExtraSettings } | undefined)?.buildSettings;
  if (!config || !extra || !config.version || !config.android?.package || config.android.versionCode === undefined) {
    throw new Error('The build settings are missing: build the app through app.config.ts');
  }
  return {
    ...extra,
    appName: config.name,
    appVersion: config.version,
    versionCode: config.android.versionCode,
    appId: config.android.package,
  };
}
