/* global jest, __dirname */
/**
 * Timers here stand in for the UI thread and the display: what they call back runs outside any test
 * action. While a test renders (the act environment is on), such a callback runs inside act, as a
 * test action would, so what it updates is flushed and no act() warning buries the real ones.
 */
function mockInAct(callback) {
  return (...args) =>
    globalThis.IS_REACT_ACT_ENVIRONMENT ? require('react').act(() => callback(...args)) : callback(...args);
}
// Calls from the mocked UI thread back into React (a drawer reporting that it opened).
jest.mock('react-native-worklets', () => {
  const worklets = require('react-native-worklets/src/mock');
  const runOnJS =
    (fun) =>
    (...args) =>
      queueMicrotask(mockInAct(() => fun(...args)));
  return { ...worklets, runOnJS, scheduleOnRN: (fun, ...args) => runOnJS(fun)(...args) };
});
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
// The native side reports the installed React Native version, as a phone does (the preset's mock
// says 1000.0.0, which sends libraries down their paths for old versions, with deprecation warnings).
{
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  const { PlatformConstants } = jest.requireMock('react-native/Libraries/BatchedBridge/NativeModules').default;
  const constants = PlatformConstants.getConstants();
  PlatformConstants.getConstants = () => ({ ...constants, reactNativeVersion: { major, minor, patch } });
}
// Animation frames (Animated's, reanimated's).
{
  let frameDriver = globalThis.requestAnimationFrame;
  Object.defineProperty(globalThis, 'requestAnimationFrame', {
    configurable: true,
    get: () => (callback) => frameDriver(mockInAct(callback)),
    set: (driver) => {
      frameDriver = driver;
    },
  });
}
