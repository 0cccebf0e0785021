const {transformIgnorePatterns} = require('@react-native/jest-preset/jest-preset.js');

// Packages that ship untranspiled sources, besides React Native's own (react-native-svg's
// elements are imported by path, as TypeScript sources).
const SOURCE_PACKAGES = ['react-native-drag-sort', 'react-native-svg'];

module.exports = {
  preset: '@react-native/jest-preset',
  roots: ['<rootDir>/src', '<rootDir>/test'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testTimeout: 30000,
  // The device bundles swap unused parts of react-native-svg for stand-ins (svgStandIns.js);
  // the tests draw the charts with them too (the plain "./transform" name stays unmapped).
  moduleNameMapper: {
    '^\\.\\./lib/SvgTouchableMixin$': '<rootDir>/src/BlockTabrixChart/chartKit/noSvgTouch.ts',
    '^\\./transformToRn$': '<rootDir>/src/BlockTabrixChart/chartKit/noTransformParser.ts',
  },
  transformIgnorePatterns: transformIgnorePatterns.map(pattern =>
    pattern.replace('node_modules/(?!', `node_modules/(?!(${SOURCE_PACKAGES.join('|')})[\\/]|`),
  ),
};
