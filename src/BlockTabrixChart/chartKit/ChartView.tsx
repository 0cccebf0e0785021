/*
 * Turns chart data into a model for the current size, theme and switched-off entries, and draws it
 * as one pressable SVG with the legend laid over it. Layout gives the view's width, which sets the
 * scale for the model; legend presses change the state here, and the model is built again from it.
 * The parent hears of taps and legend changes through callbacks and decides itself what a tap
 * does.
 */
import {useCallback, useMemo, useState, type ComponentType} from 'react';
import {Pressable, StyleSheet, View, type LayoutChangeEvent} from 'react-native';

import {buildChart, legendNames} from './build';
import {CartesianView} from './CartesianView';
import {FunnelView} from './FunnelView';
import {Legend} from './Legend';
import {PieView} from './PieView';
import {Svg} from './svg';
import {
  ChartDataError,
  type ChartColors,
  type ChartData,
  type ChartModel,
  type ChartTexts,
  type Geometry,
  type Size,
} from './types';

/**
 * Keyed by every geometry kind, so a new kind does not compile until it has a view here.
 */
const VIEWS: Record<
  Geometry['kind'],
  ComponentType<{geometry: Geometry; colors: ChartColors; unit: number}>
> = {
  cartesian: CartesianView,
  pie: PieView,
  funnel: FunnelView,
};

type Props = {
  chart: ChartData | undefined;
  /** The drawing size; the drawing is fitted to the view, so texts are sized per view point. */
  size: Size;
  theme: string;
  texts: ChartTexts;
  testID?: string;
  /** What a screen reader says for the drawing. */
  label: (model: ChartModel) => string;
  /** A tap on the drawing surface (legend taps included, reported after their change). */
  onTap: () => void;
  /** The legend's selection changed, or it paged. */
  onLegendChange: () => void;
  onLegendScroll: () => void;
};

/**
 * The hidden indexes mean something only for the legend they were chosen in, so that legend's
 * names are stored with them.
 */
type Switched = {names: string; hidden: ReadonlySet<number>};
const NONE: Switched = {names: '', hidden: new Set()};

/**
 * Draws a chart's model with SVG and keeps which legend entries are switched off (while the
 * legend names the same entries) and which legend page shows.
 */
export function ChartView({
  chart,
  size,
  theme,
  texts,
  testID,
  label,
  onTap,
  onLegendChange,
  onLegendScroll,
}: Props) {
  const [viewWidth, setViewWidth] = useState(0);
  const [switched, setSwitched] = useState<Switched>(NONE);
  const [page, setPage] = useState(0);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setViewWidth(event.nativeEvent.layout.width),
    [],
  );
  const names = useMemo(() => (chart ? legendNames(chart).join('\n') : ''), [chart]);
  // A chart with other names shows all its entries at once, with no reset step; a refresh with the
  // same names keeps the selection.
  const hidden = switched.names === names ? switched.hidden : NONE.hidden;
  // Drawing units per view point: a drawing 460 wide in a view 320 wide gives 1.4375. Until the
  // view is measured it is 1, which avoids dividing by zero.
  const unit = viewWidth > 0 && size.width > 0 ? size.width / viewWidth : 1;
  const model = useMemo(() => {
    if (!chart || size.width <= 0 || size.height <= 0) return undefined;
    const built = buildChart(chart, {...size, unit}, theme, texts, hidden);
    return built instanceof ChartDataError ? undefined : built;
  }, [chart, size, unit, theme, texts, hidden]);

  const onPressLegend = useCallback(
    (index: number) => {
      // A copy, because changing the set in state would leave its identity the same and the model
      // would not be rebuilt.
      const next = new Set(hidden);
      if (next.has(index)) next.delete(index);
      else next.add(index);
      setSwitched({names, hidden: next});
      // Must come before `onTap`, so that the parent already knows of the legend change when it
      // judges the tap.
      onLegendChange();
      onTap();
    },
    [hidden, names, onLegendChange, onTap],
  );
  const onPage = useCallback(
    (to: number) => {
      setPage(to);
      onLegendScroll();
    },
    [onLegendScroll],
  );

  // The empty view still listens for layout, so the width is known once a chart can be drawn.
  if (!model) {
    return <View testID={testID} style={styles.fill} onLayout={onLayout} />;
  }
  const TypeView = VIEWS[model.geometry.kind];
  // The stored page outlives a change of chart, so it is capped when passed on: page index 3 with
  // a legend of two pages shows index 1.
  const {legend} = model;
  return (
    <View testID={testID} style={styles.fill} onLayout={onLayout}>
      <Pressable
        testID="chart-surface"
        accessibilityRole="button"
        accessibilityLabel={label(model)}
        style={styles.fill}
        onPress={onTap}>
        <Svg
          testID="chart-svg"
          width="100%"
          height="100%"
          viewBox={`0 0 ${size.width} ${size.height}`}
          preserveAspectRatio="none">
          <TypeView geometry={model.geometry} colors={model.colors} unit={unit} />
        </Svg>
      </Pressable>
      {legend.show ? (
        <Legend
          legend={legend}
          page={Math.min(page, legend.pages.length - 1)}
          colors={model.colors}
          onPress={onPressLegend}
          onPage={onPage}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1, alignSelf: 'stretch'},
});
