import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { addLaunchQueries } from './with_packaged_content';

type Manifest = { manifest: { queries?: { intent?: { data?: { $: Record<string, string> }[] }[] }[] } };

const schemesOf = (manifest: Manifest) =>
  (manifest.manifest.queries?.[0].intent ?? []).flatMap((intent) =>
    (intent.data ?? []).map((data) => data.$['android:scheme']),
  );

describe('the Android packaging plugin', () => {
  it('declares each launched scheme once, keeping the queries already there', () => {
    const manifest: Manifest = {
      manifest: { queries: [{ intent: [{ data: [{ $: { 'android:scheme': 'https' } }] }] }] },
    };
    expect(schemesOf(addLaunchQueries(manifest))).toEqual(['https', 'http', 'mailto', 'tel', 'sms', 'market']);
    expect(schemesOf(addLaunchQueries({ manifest: {} }))).toEqual(['https', 'http', 'mailto', 'tel', 'sms', 'market']);
  });

  it('packages the pages and error pages as Android assets at prebuild', () => {
    const root = join(__dirname, '..');
    const project = mkdtempSync(join(tmpdir(), 'prebuild-'));
    try {
      for (const entry of ['app.config.ts', 'package.json', 'index.ts', 'plugins', 'assets', 'downloaded_assets']) {
        cpSync(join(root, entry), join(project, entry), { recursive: true });
      }
      symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'));
      execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
        cwd: project,
        env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
        stdio: 'ignore',
      });
      const assets = join(project, 'android/app/src/main/assets');
      for (const path of [
        'downloaded_assets/custompage_1728615501_3f9a1c7e20/index.html',
        'downloaded_assets/file_1728615490000.jpg',
        'assets/error_page.html',
        'assets/quillet_sys_zorvani_error_page.html',
      ]) {
        expect([path, existsSync(join(assets, path))]).toEqual([path, true]);
      }
      const manifest = readFileSync(join(project, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
      expect(manifest).toContain('android:scheme="market"');
      // React Native takes the device's right-to-left direction natively, before the JavaScript starts.
      const strings = readFileSync(join(project, 'android/app/src/main/res/values/strings.xml'), 'utf8');
      expect(strings).toMatch(/<string name="ExpoLocalization_supportsRTL"[^>]*>true<\/string>/);
    } finally {
      rmSync(project, { recursive: true, force: true });
    }
  }, 60000);
});
