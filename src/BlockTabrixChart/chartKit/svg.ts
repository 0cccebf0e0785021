// The SVG elements the chart views draw with, imported one by one: the package entry pulls in
// every element, the XML/CSS parsers and the filters. Every shape is a path (grids, bars and
// marks too), so three elements cover the kit.
// The package's own sources do not type-check against our React Native types, so each element
// takes its type from the package entry (type-only, nothing of the entry is bundled).
import type * as Entry from 'react-native-svg';
import PathElement from 'react-native-svg/src/elements/Path';
import SvgElement from 'react-native-svg/src/elements/Svg';
import TextElement from 'react-native-svg/src/elements/Text';

export const Svg = SvgElement as typeof Entry.Svg;
export const Path = PathElement as typeof Entry.Path;
export const SvgText = TextElement as typeof Entry.Text;
