// Metro's transform cache lives in the shared temp folder and knows nothing of the environment.
// The app config (the configuration document, its texts, the build settings) is compiled into
// the bundle, so its hash is part of every cache key: builds of different configurations
// never share transformed files, whatever runs beside them.
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
config.cacheVersion = createHash('sha256').update(JSON.stringify(exp)).digest('hex');

module.exports = config;
