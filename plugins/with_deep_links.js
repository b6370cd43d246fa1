// Config plugin for the Android build: links from outside open the app's screens. The main
// activity takes views of the private scheme (both spellings; Android matches schemes
// case-sensitively) and, for the https hosts the configuration names, verified app links. For
// those the publisher must serve a Digital Asset Links file on each host: prebuild prints it (and
// writes android/assetlinks.json) from the signing certificate's SHA-256 fingerprint, the build
// setting ANDROID_CERT_SHA256 (several separated by commas: the upload key's and the store's
// app signing key's).
const { mkdirSync, rmSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const fingerprintSetting = 'ANDROID_CERT_SHA256';

/** "AB:CD:..." (32 bytes), as keytool prints it; undefined for anything else. @param {string} text */
function fingerprintOf(text) {
  const hex = text.replace(/[:\s]/g, '').toUpperCase();
  if (!/^[0-9A-F]{64}$/.test(hex)) return undefined;
  return hex.match(/../g).join(':');
}

/** The fingerprints a build setting names, and those it names that are none. @param {string | undefined} setting */
function fingerprintsOf(setting) {
  const entries = (setting ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
  const fingerprints = entries.map(fingerprintOf).filter(Boolean);
  const faulty = entries.filter((entry) => fingerprintOf(entry) === undefined);
  return { fingerprints, faulty };
}

/** The Digital Asset Links statement for the app. @param {string} appId @param {string[]} fingerprints */
function assetLinks(appId, fingerprints) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: { namespace: 'android_app', package_name: appId, sha256_cert_fingerprints: fingerprints },
    },
  ];
}

const view = { action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }] };
const categories = {
  category: [
    { $: { 'android:name': 'android.intent.category.DEFAULT' } },
    { $: { 'android:name': 'android.intent.category.BROWSABLE' } },
  ],
};

/** The intent filters of links from outside. @param {string[]} schemes @param {string[]} hosts */
function linkIntentFilters(schemes, hosts) {
  const filters = [{ ...view, ...categories, data: schemes.map((scheme) => ({ $: { 'android:scheme': scheme } })) }];
  if (hosts.length > 0) {
    filters.push({
      $: { 'android:autoVerify': 'true' },
      ...view,
      ...categories,
      data: [{ $: { 'android:scheme': 'https' } }, ...hosts.map((host) => ({ $: { 'android:host': host } }))],
    });
  }
  return filters;
}

/** A filter for views from browsers: one this plugin writes (the template has none). */
const isLinkFilter = (filter) =>
  (filter.action ?? []).some((action) => action.$['android:name'] === 'android.intent.action.VIEW') &&
  (filter.category ?? []).some((category) => category.$['android:name'] === 'android.intent.category.BROWSABLE');

/**
 * The main activity's filters with the link filters of this prebuild in place of any earlier ones.
 * @param {any} manifest @param {string[]} schemes @param {string[]} hosts
 */
function withLinkFilters(manifest, schemes, hosts) {
  const application = manifest.manifest.application[0];
  const main = application.activity.find((activity) => activity.$['android:name'] === '.MainActivity');
  main['intent-filter'] = [
    ...(main['intent-filter'] ?? []).filter((filter) => !isLinkFilter(filter)),
    ...linkIntentFilters(schemes, hosts),
  ];
  return manifest;
}

/** What prebuild prints about app links. @param {string} appId @param {string[]} hosts @param {Record<string, string | undefined>} env */
function appLinksReport(appId, hosts, env) {
  if (hosts.length === 0) return { lines: [], file: undefined };
  const { fingerprints, faulty } = fingerprintsOf(env[fingerprintSetting]);
  const lines = [];
  if (faulty.length > 0)
    lines.push(`App links: ${fingerprintSetting} holds no SHA-256 fingerprint: ${faulty.join(', ')}`);
  if (fingerprints.length === 0) {
    lines.push(
      `App links: ${fingerprintSetting} is not set, so Android cannot verify the hosts ${hosts.join(', ')}; ` +
        'Android 12 and later then open their links in the browser. Set it to the SHA-256 fingerprint of the signing certificate ' +
        "(keytool -list -v -keystore upload.jks, and the store console's app signing key) and prebuild again.",
    );
    return { lines, file: undefined };
  }
  const file = `${JSON.stringify(assetLinks(appId, fingerprints), null, 2)}\n`;
  lines.push(
    `App links: serve this file as ${hosts.map((host) => `https://${host}/.well-known/assetlinks.json`).join(' and ')}:`,
  );
  lines.push(file.trimEnd());
  return { lines, file };
}

/** @param {any} config @param {{ schemes: string[], hosts?: string[] }} props */
function withDeepLinks(config, { schemes, hosts = [] }) {
  config = withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = withLinkFilters(modConfig.modResults, schemes, hosts);
    return modConfig;
  });
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const { lines, file } = appLinksReport(modConfig.android.package, hosts, process.env);
      for (const line of lines) console.log(line);
      const target = join(modConfig.modRequest.platformProjectRoot, 'assetlinks.json');
      if (file !== undefined) {
        mkdirSync(modConfig.modRequest.platformProjectRoot, { recursive: true });
        writeFileSync(target, file);
      } else {
        rmSync(target, { force: true });
      }
      return modConfig;
    },
  ]);
}

module.exports = withDeepLinks;
module.exports.fingerprintsOf = fingerprintsOf;
module.exports.appLinksReport = appLinksReport;
module.exports.withLinkFilters = withLinkFilters;
