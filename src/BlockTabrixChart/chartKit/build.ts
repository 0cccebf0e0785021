import {CHART_TYPES_TABLE, isChartType} from './chartTypes';
import {plotTop} from './frame';
import {layoutLegend} from './legend';
import {chartColors, seriesColor} from './palette';
import {
  ChartDataError,
  type ChartData,
  type ChartModel,
  type ChartTexts,
  type DrawingSize,
} from './types';

// The chart as data: plain series, a drawing size, a colour theme and the texts of a language
// in, everything one drawing shows out. Pure: the same inputs give the same model.

/** What the legend names: the series for charts that compare them, else the categories. */
export function legendNames(chart: ChartData): string[] {
  return isChartType(chart.type) && CHART_TYPES_TABLE[chart.type].legend === 'categories'
    ? chart.categories
    : chart.series.map(s => s.name);
}

/** Why the kit cannot draw the chart, if it cannot: every layout relies on these. */
function refusal({type, categories, series}: ChartData): string | undefined {
  if (!isChartType(type)) return `unknown chart type ${JSON.stringify(type)}`;
  if (series.length === 0 || categories.length === 0) return 'no values';
  if (series.some(s => s.values.length !== categories.length)) return 'a series of another length';
  return undefined;
}

const NONE: ReadonlySet<number> = new Set();

export function buildChart(
  chart: ChartData,
  size: DrawingSize,
  theme: string,
  texts: ChartTexts,
  hidden: ReadonlySet<number> = NONE,
): ChartModel | ChartDataError {
  const refused = refusal(chart);
  if (refused) return new ChartDataError(refused);
  const table = {categories: chart.categories, series: chart.series};
  const colors = chartColors(theme);
  const legend = layoutLegend(
    chart.legend ?? true,
    legendNames(chart).map((name, i) => ({
      name,
      color: seriesColor(colors, i),
      hidden: hidden.has(i),
    })),
    size,
  );
  const top = plotTop(legend.show ? legend.box.y + legend.box.height : 0, size.unit);
  const geometry = CHART_TYPES_TABLE[chart.type].layout({table, colors, texts, size, hidden, top});
  return {type: chart.type, size, table, colors, legend, geometry};
}
