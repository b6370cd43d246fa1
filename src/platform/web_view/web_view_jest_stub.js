/**
 * Stands in for react-native-webview in unit tests (jest.setup.js maps the package here). It
 * renders a View (testID "web-view" unless given) carrying every prop, so a test can read the
 * settings and fire the callbacks, plus `commands`: the imperative calls made on the view, as
 * [name, ...arguments] lists.
 */
const React = require('react');
const { View } = require('react-native');

const commandNames = [
  'goBack',
  'goForward',
  'reload',
  'stopLoading',
  'injectJavaScript',
  'postMessage',
  'requestFocus',
  'clearFormData',
  'clearCache',
  'clearHistory',
];

const WebView = React.forwardRef(function WebView(props, ref) {
  const commands = React.useRef([]).current;
  React.useImperativeHandle(
    ref,
    () => Object.fromEntries(commandNames.map((name) => [name, (...args) => void commands.push([name, ...args])])),
    [commands],
  );
  return React.createElement(View, { ...props, testID: props.testID ?? 'web-view', commands });
});

module.exports = { __esModule: true, default: WebView, WebView };
