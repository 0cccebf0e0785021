import {CHART_TYPES_TABLE} from './chartTypes';
import {nameWithUnit} from './format';
import {plotTop} from './frame';
import {layoutLegend} from './legend';
import {chartColors, seriesColor} from './palette';
import {decodeSettings, decodeTable, type ChartSettings} from './schema';
import {
  ChartDataError,
  type ChartModel,
  type ChartTable,
  type ChartTexts,
  type DrawingSize,
} from './types';

// The chart as data: an answer's chart, a drawing size, a colour theme and the texts of a
// language in, everything one drawing shows out. Pure: the same inputs give the same model.

/** A sheet's chart as the answer carries it. */
export type SheetChart = {
  type: unknown;
  dataSourceType: unknown;
  config: Record<string, unknown>;
  result: Record<string, unknown>;
};

type Decoded = {settings: ChartSettings; table: ChartTable};

// Decoding walks every row: an answer is decoded once, however often it is drawn.
const decodedAnswers = new WeakMap<SheetChart, Decoded | ChartDataError>();

/** The answer's chart decoded, or the data error that refuses it. */
export function readChart(answer: SheetChart): Decoded | ChartDataError {
  const known = decodedAnswers.get(answer);
  if (known) return known;
  let decoded: Decoded | ChartDataError;
  try {
    const settings = decodeSettings({
      ...answer.config,
      type: answer.type,
      dataSourceType: answer.dataSourceType,
    });
    decoded = {settings, table: decodeTable(settings, answer.result)};
  } catch (error) {
    decoded = error instanceof ChartDataError ? error : new ChartDataError(String(error));
  }
  decodedAnswers.set(answer, decoded);
  return decoded;
}

/** What the legend names: the series for charts that compare them, else the categories. */
export function legendNames(answer: SheetChart, texts: ChartTexts): string[] {
  const decoded = readChart(answer);
  if (decoded instanceof ChartDataError) return [];
  const {settings, table} = decoded;
  return CHART_TYPES_TABLE[settings.type].legend === 'categories'
    ? table.categories
    : settings.measures.map(m => nameWithUnit(m.name, m.unit, texts));
}

const NONE: ReadonlySet<number> = new Set();

export function buildChart(
  answer: SheetChart,
  size: DrawingSize,
  theme: string,
  texts: ChartTexts,
  hidden: ReadonlySet<number> = NONE,
): ChartModel | ChartDataError {
  const decoded = readChart(answer);
  if (decoded instanceof ChartDataError) return decoded;
  const {settings} = decoded;
  const table: ChartTable = {
    categories: decoded.table.categories,
    series: decoded.table.series.map((series, i) => ({
      ...series,
      name: nameWithUnit(series.name, settings.measures[i].unit, texts),
    })),
  };
  const entry = CHART_TYPES_TABLE[settings.type];
  const colors = chartColors(theme);
  const names = legendNames(answer, texts);
  const legend = layoutLegend(
    settings.legend ?? true,
    names.map((name, i) => ({name, color: seriesColor(colors, i), hidden: hidden.has(i)})),
    size,
  );
  const top = plotTop(legend.show ? legend.box.y + legend.box.height : 0, size.unit);
  const geometry = entry.layout({table, colors, texts, size, hidden, top});
  return {type: settings.type, size, table, colors, legend, geometry};
}
