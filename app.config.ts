import type { ConfigContext, ExpoConfig } from 'expo/config';

import type { ReadResult } from './src/builder/config/document/read_configuration';

/**
 * Build settings. `APP_CONFIG` names the configuration document to build
 * (configurations/<name>/configuration.json); the document gives the store identity and everything
 * the app shows. Every key and identifier of an outside service is read from the environment at
 * build time, with the shipped build's values as defaults. Both reach the app through
 * `expo-constants` (`extra.buildSettings`, `extra.configuration`).
 */
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

// The document reader is TypeScript beside the app's code. Jest compiles it like any test
// module; Expo's config loader compiles this file alone, so tsx loads what it imports.
type Reader = { readConfiguration: (name: string, root: string) => ReadResult };
const readerPath = './src/builder/config/document/read_configuration.ts';
// A synchronous, conditional load: an import statement can be neither.
/* eslint-disable @typescript-eslint/no-require-imports */
const { readConfiguration }: Reader =
  typeof jest !== 'undefined' ? require(readerPath) : require('tsx/cjs/api').require(readerPath, __filename);
/* eslint-enable @typescript-eslint/no-require-imports */

const configurationName = env('APP_CONFIG', 'shipped');
const read = readConfiguration(configurationName, __dirname);
if ('errors' in read) {
  // A broken document builds no app: list every fault and stop, without a stack trace.
  console.error(
    `The configuration '${configurationName}' cannot be built:\n${read.errors.map((error) => `  ${error}`).join('\n')}`,
  );
  process.exit(1);
}
const { built, contentFolder } = read;
const identity = built.document.identity;

export const buildSettings = {
  configuration: configurationName,
  builderVersion: env('BUILDER_VERSION', '3.12.0'),
  projectId: env('PROJECT_ID', '418265'),
  sentryDsn: env('SENTRY_DSN', 'https://5c1e8a9f2b7d4e36a0f1c2d3e4b5a697@o4520917.ingest.sentry.io/6041357'),
  sentryUserId: env('SENTRY_USER_ID', '7730'),
  flurryAndroidApiKey: env('FLURRY_ANDROID_API_KEY', 'Q7ZK4M2XW9TB5RHN3CPD'),
  flurryIosApiKey: env('FLURRY_IOS_API_KEY', 'L3VY8D6QJ2FA9KXS4MBW'),
  adReporterBaseUrl: env('AD_REPORTER_BASE_URL', 'https://reports.zorvani.example'),
  adReporterAppId: env('AD_REPORTER_APP_ID', '9b2f6c1e-4d7a-4f0b-8e3c-5a1d2f7b9c04'),
  adReporterKey: env('AD_REPORTER_KEY', 'a3f91c07'),
  unityGameId: env('UNITY_GAME_ID', '5738214'),
};

export type BuildSettings = typeof buildSettings;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: identity.appName,
  slug: identity.slug,
  version: identity.appVersion,
  orientation: 'portrait',
  icon: './assets/icon.png',
  android: {
    package: identity.appId,
    versionCode: identity.versionCode,
  },
  web: {
    favicon: './assets/icon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: ['expo-font', 'expo-localization', './plugins/with_packaged_content.js'],
  extra: { buildSettings, configuration: built, contentFolder },
});
