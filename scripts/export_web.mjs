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
import { webExportImportCycles } from './module_cycles.mjs';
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
    env: {
      ...process.env,
      APP_CONFIG: configuration,
      // Imports bound once, when the importing module runs, in place of a getter per export and
      // a property read per use: a smaller bundle that starts faster. Sound only without import
      // cycles, which the web graph has none of (checked below); React Native's Android graph has
      // some, so the Android build keeps live bindings.
      EXPO_UNSTABLE_LIVE_BINDINGS: 'false',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
    },
  });
  const cycles = webExportImportCycles(output);
  if (cycles.length > 0) {
    const listed = cycles.map((cycle) => `  modules ${cycle.join(', ')}`).join('\n');
    console.error(
      `These modules of the web build import each other, which its bound-once imports cannot serve:\n${listed}\n` +
        'Export with --source-maps to name the modules, and break the cycle.',
    );
    throw new Error('The web build has import cycles');
  }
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
