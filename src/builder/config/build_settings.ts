import Constants from 'expo-constants';

import type { BuiltConfiguration } from './document/configuration_document';

/** Settings fixed when the app is built (app.config.ts): the keys and identifiers of outside services. */
export interface BuildSettings {
  configuration: string;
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

interface BuildExtra {
  buildSettings?: BuildSettings;
  configuration?: BuiltConfiguration;
}

const buildExtra = (): BuildExtra => (Constants.expoConfig?.extra ?? {}) as BuildExtra;

/** The settings `app.config.ts` put into the build (the same on every platform). */
export function buildSettings(): BuildSettings {
  const settings = buildExtra().buildSettings;
  if (!settings) throw new Error('The build settings are missing: build the app through app.config.ts');
  return settings;
}

/** The configuration document the build checked and put into the app, with its texts. */
export function builtConfiguration(): BuiltConfiguration {
  const configuration = buildExtra().configuration;
  if (!configuration) throw new Error('The configuration is missing: build the app through app.config.ts');
  return configuration;
}
