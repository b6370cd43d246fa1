// Exports the web build of one configuration to dist/<configuration> (WEB_EXPORT_DIR names another
// folder than dist; `projectRoot` another Expo project, such as the bench's) and copies the packaged
// pages, pictures and error pages to the site root, where the app loads them from.
// The bundler's cache is keyed by the app config (metro.config.js), so exports of different
// configurations may run side by side.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

export function exportWeb(configuration = 'shipped', root = process.env.WEB_EXPORT_DIR ?? 'dist', projectRoot = '.') {
  const output = resolve(root, configuration);
  rmSync(output, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', output], {
    cwd: projectRoot,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, APP_CONFIG: configuration, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  cpSync('downloaded_assets', join(output, 'downloaded_assets'), { recursive: true });
  mkdirSync(join(output, 'assets'), { recursive: true });
  for (const file of readdirSync('assets').filter((name) => name.endsWith('.html'))) {
    cpSync(join('assets', file), join(output, 'assets', file));
  }
  return output;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  exportWeb(process.argv[2] ?? process.env.APP_CONFIG ?? 'shipped');
}
