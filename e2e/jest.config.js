/** Browser journeys against the web exports (see e2e/global_setup.mjs). */
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  testEnvironment: 'node',
  globalSetup: '<rootDir>/e2e/global_setup.mjs',
  globalTeardown: '<rootDir>/e2e/global_teardown.mjs',
  testTimeout: 60000,
  maxWorkers: 4,
};
