import {type ReactNode} from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';

/**
 * The white card of the widgets that follow no theme (calendar, lessons, console panels):
 * their fixed dark texts need a light ground of their own on a dark host page.
 */
export const fixedCardStyle = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    borderWidth: 0.3,
    borderColor: 'rgba(13, 13, 13, 0.24)',
    overflow: 'hidden',
  },
}).card;

type Props = {style?: StyleProp<ViewStyle>; testID?: string; children?: ReactNode};

export function FixedCard({style, testID, children}: Props) {
  return (
    <View testID={testID} style={[fixedCardStyle, style]}>
      {children}
    </View>
  );
}
