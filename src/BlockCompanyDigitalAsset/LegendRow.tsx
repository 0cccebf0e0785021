/*
 * Draws one line of the storage legend from a category whose sums and share are already worked
 * out. It is memoised, so it renders again only when it gets another category object or `showSize`
 * flips.
 */
import {memo} from 'react';
import {StyleSheet, View} from 'react-native';

import {AppText} from '../common/components/AppText';
import {formatSize} from '../common/format';
import type {CategoryShare} from './rules';

/**
 * `showSize` speaks for the whole panel, not for this category: one with 0 bytes still reads
 * "0B(0%)" when it is true.
 */
type Props = {category: CategoryShare; showSize: boolean};

/** One category: its colour, its label and, once anything is used, its size and share. */
export const LegendRow = memo(function LegendRow({category, showSize}: Props) {
  return (
    <View style={styles.row} testID="digitalAsset-legend-row">
      <View style={[styles.square, {backgroundColor: category.color}]} />
      <AppText style={styles.label}>{category.label}</AppText>
      {showSize ? (
        <AppText style={styles.size}>
          {`${formatSize(String(category.used))}(${category.percentage})`}
        </AppText>
      ) : null}
    </View>
  );
});

/**
 * The automatic left margin of `size` takes up the free space and pushes the figures to the right
 * end of the row.
 */
const styles = StyleSheet.create({
  row: {height: 30, flexDirection: 'row', alignItems: 'center'},
  square: {width: 10, height: 10, borderRadius: 2, marginRight: 8},
  label: {fontSize: 14, lineHeight: 22, color: 'rgba(13, 13, 13, 0.90)'},
  size: {marginLeft: 'auto', fontSize: 14, lineHeight: 22, color: 'rgba(13, 13, 13, 0.66)'},
});
