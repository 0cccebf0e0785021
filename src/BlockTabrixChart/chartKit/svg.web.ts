// In the browser the elements come from the package entry, which selects its DOM renderer.
export {Circle, G, Line, Path, Rect, Svg, Text as SvgText} from 'react-native-svg';
