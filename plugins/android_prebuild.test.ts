import { execFile } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { packagedFiles } from './packaged_files';
import { uploadKeySettings } from './with_release_signing';

const run = promisify(execFile);
const root = join(__dirname, '..');
const offline = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

interface DocumentPart {
  contentFolder: string;
  globalTheme: { colorScheme: string };
  colorSchemes: Record<string, { background: string }>;
  android: { adaptiveIcon: { backgroundImage?: string }; primaryColor: string };
}

/** What the test reads of a configuration document; its content folder relative to the repository. */
function documentOf(configuration: string): DocumentPart {
  const folder = join('configurations', configuration);
  const document = JSON.parse(readFileSync(join(root, folder, 'configuration.json'), 'utf8')) as DocumentPart;
  return { ...document, contentFolder: join(folder, document.contentFolder) };
}

/** The background of a configuration document's global colour scheme, as an Android colour resource. */
function globalBackground(configuration: string): string {
  const document = documentOf(configuration);
  const background = document.colorSchemes[document.globalTheme.colorScheme].background;
  return `#${background.slice(-6).toLowerCase()}`;
}

/** Both configurations; the shipped one is built with a google-services.json, the showcase without. */
const [shipped, showcase] = [
  {
    key: 'shipped',
    title: 'of the shipped configuration',
    configuration: 'shipped',
    appId: 'com.lumenhollow.pebblequestguide',
    appName: 'Pebble Quest Guide',
    versionName: '1.4.2',
    versionCode: 1042,
    background: globalBackground('shipped'),
    googleServices: true,
    appLinkHosts: [] as string[],
    channel: { id: 'guide_updates', name: 'Guide updates' } as { id: string; name: string } | undefined,
  },
  {
    key: 'showcase',
    title: 'of the showcase configuration',
    configuration: 'showcase',
    appId: 'com.lumenhollow.shellshowcase',
    appName: 'Shell Showcase',
    versionName: '0.9.0',
    versionCode: 9,
    background: globalBackground('showcase'),
    googleServices: false,
    appLinkHosts: ['showcase.lumenhollow.example'],
    // A channel is only set up with Firebase's settings.
    channel: undefined,
  },
];
type Build = typeof shipped & { over?: typeof shipped };
/** The showcase prebuilt without --clean over the shipped one's android/: nothing of the shipped one may stay. */
const showcaseOverShipped: Build = {
  ...showcase,
  key: 'showcase over shipped',
  title: 'of the showcase configuration, prebuilt over the shipped one',
  over: shipped,
};
const builds: Build[] = [shipped, showcase, showcaseOverShipped];

/**
 * Build settings that Gradle reads from its environment when it builds (the upload key, the
 * crash-report token): the prebuilds run with them set, and no generated file may hold them.
 */
const readAtBuildTime = {
  ...Object.fromEntries(uploadKeySettings.map((name) => [name, `${name.toLowerCase()}-${randomUUID()}`])),
  SENTRY_AUTH_TOKEN: `sntrys_${randomUUID()}`,
};
/** Where the crash-report SDK's CLI uploads source maps: written at prebuild when given. */
const sourceMapTarget = { SENTRY_ORG: 'fixture-org', SENTRY_PROJECT: 'fixture-project' };

/** The signing certificate's fingerprint that app links are verified with. */
const certificateFingerprint = Array.from({ length: 32 }, (_, index) =>
  (index * 7 + 16).toString(16).toUpperCase().padStart(2, '0'),
).join(':');

const googleServicesFixture = JSON.stringify({ project_info: { project_id: 'fixture' }, client: [] });

/** A copy of the project (node_modules shared by a link), in a folder of its own. */
function projectCopy(key: string): string {
  const project = mkdtempSync(join(tmpdir(), `prebuild-${key.replace(/\W+/g, '-')}-`));
  for (const entry of [
    'app.config.ts',
    'package.json',
    'index.ts',
    'metro.config.js',
    'babel.config.js',
    'scripts/prebuild_android.mjs',
    'plugins',
    'assets',
    'downloaded_assets',
    'modules',
    // app.config.ts reads the configuration document with the reader under src/.
    'configurations',
    'src',
  ]) {
    cpSync(join(root, entry), join(project, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'));
  return project;
}

/** Prebuilds one configuration into `project` with the README's command; what it printed. */
async function prebuild(project: string, { configuration, googleServices }: Build): Promise<string> {
  const googleServicesFile = join(project, 'google-services.json');
  if (googleServices) writeFileSync(googleServicesFile, googleServicesFixture);
  else rmSync(googleServicesFile, { force: true });
  const { stdout, stderr } = await run('npm', ['run', 'prebuild:android'], {
    cwd: project,
    env: {
      ...offline,
      ...readAtBuildTime,
      ...sourceMapTarget,
      APP_CONFIG: configuration,
      GOOGLE_SERVICES_JSON: './google-services.json',
      ANDROID_CERT_SHA256: certificateFingerprint,
    },
  });
  return `${stdout}${stderr}`;
}

/** The files below `folder`, by their paths inside it. */
const filesUnder = (folder: string) =>
  readdirSync(folder, { recursive: true, encoding: 'utf8' }).filter((path) => statSync(join(folder, path)).isFile());

/** The text of the block a config plugin wrote into a Gradle file; there must be exactly one. */
function gradleBlock(gradle: string, name: string): string {
  const [, block, ...others] = gradle.split(`// ${name}: written at prebuild.\n`);
  expect([name, others.length]).toEqual([name, 0]);
  return block.split(`// ${name}: end.`)[0];
}

/** The `[versions]` of a Gradle version catalogue. */
function catalogVersions(path: string): Record<string, string> {
  const section = readFileSync(path, 'utf8')
    .split(/^\[versions\]$/m)[1]
    .split(/^\[/m)[0];
  return Object.fromEntries(
    [...section.matchAll(/^([\w-]+)\s*=\s*"([^"]+)"/gm)].map(([, name, version]) => [name, version]),
  );
}

const distributionUrl = (properties: string) => /^distributionUrl=(.+)$/m.exec(properties)?.[1];

const projects = new Map<string, string>();
const prebuildOutputs = new Map<string, string>();
const read = (configuration: string, path: string) =>
  readFileSync(join(projects.get(configuration)!, 'android', path), 'utf8');
const exists = (configuration: string, path: string) => existsSync(join(projects.get(configuration)!, 'android', path));

/** The manifest's permissions: those it asks for and those it removes from the libraries'. */
function permissionsOf(manifest: string) {
  const entries = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"([^>]*)\/>/g)];
  const removed = (attributes: string) => attributes.includes('tools:node="remove"');
  return {
    asked: entries.filter(([, , attributes]) => !removed(attributes)).map(([, name]) => name),
    blocked: entries.filter(([, , attributes]) => removed(attributes)).map(([, name]) => name),
  };
}

describe('the generated Android project', () => {
  beforeAll(async () => {
    await Promise.all(
      builds.map(async (build) => {
        const project = projectCopy(build.key);
        projects.set(build.key, project);
        if (build.over) await prebuild(project, build.over);
        prebuildOutputs.set(build.key, await prebuild(project, build));
      }),
    );
  }, 120000);

  afterAll(() => {
    for (const project of projects.values()) rmSync(project, { recursive: true, force: true });
  });

  describe.each(builds)('$title', (build) => {
    const { configuration, key } = build;

    it('is prebuilt from the native template of the Expo SDK the app is on, without a version warning', () => {
      const output = prebuildOutputs.get(key)!;
      expect(output).toContain('Finished prebuild');
      expect(output).not.toContain('instead of recommended');
    });

    it('carries the store identity: package, version name and code, app name, portrait', () => {
      const gradle = read(key, 'app/build.gradle');
      expect(gradle).toContain(`applicationId '${build.appId}'`);
      expect(gradle).toContain(`versionCode ${build.versionCode}\n`);
      expect(gradle).toContain(`versionName "${build.versionName}"`);
      expect(read(key, 'app/src/main/res/values/strings.xml')).toContain(
        `<string name="app_name">${build.appName}</string>`,
      );
      expect(read(key, 'app/src/main/AndroidManifest.xml')).toMatch(
        /<activity android:name=".MainActivity"[^>]*android:theme="@style\/Theme.App.SplashScreen"[^>]*android:screenOrientation="portrait"/,
      );
    });

    it('asks for network access and the ad network’s own permission only (and push’s with Firebase), and blocks the unused defaults', () => {
      const { asked, blocked } = permissionsOf(read(key, 'app/src/main/AndroidManifest.xml'));
      const push = ['android.permission.POST_NOTIFICATIONS', 'android.permission.WAKE_LOCK'];
      expect(asked.sort()).toEqual(
        [
          'android.permission.ACCESS_NETWORK_STATE',
          'android.permission.INTERNET',
          'com.google.android.gms.permission.AD_ID',
          ...(build.googleServices ? push : []),
        ].sort(),
      );
      expect(blocked.filter((permission) => push.includes(permission))).toEqual(build.googleServices ? [] : push);
      expect(blocked).toEqual(
        expect.arrayContaining([
          'android.permission.SYSTEM_ALERT_WINDOW',
          'android.permission.READ_EXTERNAL_STORAGE',
          'android.permission.WRITE_EXTERNAL_STORAGE',
        ]),
      );
    });

    it('takes the device language’s right-to-left direction natively, before the JavaScript starts', () => {
      const strings = read(key, 'app/src/main/res/values/strings.xml');
      expect(strings).toMatch(/<string name="ExpoLocalization_supportsRTL"[^>]*>true<\/string>/);
    });

    it('declares the launched schemes and packages the pages and error pages as assets', () => {
      const queries = read(key, 'app/src/main/AndroidManifest.xml').split('<queries>')[1].split('</queries>')[0];
      const schemes = [...queries.matchAll(/<data android:scheme="([^"]+)"\/>/g)].map(([, scheme]) => scheme);
      expect(schemes).toEqual(['https', 'http', 'mailto', 'tel', 'sms', 'market']);
      // Every file of the configuration's content folder, and the two error pages.
      const packaged = packagedFiles(root, documentOf(configuration).contentFolder);
      expect(packaged).toEqual(
        expect.arrayContaining(['assets/error_page.html', 'assets/quillet_sys_zorvani_error_page.html']),
      );
      // Those files and no others: nothing another prebuild packaged stays.
      expect(filesUnder(join(projects.get(key)!, 'android/app/src/main/assets')).sort()).toEqual(packaged);
    });

    it('draws the launch screen and the adaptive icon from the configuration’s picture and background colour', () => {
      const colors = read(key, 'app/src/main/res/values/colors.xml');
      expect(colors).toContain(`<color name="splashscreen_background">${build.background}</color>`);
      expect(colors).toContain(`<color name="iconBackground">${build.background}</color>`);
      expect(read(key, 'app/src/main/res/values/styles.xml')).toContain(
        '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>',
      );
      expect(read(key, 'app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml')).toContain(
        '<foreground android:drawable="@mipmap/ic_launcher_foreground"/>',
      );
      for (const density of ['mdpi', 'xxxhdpi']) {
        expect(exists(key, `app/src/main/res/drawable-${density}/splashscreen_logo.png`)).toBe(true);
        expect(exists(key, `app/src/main/res/mipmap-${density}/ic_launcher_foreground.webp`)).toBe(true);
      }
    });

    it('takes its primary colour, adaptive background and monochrome layer from its document', () => {
      const { android } = documentOf(configuration);
      const primaryColor = `#${android.primaryColor.slice(-6).toLowerCase()}`;
      expect(read(key, 'app/src/main/res/values/colors.xml')).toContain(
        `<color name="colorPrimary">${primaryColor}</color>`,
      );
      expect(read(key, 'app/src/main/res/values/styles.xml')).toContain(
        '<item name="colorPrimary">@color/colorPrimary</item>',
      );
      const background = android.adaptiveIcon.backgroundImage
        ? '@mipmap/ic_launcher_background'
        : '@color/iconBackground';
      for (const file of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
        const adaptive = read(key, `app/src/main/res/mipmap-anydpi-v26/${file}`);
        expect(adaptive).toContain(`<background android:drawable="${background}"/>`);
        expect(adaptive).toContain('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>');
      }
      for (const density of ['mdpi', 'xxxhdpi']) {
        expect(exists(key, `app/src/main/res/mipmap-${density}/ic_launcher_monochrome.webp`)).toBe(true);
        expect(exists(key, `app/src/main/res/mipmap-${density}/ic_launcher_background.webp`)).toBe(
          android.adaptiveIcon.backgroundImage !== undefined,
        );
      }
    });

    it('packs the app config of its configuration, and Gradle refuses to pack another one', async () => {
      // The bundle holds every configuration; the app runs the one named by the app config that
      // expo-constants writes into the APK at Gradle time, from the same APP_CONFIG.
      const project = projects.get(key)!;
      const script = join(project, 'node_modules/expo-constants/scripts/getAppConfig.js');
      // Into the app's generated assets, as Gradle has it (an app.config at the project root would
      // be taken for the project's own config by every later expo command).
      const destination = join(project, 'android/app/build/generated/assets/app-config');
      mkdirSync(destination, { recursive: true });
      await run(process.execPath, [script, project, destination], {
        cwd: project,
        env: { ...offline, APP_CONFIG: configuration },
      });
      const packed = JSON.parse(readFileSync(join(destination, 'app.config'), 'utf8'));
      expect([packed.extra.buildSettings.configuration, packed.android.package]).toEqual([configuration, build.appId]);
      const guard = gradleBlock(read(key, 'app/build.gradle'), 'App configuration guard');
      expect(guard).toContain(`if (bundledAppConfig != "${configuration}") {`);
    });

    it('signs release builds with the upload key that Gradle reads from the build settings', () => {
      const signing = gradleBlock(read(key, 'app/build.gradle'), 'Release signing');
      expect(signing).toMatch(/signingConfigs \{\s+release \{/);
      expect(signing).toMatch(/buildTypes \{\s+release \{\s+signingConfig signingConfigs\.release\s+\}/);
      for (const setting of uploadKeySettings) expect(signing).toContain(`System.getenv("${setting}")`);
      // Checked when Gradle knows its tasks: a release build without them stops and names them.
      expect(signing).toContain('gradle.taskGraph.whenReady');
      expect(signing).toContain(`def uploadKeySettings = [${uploadKeySettings.map((name) => `"${name}"`).join(', ')}]`);
      expect(signing).toContain('these build settings are not set: " + missingUploadKeySettings.join(", ")');
    });

    it('uploads the release source maps only with the crash-report token, which no file holds', () => {
      const gradle = read(key, 'app/build.gradle');
      const sdkScript = gradle.indexOf('"sentry.gradle")');
      expect(sdkScript).toBeGreaterThan(-1);
      expect(sdkScript).toBeLessThan(gradle.search(/^android \{/m));
      const properties = read(key, 'sentry.properties');
      expect(properties).toContain(`defaults.org=${sourceMapTarget.SENTRY_ORG}`);
      expect(properties).toContain(`defaults.project=${sourceMapTarget.SENTRY_PROJECT}`);
      expect(properties).not.toMatch(/^auth\.token/m);
      const gate = gradleBlock(gradle, 'Crash-report source maps');
      expect(gate).toContain('if (task.name.contains("_SentryUpload_")) {');
      expect(gate).toContain('if (System.getenv("SENTRY_AUTH_TOKEN")) return true');
      expect(gate).toContain('task.logger.lifecycle("Crash reports: SENTRY_AUTH_TOKEN is not set');
    });

    it('opens links of the private scheme, and verified app links of the configured hosts, in the main activity', () => {
      const manifest = read(key, 'app/src/main/AndroidManifest.xml');
      const main = manifest.split('<activity android:name=".MainActivity"')[1].split('</activity>')[0];
      // One activity that takes new links while it runs (they arrive as the url event).
      expect(main).toMatch(/^[^>]*android:launchMode="singleTask"/);
      const filters = main
        .split('<intent-filter')
        .slice(1)
        .map((filter) => filter.split('</intent-filter>')[0]);
      const links = filters.filter((filter) => filter.includes('android.intent.action.VIEW'));
      const described = links.map((filter) => ({
        autoVerify: filter.startsWith(' android:autoVerify="true"'),
        browsable:
          filter.includes('android.intent.category.BROWSABLE') && filter.includes('android.intent.category.DEFAULT'),
        schemes: [...filter.matchAll(/android:scheme="([^"]+)"/g)].map(([, scheme]) => scheme),
        hosts: [...filter.matchAll(/android:host="([^"]+)"/g)].map(([, host]) => host),
      }));
      expect(described).toEqual([
        { autoVerify: false, browsable: true, schemes: ['zorvaniV3', 'zorvaniv3'], hosts: [] },
        ...(build.appLinkHosts.length > 0
          ? [{ autoVerify: true, browsable: true, schemes: ['https'], hosts: build.appLinkHosts }]
          : []),
      ]);
    });

    it('writes and prints the Digital Asset Links file for the app-link hosts, from the certificate fingerprint', () => {
      const output = prebuildOutputs.get(key)!;
      if (build.appLinkHosts.length === 0) {
        expect(exists(key, 'assetlinks.json')).toBe(false);
        expect(output).not.toContain('App links:');
        return;
      }
      const statement = [
        {
          relation: ['delegate_permission/common.handle_all_urls'],
          target: {
            namespace: 'android_app',
            package_name: build.appId,
            sha256_cert_fingerprints: [certificateFingerprint],
          },
        },
      ];
      expect(JSON.parse(read(key, 'assetlinks.json'))).toEqual(statement);
      expect(output).toContain(`https://${build.appLinkHosts[0]}/.well-known/assetlinks.json`);
      expect(output).toContain(JSON.stringify(statement, null, 2));
    });

    it(
      build.channel
        ? 'creates the configured notification channel and makes it Firebase’s default'
        : 'sets up no notification channel without Firebase',
      () => {
        const manifest = read(key, 'app/src/main/AndroidManifest.xml');
        const mainApplication = filesUnder(join(projects.get(key)!, 'android/app/src/main/java'))
          .filter((path) => path.endsWith('MainApplication.kt'))
          .map((path) => read(key, `app/src/main/java/${path}`));
        expect(mainApplication).toHaveLength(1);
        const defaultChannel =
          /<meta-data android:name="com\.google\.firebase\.messaging\.default_notification_channel_id" android:value="([^"]+)" tools:replace="android:value"\/>/.exec(
            manifest,
          );
        const created = /android\.app\.NotificationChannel\("([^"]+)", "([^"]+)", /g;
        const channels = [...mainApplication[0].matchAll(created)].map(([, id, name]) => ({ id, name }));
        if (!build.channel) {
          expect({ defaultChannel, channels }).toEqual({ defaultChannel: null, channels: [] });
          return;
        }
        expect(defaultChannel?.[1]).toBe(build.channel.id);
        expect(channels).toEqual([build.channel]);
        // Created as the application starts, before any message can be shown.
        expect(mainApplication[0].indexOf('NotificationChannel(')).toBeGreaterThan(
          mainApplication[0].indexOf('super.onCreate()'),
        );
      },
    );

    it('holds none of the build settings that Gradle reads when it builds', () => {
      const android = join(projects.get(key)!, 'android');
      const holders = filesUnder(android).flatMap((path) => {
        const contents = readFileSync(join(android, path), 'latin1');
        return Object.entries(readAtBuildTime)
          .filter(([, value]) => contents.includes(value))
          .map(([name]) => `${path}: ${name}`);
      });
      expect(holders).toEqual([]);
    });

    it(
      build.googleServices
        ? 'registers Firebase with the google-services.json the build setting names'
        : 'builds without google-services.json: no Firebase Gradle plugin, no file',
      () => {
        const applied = read(key, 'app/build.gradle').includes("apply plugin: 'com.google.gms.google-services'");
        const classpath = read(key, 'build.gradle').includes("classpath 'com.google.gms:google-services:");
        const copied = exists(key, 'app/google-services.json');
        expect({ applied, classpath, copied }).toEqual({
          applied: build.googleServices,
          classpath: build.googleServices,
          copied: build.googleServices,
        });
        if (copied) expect(read(key, 'app/google-services.json')).toBe(googleServicesFixture);
      },
    );
  });

  it('gives each configuration its own launcher pictures', () => {
    for (const picture of ['ic_launcher.webp', 'ic_launcher_foreground.webp', 'ic_launcher_monochrome.webp']) {
      const [shipped, showcase] = ['shipped', 'showcase'].map((configuration) =>
        readFileSync(join(projects.get(configuration)!, 'android/app/src/main/res/mipmap-xxxhdpi', picture)),
      );
      expect([picture, shipped.equals(showcase)]).toEqual([picture, false]);
    }
  });

  it('names the Gradle, Android Gradle plugin and Kotlin versions React Native 0.85 is built with', () => {
    const reactNative = join(root, 'node_modules/react-native');
    const gradlePlugin = join(root, 'node_modules/@react-native/gradle-plugin');
    // The app's catalogue (Expo reads react-native's) and React Native's Gradle plugin agree.
    const catalog = catalogVersions(join(reactNative, 'gradle/libs.versions.toml'));
    const pluginCatalog = catalogVersions(join(gradlePlugin, 'gradle/libs.versions.toml'));
    expect([catalog.agp, catalog.kotlin]).toEqual([pluginCatalog.agp, pluginCatalog.kotlin]);
    expect(read('shipped', 'settings.gradle')).toContain('expoAutolinking.useExpoVersionCatalog()');
    // The generated project pins none of them itself: its classpaths take the catalogue's versions.
    const buildGradle = read('shipped', 'build.gradle');
    for (const plugin of [
      'com.android.tools.build:gradle',
      'com.facebook.react:react-native-gradle-plugin',
      'org.jetbrains.kotlin:kotlin-gradle-plugin',
    ]) {
      expect(buildGradle).toContain(`classpath('${plugin}')`);
    }
    expect(read('shipped', 'gradle.properties')).not.toMatch(
      /^android\.(kotlinVersion|compileSdkVersion|targetSdkVersion|minSdkVersion|buildToolsVersion)=/m,
    );
    // Gradle: the wrapper React Native's Gradle plugin is built with.
    const wrapper = 'gradle/wrapper/gradle-wrapper.properties';
    expect(distributionUrl(read('shipped', wrapper))).toBe(
      distributionUrl(readFileSync(join(gradlePlugin, wrapper), 'utf8')),
    );
    // Expo modules compile with the KSP release of that Kotlin.
    const kspLookup = readFileSync(
      join(
        root,
        'node_modules/expo-modules-autolinking/android/expo-gradle-plugin/expo-autolinking-plugin/src/main/kotlin/expo/modules/plugin/KSPLookup.kt',
      ),
      'utf8',
    );
    expect(kspLookup).toContain(`"${catalog.kotlin}" to "${catalog.kotlin}-`);
  });

  it('takes the native template pinned for the Expo SDK and React Native the app is on', () => {
    const installed = (name: string) =>
      JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8')) as {
        version: string;
        dependencies: Record<string, string>;
      };
    const template = installed('expo-template-bare-minimum');
    const { devDependencies } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
    expect(devDependencies['expo-template-bare-minimum']).toBe(template.version);
    expect(template.dependencies['react-native']).toBe(installed('react-native').version);
    // `~major.minor.patch`: the app's expo is of that minor line, at that patch or later.
    const [, major, minor, patch] = /^~(\d+)\.(\d+)\.(\d+)$/.exec(template.dependencies.expo)!;
    const [expoMajor, expoMinor, expoPatch] = installed('expo').version.split('.').map(Number);
    expect([expoMajor, expoMinor, expoPatch >= Number(patch)]).toEqual([Number(major), Number(minor), true]);
  });

  it('bundles the release JavaScript with the debug ID its source map carries, for crash reports', async () => {
    // What Gradle's bundle task runs; the crash-report SDK's upload sends that map.
    const cwd = projects.get('shipped')!;
    const output = mkdtempSync(join(tmpdir(), 'release-bundle-'));
    try {
      const bundle = join(output, 'index.android.bundle');
      await run(
        'npx',
        [
          'expo',
          'export:embed',
          '--platform',
          'android',
          '--dev',
          'false',
          '--entry-file',
          'index.ts',
          '--bundle-output',
          bundle,
          '--sourcemap-output',
          `${bundle}.map`,
          '--assets-dest',
          join(output, 'res'),
        ],
        { cwd, env: { ...offline, APP_CONFIG: 'shipped' }, maxBuffer: 16 * 1024 * 1024 },
      );
      const { debugId } = JSON.parse(readFileSync(`${bundle}.map`, 'utf8')) as { debugId?: string };
      expect(debugId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
      const code = readFileSync(bundle, 'utf8');
      // Registered when the bundle runs, where the crash-report SDK looks for it.
      expect(code).toContain(`_sentryDebugIds[stack]="${debugId}"`);
      expect(code).toContain(`//# debugId=${debugId}`);
    } finally {
      rmSync(output, { recursive: true, force: true });
    }
  }, 120000);

  it('gates the upload tasks by the name the crash-report SDK gives them', () => {
    const sdkScript = readFileSync(join(root, 'node_modules/@sentry/react-native/sentry.gradle'), 'utf8');
    expect(sdkScript).toContain('def nameCliTask = "${bundleTask.name}_SentryUpload_${releaseName}_${versionCode}"');
  });

  it('autolinks the ad network module and the native libraries', async () => {
    const cwd = projects.get('shipped')!;
    const [expoModules, reactNative] = await Promise.all([
      run('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], { cwd, env: offline }),
      run('npx', ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'], {
        cwd,
        env: offline,
      }),
    ]);
    const modules: { packageName: string; projects: { sourceDir: string; modules: { classifier: string }[] }[] }[] =
      JSON.parse(expoModules.stdout).modules;
    const adNetwork = modules.find((module) => module.packageName === 'ad-network');
    expect(adNetwork?.projects[0].sourceDir).toBe(join(cwd, 'modules/ad-network/android'));
    expect(adNetwork?.projects[0].modules.map((module) => module.classifier)).toEqual([
      'expo.modules.adnetwork.AdNetworkModule',
    ]);
    expect(modules.map((module) => module.packageName)).toEqual(expect.arrayContaining(['expo-splash-screen']));
    expect(Object.keys(JSON.parse(reactNative.stdout).dependencies)).toEqual(
      expect.arrayContaining([
        'react-native-flurry-sdk',
        '@react-native-firebase/app',
        '@sentry/react-native',
        'react-native-webview',
      ]),
    );
  }, 60000);
});
