// The Android builds' JavaScript: `expo export --platform android` of the app in each configuration
// and of the two floors (the stack floor's drawer brings in the animation library there, as the
// app's does), offline, and the size of the Hermes bytecode each ships.
import { execFileSync } from 'node:child_process';
import { readdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

export type AndroidBuild = 'shipped' | 'showcase' | 'stack' | 'blank';

const builds: readonly [AndroidBuild, string, configuration: string, projectRoot: string][] = [
  ['shipped', 'the app (shipped configuration)', 'shipped', '.'],
  ['showcase', 'the app (showcase configuration)', 'showcase', '.'],
  ['stack', 'the stack floor', 'shipped', 'bench/floors/stack'],
  ['blank', 'the blank floor', 'shipped', 'bench/floors/blank'],
];

function exportAndroid(configuration: string, output: string, projectRoot: string): void {
  rmSync(output, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', output], {
    cwd: projectRoot,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, APP_CONFIG: configuration, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
}

/** The Hermes bytecode files of an export and their bytes. */
function hermesBundles(output: string) {
  const folder = join(output, '_expo/static/js/android');
  const files = readdirSync(folder)
    .filter((name) => name.endsWith('.hbc'))
    .map((name) => ({ path: join('_expo/static/js/android', name), bytes: statSync(join(folder, name)).size }));
  if (files.length === 0) throw new Error(`The Android export in ${output} has no Hermes bundle`);
  return { bytes: files.reduce((sum, { bytes }) => sum + bytes, 0), files };
}

export type AndroidBundle = ReturnType<typeof hermesBundles>;

/** Exports every Android build into `outRoot`/android and sizes its bundles. */
export function androidBundles(outRoot: string): Record<AndroidBuild, AndroidBundle> {
  const sizes: Partial<Record<AndroidBuild, AndroidBundle>> = {};
  for (const [name, title, configuration, projectRoot] of builds) {
    console.log(`\n— building ${title} for Android`);
    const output = join(outRoot, 'android', name);
    exportAndroid(configuration, output, projectRoot);
    sizes[name] = hermesBundles(output);
  }
  return sizes as Record<AndroidBuild, AndroidBundle>;
}
