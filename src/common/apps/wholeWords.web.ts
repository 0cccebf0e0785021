import type {TextStyle} from 'react-native';

// react-native-web lets text break inside a word that does not fit its line; a name breaks
// between words only, and a word wider than the line ends in an ellipsis.
export const wholeWords = {
  overflowWrap: 'normal',
  wordBreak: 'normal',
  textOverflow: 'ellipsis',
} as unknown as TextStyle;
