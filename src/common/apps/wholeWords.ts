import type {TextStyle} from 'react-native';

/** Native text breaks lines between words by itself. */
export const wholeWords: TextStyle = {};
