import {isRecord} from '../../common/decode';
import {inUnit} from './format';
import {ChartDataError, type ChartTable, type ChartType, type ValueUnit} from './types';

// The decoder of our settings/data format (docs/chart-format.md): the chart's settings name
// the dimension and the measures, the data holds one row per category. Anything that does not
// make the chart asked for is refused with a ChartDataError, never drawn half.

export const CHART_TYPES: readonly ChartType[] = [
  'bar',
  'stacked_bar',
  'horizontal_bar',
  'line',
  'area',
  'pie',
  'doughnut',
  'funnel',
];

/** Types that draw one measure over the categories. */
const ONE_MEASURE: ReadonlySet<ChartType> = new Set(['pie', 'doughnut', 'funnel']);

/** Types whose values are shares or stages: a negative value has no drawing. */
const NON_NEGATIVE: ReadonlySet<ChartType> = ONE_MEASURE;

const UNITS: readonly ValueUnit[] = ['none', 'ten_thousand', 'ten_thousand_yuan'];

/** The data sources the kit reads; the only one is a table of rows. */
const DATA_SOURCES = ['table'];

export type ChartSettings = {
  type: ChartType;
  dimension: {field: string; name: string};
  measures: {field: string; name: string; unit: ValueUnit}[];
  /** Whether the legend shows; it does unless switched off. */
  legend: boolean | undefined;
};

function fieldOf(value: unknown, what: string): {field: string; name: string} {
  if (!isRecord(value) || typeof value.field !== 'string' || value.field === '') {
    throw new ChartDataError(`${what} has no field`);
  }
  const name = typeof value.name === 'string' && value.name !== '' ? value.name : value.field;
  return {field: value.field, name};
}

export function decodeSettings(input: unknown): ChartSettings {
  const settings = isRecord(input) ? input : {};
  const type = settings.type;
  if (!CHART_TYPES.includes(type as ChartType)) {
    throw new ChartDataError(`unknown chart type ${JSON.stringify(type)}`);
  }
  const source = settings.dataSourceType;
  if (source !== undefined && !DATA_SOURCES.includes(source as string)) {
    throw new ChartDataError(`unknown data source ${JSON.stringify(source)}`);
  }
  if (settings.dimension === undefined) {
    throw new ChartDataError('missing dimension');
  }
  const dimension = fieldOf(settings.dimension, 'dimension');
  if (!Array.isArray(settings.measures) || settings.measures.length === 0) {
    throw new ChartDataError('no measures');
  }
  const measures = settings.measures.map((measure, i) => {
    const {field, name} = fieldOf(measure, `measure ${i + 1}`);
    const unit = isRecord(measure) && measure.unit !== undefined ? measure.unit : 'none';
    if (!UNITS.includes(unit as ValueUnit)) {
      throw new ChartDataError(`measure ${field} has an unknown unit ${JSON.stringify(unit)}`);
    }
    return {field, name, unit: unit as ValueUnit};
  });
  if (ONE_MEASURE.has(type as ChartType) && measures.length !== 1) {
    throw new ChartDataError(`a ${String(type)} chart draws exactly one measure`);
  }
  const legend = typeof settings.legend === 'boolean' ? settings.legend : undefined;
  return {type: type as ChartType, dimension, measures, legend};
}

function categoryOf(row: Record<string, unknown>, field: string, at: number): string {
  const value = row[field];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new ChartDataError(`row ${at + 1} has no ${field}`);
}

function valueOf(row: Record<string, unknown>, field: string, at: number): number {
  const value = row[field];
  // An empty cell counts as nothing.
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw new ChartDataError(`row ${at + 1}: ${field} is not a number`);
}

/** The chart's rows as categories and series, in the settings' units. */
export function decodeTable(settings: ChartSettings, input: unknown): ChartTable {
  const rows = isRecord(input) ? input.rows : undefined;
  if (!Array.isArray(rows) || rows.length === 0) {
    throw new ChartDataError('no rows');
  }
  const records = rows.map((row, at) => {
    if (!isRecord(row)) {
      throw new ChartDataError(`row ${at + 1} is not a record`);
    }
    return row;
  });
  const categories = records.map((row, at) => categoryOf(row, settings.dimension.field, at));
  const series = settings.measures.map(measure => ({
    name: measure.name,
    unit: measure.unit,
    values: records.map((row, at) => {
      const value = valueOf(row, measure.field, at);
      if (value < 0 && NON_NEGATIVE.has(settings.type)) {
        throw new ChartDataError(`row ${at + 1}: a ${settings.type} chart has no negative values`);
      }
      return inUnit(value, measure.unit);
    }),
  }));
  return {categories, series};
}
