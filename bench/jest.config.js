/** `npm run bench`: time targets of the hot paths, apart from the unit tests. */
const unit = require('../jest.config');

module.exports = {
  ...unit,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
};
