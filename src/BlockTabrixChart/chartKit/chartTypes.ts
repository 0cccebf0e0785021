import type {ComponentType} from 'react';

import {CartesianView} from './CartesianView';
import {
  layoutArea,
  layoutBar,
  layoutHorizontalBar,
  layoutLine,
  layoutStackedBar,
} from './cartesian';
import {FunnelView} from './FunnelView';
import {layoutFunnel} from './funnel';
import {categoryOptions, seriesOptions} from './options';
import {layoutDoughnut, layoutPie} from './pie';
import {PieView} from './PieView';
import type {ChartSettings} from './schema';
import type {
  ChartColors,
  ChartOptions,
  ChartTable,
  ChartType,
  Geometry,
  LayoutInput,
} from './types';

// The type table: what each chart type is built from, laid out as and drawn with. A new type
// is one more entry here (and its name in the decoder's list).

export type ChartTypeEntry = {
  build: (settings: ChartSettings, table: ChartTable, theme: string) => ChartOptions;
  layout: (input: LayoutInput) => Geometry;
  View: ComponentType<{geometry: Geometry; colors: ChartColors}>;
};

export const CHART_TYPES_TABLE: Readonly<Record<ChartType, ChartTypeEntry>> = {
  bar: {build: seriesOptions, layout: layoutBar, View: CartesianView},
  stacked_bar: {build: seriesOptions, layout: layoutStackedBar, View: CartesianView},
  horizontal_bar: {build: seriesOptions, layout: layoutHorizontalBar, View: CartesianView},
  line: {build: seriesOptions, layout: layoutLine, View: CartesianView},
  area: {build: seriesOptions, layout: layoutArea, View: CartesianView},
  pie: {build: categoryOptions, layout: layoutPie, View: PieView},
  doughnut: {build: categoryOptions, layout: layoutDoughnut, View: PieView},
  funnel: {build: categoryOptions, layout: layoutFunnel, View: FunnelView},
};
