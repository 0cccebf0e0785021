import {memo} from 'react';
import {StyleSheet, View} from 'react-native';

import {hitSlopFor, type HitSlop} from '../../common/a11y';
import {AppText} from '../../common/components/AppText';
import {Clickable} from '../../common/components/Clickable';
import {LEGEND, PAGER_WIDTH} from './legend';
import type {ChartColors, LegendModel} from './types';

type Props = {
  legend: LegendModel;
  /**
   * Counted from zero, while the pager's text and the arrows' spoken labels count from one.
   */
  page: number;
  colors: ChartColors;
  /**
   * Receives the index into `legend.entries`, not the position on the page.
   */
  onPress: (index: number) => void;
  onPage: (page: number) => void;
};

/**
 * The legend: one page of rows of entries and, when there are more, a pager ("‹ 1/2 ›"). A
 * tap switches an entry; the rows between entries let taps through to the drawing below.
 */
export const Legend = memo(function Legend({legend, page, colors, onPress, onPage}: Props) {
  const count = legend.pages.length;
  // as many rows as the first page, the fullest; a paged legend's pager ends its last row
  const rows = legend.pages[0]?.length ?? 1;
  // targets reach up and down only where no other row lies
  const reach = (slop: HitSlop, r: number) => ({
    ...slop,
    top: r === 0 ? slop.top : 0,
    bottom: r === rows - 1 ? slop.bottom : 0,
  });
  const arrow = (to: number, symbol: string, testID: string) => {
    const enabled = to >= 0 && to < count;
    return (
      <Clickable
        testID={testID}
        accessibilityLabel={`${Math.min(Math.max(to, 0), count - 1) + 1}/${count}`}
        accessibilityState={{disabled: !enabled}}
        hitSlop={reach(ARROW_HIT_SLOP, rows - 1)}
        style={styles.arrow}
        onClick={enabled ? () => onPage(to) : undefined}>
        <AppText style={[styles.arrowText, {color: enabled ? colors.text : colors.muted}]}>
          {symbol}
        </AppText>
      </Clickable>
    );
  };
  return (
    <View
      testID="chart-legend"
      pointerEvents="box-none"
      style={[styles.legend, {height: rows * LEGEND.height}]}>
      <View pointerEvents="box-none" style={styles.rows}>
        {(legend.pages[page] ?? []).map((row, r) => (
          <View
            key={r}
            pointerEvents="box-none"
            style={[styles.row, count > 1 && r === rows - 1 ? styles.pagerRow : null]}>
            {row.map(i => {
              const entry = legend.entries[i];
              return (
                <Clickable
                  key={i}
                  testID="chart-legend-entry"
                  accessibilityRole="switch"
                  accessibilityLabel={entry.name}
                  accessibilityState={{checked: !entry.hidden}}
                  hitSlop={reach(ENTRY_HIT_SLOP, r)}
                  style={styles.entry}
                  onClick={() => onPress(i)}>
                  <View
                    style={[
                      styles.swatch,
                      {backgroundColor: entry.hidden ? colors.muted : entry.color},
                    ]}
                  />
                  <AppText
                    numberOfLines={1}
                    style={[styles.name, {color: entry.hidden ? colors.axisText : colors.text}]}>
                    {entry.name}
                  </AppText>
                </Clickable>
              );
            })}
          </View>
        ))}
      </View>
      {count > 1 ? (
        <View testID="chart-legend-pager" style={styles.pager}>
          {arrow(page - 1, '‹', 'chart-legend-previous')}
          <AppText
            testID="chart-legend-page"
            style={[styles.pageText, {color: colors.axisText}]}>{`${page + 1}/${count}`}</AppText>
          {arrow(page + 1, '›', 'chart-legend-next')}
        </View>
      ) : null}
    </View>
  );
});

// Entries and arrows are 24 high and touch side by side, so they reach further only up and down.
const ENTRY_HIT_SLOP = hitSlopFor(0, LEGEND.height, 0);
/**
 * Declared below the component that uses it, which works because it is read only when Legend
 * renders, after the module has loaded.
 */
const ARROW_HIT_SLOP = hitSlopFor(LEGEND.arrow, LEGEND.height, 0);

const styles = StyleSheet.create({
  legend: {
    position: 'absolute',
    top: LEGEND.top,
    left: LEGEND.side,
    right: LEGEND.side,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rows: {flex: 1},
  row: {
    height: LEGEND.height,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  // a little room between entries: taps there reach the drawing
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: LEGEND.padding / 4,
    marginHorizontal: LEGEND.padding / 4,
    height: LEGEND.height,
    // widths are estimated: where one comes out short, names give way rather than the row
    flexShrink: 1,
  },
  swatch: {width: 8, height: 8, borderRadius: 2, marginRight: LEGEND.swatch - 8},
  name: {fontSize: LEGEND.font, maxWidth: LEGEND.maxName, flexShrink: 1},
  pagerRow: {paddingRight: PAGER_WIDTH},
  pager: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    height: LEGEND.height,
    flexDirection: 'row',
    alignItems: 'center',
  },
  arrow: {
    width: LEGEND.arrow,
    height: LEGEND.height,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowText: {fontSize: 16, lineHeight: 18},
  pageText: {fontSize: LEGEND.font, width: LEGEND.pageText, textAlign: 'center'},
});
