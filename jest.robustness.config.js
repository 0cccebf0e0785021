// The robustness suites: generated hosts, lifecycles and hostile identifiers over every root.
const base = require('./jest.config');

module.exports = {
  ...base,
  testMatch: ['<rootDir>/test/robustness/**/*.robust.tsx'],
  testTimeout: 600000,
};
