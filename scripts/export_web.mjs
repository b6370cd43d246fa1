// Exports the web build of one configuration to dist/<configuration> (WEB_EXPORT_DIR names another
// folder than dist) and copies the packaged
// pages, pictures and error pages to the site root, where the app loads them from.
// The bundler's cache is keyed by the app config (metro.config.js), so exports of different
// configurations may run side by side.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { preloadFonts } from './font_preload.mjs';

export function exportWeb(configuration = 'shipped', root = process.env.WEB_EXPORT_DIR ?? 'dist') {
  const output = join(root, configuration);
  rmSync(output, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', output], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, APP_CONFIG: configuration, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  preloadFonts(output, configuration);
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
