import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { packagedFiles } from './packaged_files';

const run = promisify(execFile);
const root = join(__dirname, '..');
const offline = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

interface DocumentPart {
  contentFolder: string;
  globalTheme: { colorScheme: string };
  colorSchemes: Record<string, { background: string }>;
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
const builds = [
  {
    configuration: 'shipped',
    appId: 'com.lumenhollow.pebblequestguide',
    appName: 'Pebble Quest Guide',
    versionName: '1.4.2',
    versionCode: 1042,
    background: globalBackground('shipped'),
    googleServices: true,
  },
  {
    configuration: 'showcase',
    appId: 'com.lumenhollow.shellshowcase',
    appName: 'Shell Showcase',
    versionName: '0.9.0',
    versionCode: 9,
    background: globalBackground('showcase'),
    googleServices: false,
  },
];

const googleServicesFixture = JSON.stringify({ project_info: { project_id: 'fixture' }, client: [] });

/** Prebuilds one configuration into a copy of the project (node_modules shared by a link). */
async function prebuild(configuration: string, googleServices: boolean): Promise<string> {
  const project = mkdtempSync(join(tmpdir(), `prebuild-${configuration}-`));
  for (const entry of [
    'app.config.ts',
    'package.json',
    'index.ts',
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
  if (googleServices) writeFileSync(join(project, 'google-services.json'), googleServicesFixture);
  await run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: project,
    env: { ...offline, APP_CONFIG: configuration, GOOGLE_SERVICES_JSON: './google-services.json' },
  });
  return project;
}

const projects = new Map<string, string>();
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
      builds.map(async ({ configuration, googleServices }) =>
        projects.set(configuration, await prebuild(configuration, googleServices)),
      ),
    );
  }, 120000);

  afterAll(() => {
    for (const project of projects.values()) rmSync(project, { recursive: true, force: true });
  });

  describe.each(builds)('of the $configuration configuration', (build) => {
    const { configuration } = build;

    it('carries the store identity: package, version name and code, app name, portrait', () => {
      const gradle = read(configuration, 'app/build.gradle');
      expect(gradle).toContain(`applicationId '${build.appId}'`);
      expect(gradle).toContain(`versionCode ${build.versionCode}\n`);
      expect(gradle).toContain(`versionName "${build.versionName}"`);
      expect(read(configuration, 'app/src/main/res/values/strings.xml')).toContain(
        `<string name="app_name">${build.appName}</string>`,
      );
      expect(read(configuration, 'app/src/main/AndroidManifest.xml')).toMatch(
        /<activity android:name=".MainActivity"[^>]*android:theme="@style\/Theme.App.SplashScreen"[^>]*android:screenOrientation="portrait"/,
      );
    });

    it('asks for network access and the ad network’s own permission only, and blocks the unused defaults', () => {
      const { asked, blocked } = permissionsOf(read(configuration, 'app/src/main/AndroidManifest.xml'));
      expect(asked.sort()).toEqual([
        'android.permission.ACCESS_NETWORK_STATE',
        'android.permission.INTERNET',
        'com.google.android.gms.permission.AD_ID',
      ]);
      expect(blocked).toEqual(
        expect.arrayContaining([
          'android.permission.SYSTEM_ALERT_WINDOW',
          'android.permission.READ_EXTERNAL_STORAGE',
          'android.permission.WRITE_EXTERNAL_STORAGE',
        ]),
      );
    });

    it('takes the device language’s right-to-left direction natively, before the JavaScript starts', () => {
      const strings = read(configuration, 'app/src/main/res/values/strings.xml');
      expect(strings).toMatch(/<string name="ExpoLocalization_supportsRTL"[^>]*>true<\/string>/);
    });

    it('declares the launched schemes and packages the pages and error pages as assets', () => {
      const manifest = read(configuration, 'app/src/main/AndroidManifest.xml');
      const schemes = [...manifest.matchAll(/<data android:scheme="([^"]+)"\/>/g)].map(([, scheme]) => scheme);
      expect(schemes).toEqual(['https', 'http', 'mailto', 'tel', 'sms', 'market']);
      // Every file of the configuration's content folder, and the two error pages.
      const packaged = packagedFiles(root, documentOf(configuration).contentFolder);
      expect(packaged).toEqual(
        expect.arrayContaining(['assets/error_page.html', 'assets/quillet_sys_zorvani_error_page.html']),
      );
      for (const path of packaged) {
        expect([path, exists(configuration, `app/src/main/assets/${path}`)]).toEqual([path, true]);
      }
    });

    it('draws the launch screen and the adaptive icon from the configuration’s picture and background colour', () => {
      const colors = read(configuration, 'app/src/main/res/values/colors.xml');
      expect(colors).toContain(`<color name="splashscreen_background">${build.background}</color>`);
      expect(colors).toContain(`<color name="iconBackground">${build.background}</color>`);
      expect(read(configuration, 'app/src/main/res/values/styles.xml')).toContain(
        '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>',
      );
      expect(read(configuration, 'app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml')).toContain(
        '<foreground android:drawable="@mipmap/ic_launcher_foreground"/>',
      );
      for (const density of ['mdpi', 'xxxhdpi']) {
        expect(exists(configuration, `app/src/main/res/drawable-${density}/splashscreen_logo.png`)).toBe(true);
        expect(exists(configuration, `app/src/main/res/mipmap-${density}/ic_launcher_foreground.webp`)).toBe(true);
      }
    });

    it('packs the app config of its configuration, and Gradle refuses to pack another one', async () => {
      // The bundle holds every configuration; the app runs the one named by the app config that
      // expo-constants writes into the APK at Gradle time, from the same APP_CONFIG.
      const project = projects.get(configuration)!;
      const script = join(project, 'node_modules/expo-constants/scripts/getAppConfig.js');
      await run(process.execPath, [script, project, project], {
        cwd: project,
        env: { ...offline, APP_CONFIG: configuration },
      });
      const packed = JSON.parse(readFileSync(join(project, 'app.config'), 'utf8'));
      expect([packed.extra.buildSettings.configuration, packed.android.package]).toEqual([configuration, build.appId]);
      expect(read(configuration, 'app/build.gradle')).toContain(`if (bundledAppConfig != "${configuration}") {`);
    });

    it(
      build.googleServices
        ? 'registers Firebase with the google-services.json the build setting names'
        : 'builds without google-services.json: no Firebase Gradle plugin, no file',
      () => {
        const applied = read(configuration, 'app/build.gradle').includes(
          "apply plugin: 'com.google.gms.google-services'",
        );
        const classpath = read(configuration, 'build.gradle').includes("classpath 'com.google.gms:google-services:");
        const copied = exists(configuration, 'app/google-services.json');
        expect({ applied, classpath, copied }).toEqual({
          applied: build.googleServices,
          classpath: build.googleServices,
          copied: build.googleServices,
        });
        if (copied) expect(read(configuration, 'app/google-services.json')).toBe(googleServicesFixture);
      },
    );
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
