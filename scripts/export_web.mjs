// Exports the web build of one configuration to dist/<configuration> (WEB_EXPORT_DIR names another
// folder than dist; `projectRoot` another Expo project, such as the bench's) and copies the
// configuration's content folder (its pages and pictures) and the
// error pages to the site root, where the app loads them from. A configuration document with
// faults stops the export in app.config.ts, which lists them.
// The bundler's cache is keyed by the app config (metro.config.js), so exports of different
// configurations may run side by side.
import { execFileSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';

import { copyPackagedContent } from '../plugins/packaged_files.js';

import { preloadFonts } from './font_preload.mjs';
import { preloadFirstScreenPicture } from './picture_preload.mjs';

/** The folder the export of `configuration` is written to. */
export function exportOutputDir(configuration = 'shipped', root = process.env.WEB_EXPORT_DIR ?? 'dist') {
  return resolve(root, configuration);
}

export function exportWeb(configuration = 'shipped', root = process.env.WEB_EXPORT_DIR ?? 'dist', projectRoot = '.') {
  const output = exportOutputDir(configuration, root);
  rmSync(output, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', output], {
    cwd: projectRoot,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, APP_CONFIG: configuration, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  // Checked by the export (app.config.ts).
  const documentFile = join('configurations', configuration, 'configuration.json');
  const document = JSON.parse(readFileSync(documentFile, 'utf8'));
  if (projectRoot === '.') {
    preloadFonts(output, configuration);
    preloadFirstScreenPicture(output, document);
  }
  // The content folder is named relative to the document.
  copyPackagedContent('.', resolve(dirname(documentFile), document.contentFolder), output);
  return output;
}

// Run as a command (not when bundled into the bench, where import.meta.url is the bundle's).
if (basename(process.argv[1] ?? '') === 'export_web.mjs') {
  try {
    exportWeb(process.argv[2] ?? process.env.APP_CONFIG ?? 'shipped');
  } catch {
    // The export has printed why.
    process.exit(1);
  }
}
