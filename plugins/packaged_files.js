// Every file the build packages, by its asset path: all of downloaded_assets/ and the error pages
// of assets/. app.config.ts lists them into the app config, so the app knows at run time which
// assets exist without reading the device's storage. CommonJS: the Expo config loader requires it.
const { readdirSync } = require('node:fs');
const { join } = require('node:path');

function filesUnder(projectRoot, folder) {
  return readdirSync(join(projectRoot, folder), { withFileTypes: true }).flatMap((entry) => {
    const path = `${folder}/${entry.name}`;
    if (entry.isDirectory()) return filesUnder(projectRoot, path);
    return entry.isFile() ? [path] : [];
  });
}

/** @param {string} projectRoot @returns {string[]} sorted asset paths */
function packagedFiles(projectRoot) {
  const errorPages = readdirSync(join(projectRoot, 'assets'))
    .filter((name) => name.endsWith('.html'))
    .map((name) => `assets/${name}`);
  return [...filesUnder(projectRoot, 'downloaded_assets'), ...errorPages].sort();
}

module.exports = { packagedFiles };
