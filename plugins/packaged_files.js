// Every file the build packages, by its asset path: the configuration's content folder (packaged
// as downloaded_assets/) and the error pages of assets/. app.config.ts lists them into the app config, so the app knows at run time which
// assets exist without reading the device's storage. CommonJS: the Expo config loader requires it.
const { readdirSync } = require('node:fs');
const { join } = require('node:path');

/** The files below `folder`, each as `prefix/<path inside folder>`. */
function filesUnder(folder, prefix) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = `${prefix}/${entry.name}`;
    if (entry.isDirectory()) return filesUnder(join(folder, entry.name), path);
    return entry.isFile() ? [path] : [];
  });
}

/**
 * @param {string} projectRoot
 * @param {string} contentFolder the configuration's content folder, relative to projectRoot
 * @returns {string[]} sorted asset paths
 */
function packagedFiles(projectRoot, contentFolder = 'downloaded_assets') {
  const errorPages = readdirSync(join(projectRoot, 'assets'))
    .filter((name) => name.endsWith('.html'))
    .map((name) => `assets/${name}`);
  return [...filesUnder(join(projectRoot, contentFolder), 'downloaded_assets'), ...errorPages].sort();
}

module.exports = { packagedFiles };
