// Every file the build packages, by its asset path: the configuration's content folder (packaged
// as downloaded_assets/) and the error pages of assets/. app.config.ts lists them into the app config, so the app knows at run time which
// assets exist without reading the device's storage. A symbolic link in the content folder is
// packaged as the file it names when that lies in the folder too; one that leaves it stops the
// build. CommonJS: the Expo config loader requires it.
const { cpSync, mkdirSync, readdirSync, rmSync } = require('node:fs');
const { join, resolve } = require('node:path');

const { containedFilesOrThrow, copyContainedFiles } = require('./contained_files');

/** The files below `folder`, each as `prefix/<path inside folder>`. */
function filesUnder(folder, prefix) {
  return containedFilesOrThrow(folder).map(({ path }) => `${prefix}/${path}`);
}

/**
 * @param {string} projectRoot
 * @param {string} contentFolder the configuration's content folder, relative to projectRoot
 * @returns {string[]} sorted asset paths
 */
function packagedFiles(projectRoot, contentFolder = 'downloaded_assets') {
  const errorPages = errorPageNames(projectRoot).map((name) => `assets/${name}`);
  return [...filesUnder(resolve(projectRoot, contentFolder), 'downloaded_assets'), ...errorPages].sort();
}

/** The error pages of assets/. */
function errorPageNames(projectRoot) {
  return readdirSync(join(projectRoot, 'assets')).filter((name) => name.endsWith('.html'));
}

/**
 * Copies the packaged files into `destination` (the web export's site root, the Android assets)
 * under the asset paths `packagedFiles` lists. What an earlier copy left in downloaded_assets/
 * (another configuration's pages and pictures) is removed first.
 * @param {string} projectRoot @param {string} contentFolder @param {string} destination
 */
function copyPackagedContent(projectRoot, contentFolder, destination) {
  rmSync(join(destination, 'downloaded_assets'), { recursive: true, force: true });
  copyContainedFiles(resolve(projectRoot, contentFolder), join(destination, 'downloaded_assets'));
  mkdirSync(join(destination, 'assets'), { recursive: true });
  for (const name of errorPageNames(projectRoot)) {
    cpSync(join(projectRoot, 'assets', name), join(destination, 'assets', name));
  }
}

module.exports = { copyPackagedContent, packagedFiles };
