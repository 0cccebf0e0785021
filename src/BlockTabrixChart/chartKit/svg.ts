// The SVG elements the chart views draw with, imported one by one: the package entry pulls in
// every element, the XML/CSS parsers and the filters, about twice the code of these seven.
// The package's own sources do not type-check against our React Native types, so each element
// takes its type from the package entry (type-only, nothing of the entry is bundled).
import type * as Entry from 'react-native-svg';
import CircleElement from 'react-native-svg/src/elements/Circle';
import GElement from 'react-native-svg/src/elements/G';
import LineElement from 'react-native-svg/src/elements/Line';
import PathElement from 'react-native-svg/src/elements/Path';
import RectElement from 'react-native-svg/src/elements/Rect';
import SvgElement from 'react-native-svg/src/elements/Svg';
import TextElement from 'react-native-svg/src/elements/Text';

export const Svg = SvgElement as typeof Entry.Svg;
export const G = GElement as typeof Entry.G;
export const Rect = RectElement as typeof Entry.Rect;
export const Path = PathElement as typeof Entry.Path;
export const Line = LineElement as typeof Entry.Line;
export const Circle = CircleElement as typeof Entry.Circle;
export const SvgText = TextElement as typeof Entry.Text;
