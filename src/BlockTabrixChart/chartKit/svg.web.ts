// In the browser the elements come from the package entry, which selects its DOM renderer.
export {Path, Svg, Text as SvgText} from 'react-native-svg';
