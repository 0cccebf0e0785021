const path = require('node:path');
const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');

// Parts of react-native-svg the chart kit never uses, swapped for small stand-ins in the
// device bundles: the two generated grammars that parse transform texts (about 19 KB; the kit
// passes no transform) and the touch mixin of every shape (about 7.5 KB; the kit takes taps on
// a pressable around the drawing). The web preview uses the package entry, jest the real files.
const SVG_SRC = path.join('react-native-svg', 'src');
const KIT = path.join(__dirname, 'src', 'BlockTabrixChart', 'chartKit');
const STAND_INS = [
  {from: path.join(SVG_SRC, 'lib', 'extract'), request: './transform', to: 'noTransformParser.ts'},
  {
    from: path.join(SVG_SRC, 'lib', 'extract'),
    request: './transformToRn',
    to: 'noTransformParser.ts',
  },
  {from: path.join(SVG_SRC, 'elements'), request: '../lib/SvgTouchableMixin', to: 'noSvgTouch.ts'},
];

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: {
    resolveRequest(context, moduleName, platform) {
      const origin = path.dirname(context.originModulePath);
      const standIn = STAND_INS.find(s => s.request === moduleName && origin.endsWith(s.from));
      if (standIn) {
        return {type: 'sourceFile', filePath: path.join(KIT, standIn.to)};
      }
      return context.resolveRequest(context, moduleName, platform);
    },
  },
});
