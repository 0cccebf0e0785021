// The bench's jest suites: renders and requests per registered root, written as figures.
const base = require('./jest.config');

module.exports = {
  ...base,
  testMatch: ['<rootDir>/test/bench/**/*.bench.tsx'],
  testTimeout: 600000,
};
