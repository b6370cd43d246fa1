// Metro's transform cache lives in the shared temp folder and knows nothing of the environment.
// The app config (the configuration document, its texts, the build settings) is compiled into
// the bundle, so its hash is part of every cache key: builds of different configurations
// never share transformed files, whatever runs beside them.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getSentryExpoConfig } = require('@sentry/react-native/metro');
const { getConfig } = require('expo/config');

const { isLeftOutOnAndroid } = require('./src/platform/crash_reporter/sentry_android_leave_outs');

// Expo's default config with the crash-report SDK's debug ID: a release bundle registers the ID its
// source map carries, so the crash reports of that bundle are matched with its uploaded source
// map. The app names its release itself (no release constants injected on web).
const config = getSentryExpoConfig(__dirname, { injectReleaseForWeb: false });
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
config.cacheVersion = createHash('sha256').update(JSON.stringify(exp)).digest('hex');

/**
 * The gesture library loads the animation library (and with it the worklets runtime) only if it
 * is there, and nothing of ours animates with it on web: there both resolve to an empty module,
 * which the gesture library takes as "not installed".
 */
const absentOnWeb = new Set(['react-native-reanimated', 'react-native-worklets']);
const isAbsentOnWeb = (moduleName) =>
  [...absentOnWeb].some((name) => moduleName === name || moduleName.startsWith(`${name}/`));

/**
 * Paper's default icons come from Material Community Icons, which it looks for under two names
 * (Expo maps the second onto the first); ours draws the same names from Material Icons.
 */
const communityIcons = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const paperCommunityIcons = path.join(__dirname, 'src/builder_base/theme/paper_community_icons.tsx');
const fromPaper = (origin) => origin.split(path.sep).includes('react-native-paper');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && isAbsentOnWeb(moduleName)) return { type: 'empty' };
  if (communityIcons.has(moduleName) && fromPaper(context.originModulePath)) {
    return { type: 'sourceFile', filePath: paperCommunityIcons };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  // The crash-report SDK's modules that the Android app never runs (session replay, the feedback
  // widget, web tracing, ...) are empty in the Android bundle.
  if (platform === 'android' && resolution.type === 'sourceFile' && isLeftOutOnAndroid(resolution.filePath)) {
    return { type: 'empty' };
  }
  return resolution;
};

module.exports = config;
