/* global __dirname */
// The app's own settings and identity (its app.config.ts, read the way Expo reads it), without the
// Android plugins: this build is for the web only.
const path = require('node:path');
const { getConfig } = require('expo/config');

const { exp } = getConfig(path.join(__dirname, '../../..'), { skipSDKVersionRequirement: true });

module.exports = () => ({ ...exp, plugins: [] });
