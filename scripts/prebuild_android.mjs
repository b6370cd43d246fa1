// `npm run prebuild:android [-- prebuild options]`: writes android/ from the native template of the
// Expo SDK the app is on. The template is the devDependency expo-template-bare-minimum, pinned in
// package.json and package-lock.json like every other package; `expo prebuild --template` takes a
// tarball only, so it is packed into a temporary folder first. Runs offline.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const templateFolder = dirname(require.resolve('expo-template-bare-minimum/package.json'));
const packFolder = mkdtempSync(join(tmpdir(), 'android-template-'));
try {
  const packed = execFileSync(
    'npm',
    ['pack', templateFolder, '--json', '--ignore-scripts', '--pack-destination', packFolder],
    { encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const template = join(packFolder, JSON.parse(packed)[0].filename);
  const prebuild = spawnSync(
    'npx',
    ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', template, ...process.argv.slice(2)],
    { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' } },
  );
  process.exitCode = prebuild.status ?? 1;
} finally {
  rmSync(packFolder, { recursive: true, force: true });
}
