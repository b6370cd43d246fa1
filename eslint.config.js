// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'android/*', 'ios/*', 'coverage/*', 'test-results/*', 'bench/.out/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // The configuration studio is a tool beside the app: nothing of it goes into the app's bundles.
    files: ['src/**', 'index.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/studio/**'], message: 'The app imports nothing from the studio.' }] },
      ],
    },
  },
  {
    // builder_base is the library every configuration uses; builder is the app that reads one.
    files: ['src/builder_base/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/builder/**'], message: 'builder_base imports nothing from builder.' },
            { group: ['**/studio/**'], message: 'The app imports nothing from the studio.' },
          ],
        },
      ],
    },
  },
]);
