/*
 * Draws one plan as a pressable row with a line under it. Its texts and spoken label arrive
 * ready-made in `row`, so no formatting happens here.
 */
import {memo} from 'react';
import {StyleSheet, View} from 'react-native';

import {AppText} from '../common/components/AppText';
import {Clickable} from '../common/components/Clickable';
import type {PlanRowText} from './rules';

/**
 * The row is memoised and compares both props by identity, so a new `onPress` function on each
 * render of the parent would make it render again each time.
 */
type Props = {row: PlanRowText; onPress: () => void};

/** One plan: its description with seats, its expiry, and a divider under it. */
export const PlanRow = memo(function PlanRow({row, onPress}: Props) {
  // The divider lies outside the `Clickable`, so it belongs neither to the press area nor to the
  // padded row.
  return (
    <View>
      <Clickable
        onClick={onPress}
        style={styles.row}
        testID="setMeal-row"
        accessibilityLabel={row.label}>
        <AppText style={styles.title}>{row.title}</AppText>
        <AppText style={styles.expiry}>{row.expiry}</AppText>
      </Clickable>
      <View style={styles.divider} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {paddingHorizontal: 12, paddingVertical: 8},
  title: {color: '#222222', fontSize: 14, lineHeight: 22},
  expiry: {color: '#909090', fontSize: 12, lineHeight: 20},
  divider: {height: 1, marginHorizontal: 12, backgroundColor: 'rgba(13, 13, 13, 0.06)'},
});
