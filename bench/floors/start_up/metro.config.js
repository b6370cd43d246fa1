// The bench's build rules, with one module changed: the app's root application (`MyApp`) resolves
// to floor_root.tsx, which draws the stack floor's screen.
const { existsSync } = require('node:fs');
const path = require('node:path');

const config = require('../../metro_config')(__dirname);

const appRoot = path.join(__dirname, '../../../src/builder/my_app.tsx');
const floorRoot = path.join(__dirname, 'floor_root.tsx');
// Moved or renamed, the app's root would stay in this build unnoticed, and the floor be the app.
if (!existsSync(appRoot)) throw new Error(`The start-up floor replaces ${appRoot}, which is not there`);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = resolveRequest(context, moduleName, platform);
  return resolution.type === 'sourceFile' && resolution.filePath === appRoot
    ? { type: 'sourceFile', filePath: floorRoot }
    : resolution;
};

module.exports = config;
