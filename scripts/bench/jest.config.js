/** The benchmarks: the app's Jest set-up, but only the bench files (they never run with the tests). */
const base = require('../../jest.config');

module.exports = {
  ...base,
  rootDir: '../..',
  testMatch: ['<rootDir>/scripts/bench/**/*.bench.ts?(x)'],
  testTimeout: 600000,
};
