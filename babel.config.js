// The bundler's own preset, and for builds Paper's import rewrite: each Paper component the app
// imports is loaded from its own module, not with the whole library through the library's index.
module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { production: { plugins: ['react-native-paper/babel'] } },
  };
};
