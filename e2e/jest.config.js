/** Browser journeys against the web exports (see e2e/global_setup.mjs). */
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  // Only types and modules are compiled: functions handed to the browser (page.evaluate) must stay
  // as written, without helpers of a down-levelling transform.
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      {
        babelrc: false,
        configFile: false,
        presets: ['@babel/preset-typescript'],
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      },
    ],
  },
  testEnvironment: 'node',
  globalSetup: '<rootDir>/e2e/global_setup.mjs',
  globalTeardown: '<rootDir>/e2e/global_teardown.mjs',
  testTimeout: 60000,
  maxWorkers: 4,
};
