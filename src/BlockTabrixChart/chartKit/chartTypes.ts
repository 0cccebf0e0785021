import {
  layoutArea,
  layoutBar,
  layoutHorizontalBar,
  layoutLine,
  layoutStackedBar,
} from './cartesian';
import {layoutFunnel} from './funnel';
import {layoutDoughnut, layoutPie} from './pie';
import type {ChartType, Geometry, LayoutInput} from './types';

// The type table: what each chart type's legend names and how it is laid out (its geometry's
// kind picks the view that draws it). A new type is one more entry here.

export type ChartTypeEntry = {
  /** Charts that compare series name them; pies and funnels name their categories. */
  legend: 'series' | 'categories';
  layout: (input: LayoutInput) => Geometry;
};

export const CHART_TYPES_TABLE: Readonly<Record<ChartType, ChartTypeEntry>> = {
  bar: {legend: 'series', layout: layoutBar},
  stacked_bar: {legend: 'series', layout: layoutStackedBar},
  horizontal_bar: {legend: 'series', layout: layoutHorizontalBar},
  line: {legend: 'series', layout: layoutLine},
  area: {legend: 'series', layout: layoutArea},
  pie: {legend: 'categories', layout: layoutPie},
  doughnut: {legend: 'categories', layout: layoutDoughnut},
  funnel: {legend: 'categories', layout: layoutFunnel},
};

export function isChartType(type: unknown): type is ChartType {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(CHART_TYPES_TABLE, type);
}
