const {transformIgnorePatterns} = require('@react-native/jest-preset/jest-preset.js');

// Packages that ship untranspiled sources, besides React Native's own.
const SOURCE_PACKAGES = ['react-native-drag-sort'];

module.exports = {
  preset: '@react-native/jest-preset',
  roots: ['<rootDir>/src', '<rootDir>/test'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testTimeout: 30000,
  transformIgnorePatterns: transformIgnorePatterns.map(pattern =>
    pattern.replace('node_modules/(?!', `node_modules/(?!(${SOURCE_PACKAGES.join('|')})[\\/]|`),
  ),
};
