import {isRecord} from '../common/decode';
import {ChartDataError, isChartType, type ChartData, type ChartType} from './chartKit';

// The back end's sheet chart (docs/chart-format.md): its settings name the dimension and the
// measures, its data holds one row per category. Read here into the kit's plain series;
// anything that does not make the chart asked for is refused with a ChartDataError, never
// drawn half.

/** A sheet's chart as the answer carries it. */
export type SheetChart = {
  type: unknown;
  dataSourceType: unknown;
  config: Record<string, unknown>;
  result: Record<string, unknown>;
};

/** How a measure's values are written: as they are, or in units of ten thousand (yuan). */
export type ValueUnit = 'none' | 'ten_thousand' | 'ten_thousand_yuan';

/** The captions of the units, in the interface language. */
export type UnitTexts = {tenThousand: string; tenThousandYuan: string};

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

const DIVISOR: Record<ValueUnit, number> = {none: 1, ten_thousand: 10000, ten_thousand_yuan: 10000};

/** The unit's caption in the given texts; nothing for plain values. */
export function unitText(unit: ValueUnit, texts: UnitTexts): string {
  if (unit === 'ten_thousand') return texts.tenThousand;
  if (unit === 'ten_thousand_yuan') return texts.tenThousandYuan;
  return '';
}

export function decodeSettings(input: unknown): ChartSettings {
  const settings = isRecord(input) ? input : {};
  const type = settings.type;
  if (!isChartType(type)) {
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

/** A decoded sheet: categories and one series per measure, in the measures' units. */
export type SheetTable = {
  categories: string[];
  series: {name: string; unit: ValueUnit; values: number[]}[];
};

/** The chart's rows as categories and series, in the settings' units. */
export function decodeTable(settings: ChartSettings, input: unknown): SheetTable {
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
      return value / DIVISOR[measure.unit];
    }),
  }));
  return {categories, series};
}

export type DecodedSheet = {settings: ChartSettings; table: SheetTable};

// Decoding walks every row: an answer is decoded once, however often it is drawn.
const decodedAnswers = new WeakMap<SheetChart, DecodedSheet | ChartDataError>();

/** The answer's chart decoded, or the data error that refuses it. */
export function readChart(answer: SheetChart): DecodedSheet | ChartDataError {
  const known = decodedAnswers.get(answer);
  if (known) return known;
  let decoded: DecodedSheet | ChartDataError;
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

/** The kit's chart of a decoded sheet: series named with their unit, "Revenue (10,000 RMB)". */
export function chartData({settings, table}: DecodedSheet, texts: UnitTexts): ChartData {
  return {
    type: settings.type,
    legend: settings.legend ?? true,
    categories: table.categories,
    series: table.series.map(({name, unit, values}) => {
      const caption = unitText(unit, texts);
      return {name: caption === '' ? name : `${name} (${caption})`, unit: caption, values};
    }),
  };
}
