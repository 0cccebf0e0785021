// Stands in for react-native-svg's two transform-text parsers in the device bundles (see
// metro.config.js). The chart kit never gives an element a transform, so the parsers (about
// 19 KB of generated grammar) would only cost bytes; a transform text reaching one is refused.
export function parse(): never {
  throw new Error('transform texts are not drawn by the chart kit');
}
