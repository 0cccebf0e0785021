const path = require('node:path');

// Parts of react-native-svg the chart kit never uses, swapped for small stand-ins in the
// device bundles (metro.config.js) and in jest (jest.config.js mirrors them): the two generated
// grammars that parse transform texts (about 19 KB; the kit passes no transform) and the touch
// mixin of every shape (about 7.5 KB; the kit takes taps on a pressable around the drawing).
// The web preview uses the package entry. Each entry: the package folder whose modules make the
// request, the request as written there, and the stand-in in the chart kit.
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

module.exports = {KIT, STAND_INS};
