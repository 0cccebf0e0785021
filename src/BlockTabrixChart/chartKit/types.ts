// The records the chart kit passes between its stages: decoded table → drawing data (the
// options a chart draws) → geometry for one drawing size.

/** The chart types the kit draws; each is one entry of the type table. */
export type ChartType =
  'bar' | 'stacked_bar' | 'horizontal_bar' | 'line' | 'area' | 'pie' | 'doughnut' | 'funnel';

/** The language a chart is drawn in: its code and the kit's texts in it. */
export type ChartTexts = {
  /** Interface language code ("en-US", "zh-CN" …): picks the compact number form. */
  lang: string;
  /** Funnel label between two stages. */
  convertRate: string;
  /** Funnel label from the first stage to the last. */
  totalConvertRate: string;
  /** Unit of values counted in ten thousands. */
  tenThousand: string;
  /** Unit of amounts in ten thousand yuan. */
  tenThousandYuan: string;
  /** Caption of a doughnut's sum. */
  total: string;
};

/** How a measure's values are written: as they are, or in units of ten thousand (yuan). */
export type ValueUnit = 'none' | 'ten_thousand' | 'ten_thousand_yuan';

export type Series = {
  /** Name as shown in the legend, with its unit. */
  name: string;
  unit: ValueUnit;
  /** One value per category, already divided by the unit. */
  values: number[];
};

/** A decoded chart: categories along the dimension and one series per measure. */
export type ChartTable = {
  categories: string[];
  series: Series[];
};

export type Grid = {top: number; right: number; bottom: number; left: number};

export type LegendEntry = {name: string; color: string};

/** What a chart draws: the decoded table, its colours and the frame around the plot. */
export type ChartOptions = {
  type: ChartType;
  table: ChartTable;
  /** Space kept free around the plot, in layout points (scaled with the drawing). */
  grid: Grid;
  /** The surface's fill; the empty text draws none. */
  backgroundColor: string;
  legend: {show: boolean; entries: LegendEntry[]};
  colors: ChartColors;
};

/** The theme's colours a chart draws with. */
export type ChartColors = {
  series: readonly string[];
  text: string;
  axisText: string;
  axisLine: string;
  gridLine: string;
  /** Lines between pie slices and funnel stages. */
  separator: string;
  /** Text drawn on top of a series colour. */
  onSeries: string;
  muted: string;
};

export type Size = {width: number; height: number};

/** A text placed in the drawing; `anchor` is how it sits on x. */
export type Label = {
  text: string;
  x: number;
  y: number;
  anchor: 'start' | 'middle' | 'end';
  fontSize: number;
  color: string;
};

export type Bar = {
  series: number;
  category: number;
  x: number;
  y: number;
  width: number;
  height: number;
  color: string;
};

export type Tick = {value: number; position: number; text: string};

export type CartesianGeometry = {
  kind: 'cartesian';
  bars: Bar[];
  /** One polyline per visible series (line and area charts). */
  lines: {
    series: number;
    color: string;
    points: {x: number; y: number}[];
    path: string;
    area?: string;
  }[];
  gridLines: {x1: number; y1: number; x2: number; y2: number}[];
  axis: {x1: number; y1: number; x2: number; y2: number};
  labels: Label[];
};

export type Slice = {
  category: number;
  startAngle: number;
  endAngle: number;
  path: string;
  color: string;
  share: number;
};

export type PieGeometry = {
  kind: 'pie';
  slices: Slice[];
  /** Drawn when every visible value is zero: an empty ring. */
  emptyRing?: {cx: number; cy: number; r: number; inner: number};
  labels: Label[];
};

export type Stage = {
  category: number;
  path: string;
  color: string;
  value: number;
  top: number;
  bottom: number;
};

export type FunnelGeometry = {kind: 'funnel'; stages: Stage[]; labels: Label[]};

export type Geometry = CartesianGeometry | PieGeometry | FunnelGeometry;

/**
 * What the layout of one drawing needs: the options, the drawing size, which legend entries
 * are switched off, and how many drawing units make one layout point.
 */
export type LayoutInput = {
  options: ChartOptions;
  size: Size;
  hidden: ReadonlySet<number>;
  unit: number;
};

/** The kit's refusal of settings or data that do not make the chart asked for. */
export class ChartDataError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ChartDataError';
  }
}
