/** Unit and component tests; browser journeys live in e2e/ and run against the web export. */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.fail_on_console_error.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // Component tests render the whole app; give them room on a loaded machine.
  testTimeout: 15000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|native-base|react-native-svg|@noble/.*|@react-native-async-storage/.*))',
  ],
};
