const path = require('node:path');
const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');

// react-native-svg parses transform texts with two generated grammars (about 19 KB). The chart
// kit never passes a transform, so the device bundles take a stand-in that refuses them.
const SVG_EXTRACT = path.join('react-native-svg', 'src', 'lib', 'extract');
const TRANSFORM_PARSERS = new Set(['./transform', './transformToRn']);
const NO_TRANSFORM_PARSER = path.join(
  __dirname,
  'src',
  'BlockTabrixChart',
  'chartKit',
  'noTransformParser.ts',
);

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: {
    resolveRequest(context, moduleName, platform) {
      if (
        TRANSFORM_PARSERS.has(moduleName) &&
        path.dirname(context.originModulePath).endsWith(SVG_EXTRACT)
      ) {
        return {type: 'sourceFile', filePath: NO_TRANSFORM_PARSER};
      }
      return context.resolveRequest(context, moduleName, platform);
    },
  },
});
