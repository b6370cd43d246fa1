/* global jest, __dirname */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-webview', () => require('./src/platform/web_view/web_view_jest_stub'));
// The app's build settings as app.config.ts makes them for a build.
jest.mock('expo-constants', () => {
  const makeConfig = require('./app.config.ts').default;
  const expoConfig = makeConfig({ config: {}, projectRoot: __dirname, staticConfigPath: null, packageJsonPath: null });
  return { __esModule: true, default: { expoConfig } };
});
// The system status bar has no place in a component test (its update queue fights fake timers).
jest.mock('expo-status-bar', () => ({ StatusBar: () => null }));
// Jest runs without VM modules, so it cannot follow import(): the lazily loaded HTML renderer
// comes from require instead, still a turn of the event loop later.
jest.mock('./src/builder_base/services/agreement/import_html_renderer', () => ({
  importHtmlRenderer: () => Promise.resolve().then(() => require('@native-html/render')),
}));
