import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { packagedFiles } from './plugins/packaged_files';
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
const schemePath = './src/builder_base/services/link_routing/private_scheme.ts';
// A synchronous, conditional load: an import statement can be neither.
/* eslint-disable @typescript-eslint/no-require-imports */
const load = (path: string) =>
  typeof jest !== 'undefined' ? require(path) : require('tsx/cjs/api').require(path, __filename);
const { readConfiguration }: Reader = load(readerPath);
/** The private scheme the pages use, which links from outside use too. */
const { privateSchemes }: { privateSchemes: readonly string[] } = load(schemePath);
/* eslint-enable @typescript-eslint/no-require-imports */

const defaultConfigurationName = 'shipped';
const configurationName = env('APP_CONFIG', defaultConfigurationName);
const read = readConfiguration(configurationName, __dirname);
if ('errors' in read) {
  // A broken document builds no app: list every fault and stop, without a stack trace.
  console.error(
    `The configuration '${configurationName}' cannot be built:\n${read.errors.map((error) => `  ${error}`).join('\n')}`,
  );
  process.exit(1);
}
const { built, contentFolder } = read;
/** The store identity of the build, as its document gives it. */
export const storeIdentity = built.document.identity;
const identity = storeIdentity;
/** The https hosts of verified app links, and the push notifications' channel. */
const { appLinks, notifications } = built.document;
/**
 * Behind the launch screen's picture, and the adaptive icon's unless the document gives its own
 * background: the global colour scheme's background.
 */
const globalColorScheme = built.document.colorSchemes[built.document.globalTheme.colorScheme];
const backgroundColor = `#${(globalColorScheme?.background ?? '#000000').slice(-6).toLowerCase()}`;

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

/** What the Android build may ask for: network access and the ad network's own. */
const androidPermissions = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'com.google.android.gms.permission.AD_ID',
];

/**
 * What push notifications need besides (builds with Firebase's settings): showing notifications
 * (asked at run time on Android 13 and later) and the messaging library's wake lock.
 */
const pushPermissions = ['android.permission.POST_NOTIFICATIONS', 'android.permission.WAKE_LOCK'];

/** The framework template's and the libraries' defaults that nothing in the app uses. */
const blockedAndroidPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
  'android.permission.WAKE_LOCK',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
];

/**
 * Where a release build uploads its source maps: build settings the crash-report SDK writes into
 * android/sentry.properties. Unset, its CLI reads them from Gradle's environment.
 */
const sourceMapUploadTarget = {
  url: env('SENTRY_URL', 'https://sentry.io/'),
  organization: process.env.SENTRY_ORG,
  project: process.env.SENTRY_PROJECT,
};

/** A picture of the content folder as the document names it ("downloaded_assets/..."), from the project root. */
const contentPicture = (asset: string) => `./${contentFolder}/${asset.slice('downloaded_assets/'.length)}`;
/** Android's colour resources as the config writes them; the document's launcher colours are opaque. */
const rgbColour = (colour: string) => `#${colour.slice(-6).toLowerCase()}`;
const launcher = built.document.android;
/** The launcher icon and the web preview's tab icon. */
const iconPicture = contentPicture(launcher.icon);
/** The adaptive icon's foreground, and the launch screen's picture. */
const adaptiveIconPicture = contentPicture(launcher.adaptiveIcon.foregroundImage);
const { backgroundImage, monochromeImage } = launcher.adaptiveIcon;
const adaptiveIcon = {
  foregroundImage: adaptiveIconPicture,
  ...(backgroundImage === undefined ? {} : { backgroundImage: contentPicture(backgroundImage) }),
  backgroundColor: rgbColour(launcher.adaptiveIcon.backgroundColor ?? backgroundColor),
  monochromeImage: contentPicture(monochromeImage),
};

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  // Firebase's plugin needs the file; without it the build still goes through and the app's
  // Firebase start fails into the developer log.
  const googleServicesFile = env('GOOGLE_SERVICES_JSON', './google-services.json');
  const withFirebase = existsSync(resolve(projectRoot, googleServicesFile));
  return {
    ...config,
    name: identity.appName,
    slug: identity.slug,
    version: identity.appVersion,
    orientation: 'portrait',
    icon: iconPicture,
    // Android's colorPrimary of the app's theme.
    primaryColor: rgbColour(launcher.primaryColor),
    android: {
      package: identity.appId,
      versionCode: identity.versionCode,
      adaptiveIcon,
      permissions: withFirebase ? [...androidPermissions, ...pushPermissions] : androidPermissions,
      blockedPermissions: withFirebase
        ? blockedAndroidPermissions.filter((permission) => !pushPermissions.includes(permission))
        : blockedAndroidPermissions,
      ...(withFirebase ? { googleServicesFile } : {}),
    },
    web: {
      favicon: iconPicture,
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      'expo-font',
      // React Native takes the right-to-left layout of the device's language natively, before the
      // JavaScript starts, so the first start in Arabic already runs right to left.
      ['expo-localization', { supportsRTL: true }],
      [
        'expo-splash-screen',
        {
          image: adaptiveIconPicture,
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor,
        },
      ],
      ...(withFirebase ? ['@react-native-firebase/app'] : ['./plugins/without_firebase.js']),
      './plugins/with_packaged_content.js',
      ['./plugins/with_deep_links.js', { schemes: [...privateSchemes], hosts: appLinks?.hosts ?? [] }],
      [
        './plugins/with_push_messaging.js',
        {
          channel:
            withFirebase && notifications
              ? { channelId: notifications.channelId, channelName: notifications.channelName }
              : undefined,
        },
      ],
      ['./plugins/with_configuration_guard.js', { configurationName, defaultConfigurationName }],
      './plugins/with_release_signing.js',
      // Release builds upload their source maps for readable crash reports (see the plugin).
      ['@sentry/react-native/expo', sourceMapUploadTarget],
      './plugins/with_source_map_upload.js',
    ],
    // The packaged files are listed so the app can check its configuration against them; a changed
    // listing changes the app config and so the bundler's cache key.
    extra: {
      buildSettings,
      configuration: built,
      contentFolder,
      packagedFiles: packagedFiles(projectRoot, contentFolder),
    },
  };
};
