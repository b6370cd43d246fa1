/* global __dirname */
// Metro configuration of the bench's own builds (the two floors and the generated-cards app):
// each is a project of its own under bench/, resolved from the repository's node_modules and built
// with the app's resolver rules, so the floors and the app are built the same way.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const repositoryRoot = path.join(__dirname, '..');
const appConfig = require('../metro.config');

module.exports = function benchMetroConfig(projectRoot) {
  const config = getDefaultConfig(projectRoot);
  const { exp } = getConfig(projectRoot, { skipSDKVersionRequirement: true });
  config.watchFolders = [repositoryRoot];
  config.resolver.nodeModulesPaths = [path.join(repositoryRoot, 'node_modules')];
  config.resolver.resolveRequest = appConfig.resolver.resolveRequest;
  // Keyed like the app's cache, and apart from it: the same files build differently here.
  config.cacheVersion = createHash('sha256').update(JSON.stringify({ bench: projectRoot, exp })).digest('hex');
  return config;
};
