import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build settings. Every key and identifier of an outside service is read from the environment at
 * build time, with the shipped build's values as defaults, and reaches the app through
 * `expo-constants` (`extra.buildSettings`). `APP_CONFIG` names the configuration module to build.
 */
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

interface AppIdentity {
  name: string;
  slug: string;
  version: string;
  versionCode: number;
  appId: string;
}

/** Store identity of each configuration that the repository can build. */
const identities: Record<string, AppIdentity> = {
  shipped: {
    name: 'Pebble Quest Guide',
    slug: 'pebble-quest-guide',
    version: '1.4.2',
    versionCode: 1042,
    appId: 'com.lumenhollow.pebblequestguide',
  },
  showcase: {
    name: 'Shell Showcase',
    slug: 'shell-showcase',
    version: '0.9.0',
    versionCode: 9,
    appId: 'com.lumenhollow.shellshowcase',
  },
};

const configurationName = env('APP_CONFIG', 'shipped');
const identity = identities[configurationName];
if (!identity) {
  throw new Error(`APP_CONFIG names no configuration: '${configurationName}'`);
}

export const buildSettings = {
  configuration: configurationName,
  appName: identity.name,
  appVersion: identity.version,
  versionCode: identity.versionCode,
  appId: identity.appId,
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
  name: identity.name,
  slug: identity.slug,
  version: identity.version,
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
  plugins: [
    'expo-font',
    // React Native takes the right-to-left layout of the device's language natively, before the
    // JavaScript starts, so the first start in Arabic already runs right to left.
    ['expo-localization', { supportsRTL: true }],
    './plugins/with_packaged_content.js',
  ],
  extra: { buildSettings },
});
