/*
 * Lays out the detail texts of a task in one horizontal row, in the order given, with the caller's
 * text style applied last so that it wins.
 */
import {StyleSheet, View, type StyleProp, type TextStyle} from 'react-native';

import {AppText} from '../common/components/AppText';
import type {DetailItem} from './rules';

type Props = {items: readonly DetailItem[]; textStyle: StyleProp<TextStyle>};

/** The line under a task's title: source, creation or finish time, deadline. */
export function DetailLine({items, textStyle}: Props) {
  // With three items the gap follows the first two. Kinds serve as keys, so a kind may occur just
  // once in items.
  return (
    <View style={styles.line}>
      {items.map((item, index) => (
        <AppText
          key={item.kind}
          numberOfLines={1}
          style={[styles.item, index < items.length - 1 && styles.gap, textStyle]}>
          {item.text}
        </AppText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {flexDirection: 'row', alignItems: 'center', height: 22, marginTop: 4},
  item: {flexShrink: 1},
  gap: {marginRight: 8},
});
