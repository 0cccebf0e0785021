// Stands in for react-native-svg's touch mixin in the device bundles (see metro.config.js).
// The chart kit takes taps on a pressable around the drawing and never gives an SVG element a
// press handler, so the element only needs the state the mixin would have set.
export default function noSvgTouch(target: {state: unknown}): void {
  target.state = {};
}
