// The records the chart kit passes between its stages: answer → decoded table → chart model
// (geometry, labels and legend for one drawing size), which the views draw as it is.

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
  /** Caption of a doughnut's sum. */
  total: string;
};

export type Series = {
  /** Name as the legend shows it. */
  name: string;
  /** One value per category. */
  values: number[];
  /** The values' unit as a caption (under a doughnut's sum); none when empty or absent. */
  unit?: string;
};

/** Categories and one series of values per measure. */
export type ChartTable = {
  categories: string[];
  series: Series[];
};

/** What the kit draws: a chart type over plain series; the legend shows unless switched off. */
export type ChartData = ChartTable & {type: ChartType; legend?: boolean};

/** The theme's colours a chart draws with. */
export type ChartColors = {
  series: readonly string[];
  text: string;
  axisText: string;
  axisLine: string;
  gridLine: string;
  /** Lines between pie slices and funnel stages. */
  separator: string;
  muted: string;
};

/**
 * The size a chart is drawn at, in drawing units, and how many drawing units make one layout
 * point (the font level's factor): texts and lines are sized in points, so they read the same
 * at every level.
 */
export type DrawingSize = {width: number; height: number; unit: number};

export type Size = {width: number; height: number};

/** A text placed in the drawing; `anchor` is how it sits on x, `y` is its baseline. */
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

export type Line = {x1: number; y1: number; x2: number; y2: number};

export type CartesianGeometry = {
  kind: 'cartesian';
  bars: Bar[];
  /** One polyline per visible series (line and area charts). */
  lines: {
    series: number;
    color: string;
    path: string;
    area?: string;
    /** Point marks, only where points are far enough apart to be told apart. */
    marks: {x: number; y: number}[];
  }[];
  /** The value axis' ticks, lowest first, with their texts (labelled or not). */
  ticks: {value: number; text: string}[];
  gridLines: Line[];
  axis: Line;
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
  emptyRing?: {path: string};
  /** Leader lines from slices to their labels outside the pie. */
  leaders: string[];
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

export type LegendEntry = {name: string; color: string; hidden: boolean};

/** The legend: its entries in rows, split into pages of rows that each fit the legend. */
export type LegendModel = {
  show: boolean;
  entries: LegendEntry[];
  /** Per page its rows, per row its entry indexes; one page when all fit. */
  pages: number[][][];
  /** The legend's box (all its rows), in drawing units. */
  box: {x: number; y: number; width: number; height: number};
};

/** Everything one drawing of a chart shows, computed from its answer, size, theme and texts. */
export type ChartModel = {
  type: ChartType;
  size: DrawingSize;
  table: ChartTable;
  colors: ChartColors;
  legend: LegendModel;
  geometry: Geometry;
};

/** What the layout of one drawing needs. */
export type LayoutInput = {
  table: ChartTable;
  colors: ChartColors;
  texts: ChartTexts;
  size: DrawingSize;
  hidden: ReadonlySet<number>;
  /** Top of the plot area: below the legend when it shows. */
  top: number;
};

/** The kit's refusal of settings or data that do not make the chart asked for. */
export class ChartDataError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ChartDataError';
  }
}
