// Config plugin for the Android build: packages the pages, pictures and error pages as Android
// assets (the web view loads them from file:///android_asset/, images from asset:/), and declares
// the schemes the link launcher asks about, which Android 11+ answers false for unless declared.
const { existsSync } = require('node:fs');
const { join } = require('node:path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const { copyPackagedContent } = require('./packaged_files');

const launchedSchemes = ['https', 'http', 'mailto', 'tel', 'sms', 'market'];

/** Adds one VIEW intent per scheme to the manifest's existing <queries> block (or a new one). */
function addLaunchQueries(manifest) {
  const root = manifest.manifest;
  root.queries = root.queries ?? [{}];
  const queries = root.queries[0];
  queries.intent = queries.intent ?? [];
  const declared = new Set(
    queries.intent.flatMap((intent) => (intent.data ?? []).map((data) => data.$?.['android:scheme'])),
  );
  for (const scheme of launchedSchemes.filter((name) => !declared.has(name))) {
    queries.intent.push({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  return manifest;
}

function withPackagedContent(config) {
  config = withDangerousMod(config, [
    'android',
    (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      // The configuration document names its content folder; app.config.ts passes it on.
      const contentFolder = modConfig.extra?.contentFolder ?? 'downloaded_assets';
      if (!existsSync(join(projectRoot, contentFolder))) throw new Error(`${contentFolder}/ is missing`);
      copyPackagedContent(projectRoot, contentFolder, join(platformProjectRoot, 'app', 'src', 'main', 'assets'));
      return modConfig;
    },
  ]);
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addLaunchQueries(modConfig.modResults);
    return modConfig;
  });
}

module.exports = withPackagedContent;
module.exports.addLaunchQueries = addLaunchQueries;
