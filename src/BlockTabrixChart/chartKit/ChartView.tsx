import React, {useCallback, useMemo, useState, useSyncExternalStore} from 'react';
import {Pressable, StyleSheet, View, type LayoutChangeEvent} from 'react-native';

import type {Chart, ChartState} from './chart';
import type {ChartOptions} from './types';
import {CHART_TYPES_TABLE} from './chartTypes';
import {Legend} from './Legend';
import {Rect, Svg} from './svg';

const NO_STATE: ChartState = {
  options: undefined,
  size: {width: 0, height: 0},
  hidden: new Set(),
  disposed: true,
};
const noSubscription = () => () => {};
const noState = () => NO_STATE;

/**
 * Draws a chart with SVG. The drawing keeps its own size (the chart's drawing size) and is
 * fitted to the view, so its texts are sized in drawing units per view point.
 */
type Props = {
  chart: Chart | undefined;
  testID?: string;
  /** What a screen reader says for the drawing; the legend's names when not given. */
  label?: (options: ChartOptions) => string;
};

export function ChartView({chart, testID, label}: Props) {
  const {options, size, hidden} = useSyncExternalStore(
    chart?.subscribe ?? noSubscription,
    chart?.getState ?? noState,
  );
  const [viewWidth, setViewWidth] = useState(0);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setViewWidth(event.nativeEvent.layout.width),
    [],
  );
  const unit = viewWidth > 0 && size.width > 0 ? size.width / viewWidth : 1;
  const entry = options ? CHART_TYPES_TABLE[options.type] : undefined;
  const geometry = useMemo(
    () =>
      options && entry && size.width > 0 && size.height > 0
        ? entry.layout({options, size, hidden, unit})
        : undefined,
    [options, entry, size, hidden, unit],
  );
  const onPressLegend = useCallback((index: number) => chart?.pressLegend(index), [chart]);
  const onScrollLegend = useCallback(() => chart?.scrollLegend(), [chart]);

  if (!options || !entry || !geometry) {
    return <View testID={testID} style={styles.fill} onLayout={onLayout} />;
  }
  const {View: TypeView} = entry;
  return (
    <View testID={testID} style={styles.fill} onLayout={onLayout}>
      <Pressable
        testID="chart-surface"
        accessibilityRole="button"
        accessibilityLabel={
          label ? label(options) : options.legend.entries.map(e => e.name).join(', ')
        }
        style={styles.fill}
        onPress={() => chart?.tap()}>
        <Svg
          testID="chart-svg"
          width="100%"
          height="100%"
          viewBox={`0 0 ${size.width} ${size.height}`}
          preserveAspectRatio="none">
          {options.backgroundColor !== '' ? (
            <Rect width={size.width} height={size.height} fill={options.backgroundColor} />
          ) : null}
          <TypeView geometry={geometry} colors={options.colors} />
        </Svg>
      </Pressable>
      {options.legend.show ? (
        <Legend
          entries={options.legend.entries}
          hidden={hidden}
          colors={options.colors}
          onPress={onPressLegend}
          onScroll={onScrollLegend}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1, alignSelf: 'stretch'},
});
