const {transformIgnorePatterns} = require('@react-native/jest-preset/jest-preset.js');

// Packages that ship untranspiled sources, besides React Native's own (react-native-svg's
// elements are imported by path, as TypeScript sources).
const SOURCE_PACKAGES = ['react-native-drag-sort', 'react-native-svg'];

module.exports = {
  preset: '@react-native/jest-preset',
  roots: ['<rootDir>/src', '<rootDir>/test'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testTimeout: 30000,
  transformIgnorePatterns: transformIgnorePatterns.map(pattern =>
    pattern.replace('node_modules/(?!', `node_modules/(?!(${SOURCE_PACKAGES.join('|')})[\\/]|`),
  ),
};
