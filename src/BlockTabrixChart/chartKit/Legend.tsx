import React, {memo} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';

import {hitSlopFor} from '../../common/a11y';
import {AppText} from '../../common/components/AppText';
import {Clickable} from '../../common/components/Clickable';
import type {ChartColors, LegendEntry} from './types';

type Props = {
  entries: readonly LegendEntry[];
  hidden: ReadonlySet<number>;
  colors: ChartColors;
  onPress: (index: number) => void;
  onScroll: () => void;
};

/** One row of entries, scrolled sideways when it is wider than the chart; a tap switches one. */
export const Legend = memo(function Legend({entries, hidden, colors, onPress, onScroll}: Props) {
  return (
    <ScrollView
      horizontal
      testID="chart-legend"
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      style={styles.row}
      contentContainerStyle={styles.content}>
      {entries.map((entry, i) => {
        const off = hidden.has(i);
        return (
          <Clickable
            key={i}
            testID="chart-legend-entry"
            accessibilityRole="switch"
            accessibilityLabel={entry.name}
            accessibilityState={{checked: !off}}
            hitSlop={ENTRY_HIT_SLOP}
            style={styles.entry}
            onClick={() => onPress(i)}>
            <View style={[styles.swatch, {backgroundColor: off ? colors.muted : entry.color}]} />
            <AppText
              numberOfLines={1}
              style={[styles.name, {color: off ? colors.axisText : colors.text}]}>
              {entry.name}
            </AppText>
          </Clickable>
        );
      })}
    </ScrollView>
  );
});

// Entries are 24 high and touch side by side, so they reach further only up and down.
const ENTRY_HEIGHT = 24;
const ENTRY_HIT_SLOP = hitSlopFor(0, ENTRY_HEIGHT, 0);

const styles = StyleSheet.create({
  row: {position: 'absolute', top: 4, left: 8, right: 8, height: 24, flexGrow: 0},
  content: {flexGrow: 1, justifyContent: 'center', alignItems: 'center'},
  entry: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, height: ENTRY_HEIGHT},
  swatch: {width: 8, height: 8, borderRadius: 2, marginRight: 4},
  name: {fontSize: 11, maxWidth: 160},
});
