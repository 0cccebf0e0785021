import {memo, type ReactNode} from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {cardColors} from '../theme/colors';
import {useThemeData} from '../theme/context';

type Props = {
  /** Opacity of the card background in percent; no background when undefined. */
  transparency: number | undefined;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
};

/** The themed card a widget draws in: rounded, a hairline outline, the see-through background. */
export const WidgetCard = memo(function WidgetCard({
  transparency,
  style,
  testID,
  onLayout,
  children,
}: Props) {
  const {themeColorData} = useThemeData();
  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[styles.card, cardColors(themeColorData, transparency), style]}>
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {borderRadius: 8, borderWidth: 0.3, overflow: 'hidden'},
});
