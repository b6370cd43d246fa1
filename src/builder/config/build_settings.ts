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

/** The settings `app.config.ts` put into the build (the same on every platform). */
export function buildSettings(): BuildSettings {
  const settings = (Constants.expoConfig?.extra as { buildSettings?: BuildSettings } | undefined)?.buildSettings;
  if (!settings) throw new Error('The build settings are missing: build the app through app.config.ts');
  return settings;
}
