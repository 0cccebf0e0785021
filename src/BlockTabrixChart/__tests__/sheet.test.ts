/*
 * Checks the chart format without rendering anything: settings are decoded first, the rows are
 * then read by those settings, and `chartData` turns both into what the kit draws. Broken input is
 * expected to throw a `ChartDataError` whose message names the problem. The shared rows are whole
 * multiples of 5000, so values counted in ten thousands come out as short decimals.
 */
import {ChartDataError} from '../chartKit';
import {chartData, decodeSettings, decodeTable} from '../sheet';

const dimension = {field: 'month'};
const revenue = {field: 'revenue', name: 'Revenue'};
const rows = [
  {month: 'Jan', revenue: 10000},
  {month: 'Feb', revenue: 25000},
];

/**
 * Given settings are spread last, so an explicit `undefined` removes a default, as the cases for a
 * missing type or dimension need.
 */
function decode(settings: Record<string, unknown>, data: unknown = {rows}) {
  const decoded = decodeSettings({type: 'bar', dimension, measures: [revenue], ...settings});
  return decodeTable(decoded, data);
}

describe('the chart format', () => {
  // Covers the fallbacks too: a numeric category becomes text, a null value counts as 0, a measure
  // without a name takes its field, and one without a unit gets `none`. Cost is divided by its
  // unit, 30000 / 10000 = 3.
  it('reads categories along the dimension and one series per measure', () => {
    expect(
      decode(
        {
          measures: [revenue, {field: 'cost', unit: 'ten_thousand_yuan'}],
        },
        {
          rows: [
            {month: 'Jan', revenue: 5, cost: 30000},
            {month: 2, revenue: null, cost: 0},
          ],
        },
      ),
    ).toEqual({
      categories: ['Jan', '2'],
      series: [
        {name: 'Revenue', unit: 'none', values: [5, 0]},
        {name: 'cost', unit: 'ten_thousand_yuan', values: [3, 0]},
      ],
    });
  });

  // 10000 and 25000 become 1 and 2.5; the unit stays on the series, so its values are not read as
  // plain numbers.
  it('writes values counted in ten thousands in that unit', () => {
    const {series} = decode({measures: [{...revenue, unit: 'ten_thousand'}]});
    expect(series[0]).toEqual({name: 'Revenue', unit: 'ten_thousand', values: [1, 2.5]});
  });

  // The unit's key selects its text, which appears twice: in brackets after the series name and
  // alone as the unit.
  it('names each series with its unit for the kit, and puts the unit under it', () => {
    const settings = decodeSettings({
      type: 'doughnut',
      dimension,
      measures: [{...revenue, unit: 'ten_thousand_yuan'}],
      legend: false,
    });
    const texts = {tenThousand: '万', tenThousandYuan: '万元'};
    expect(chartData({settings, table: decodeTable(settings, {rows})}, texts)).toEqual({
      type: 'doughnut',
      legend: false,
      categories: ['Jan', 'Feb'],
      series: [{name: 'Revenue (万元)', unit: '万元', values: [1, 2.5]}],
    });
  });

  it('takes the table source and a missing source alike', () => {
    expect(decode({dataSourceType: 'table'})).toEqual(decode({dataSourceType: undefined}));
  });

  // Each case gives a title, the settings to override, the data (`undefined` for the shared rows)
  // and the expected message. Rows are counted from 1 in messages, so a fault in the second one
  // reads "row 2". Numbers written as text, such as '12', are refused rather than converted.
  it.each([
    ['an unknown type', {type: 'radar'}, undefined, /unknown chart type "radar"/],
    ['no type', {type: undefined}, undefined, /unknown chart type/],
    ['an unknown data source', {dataSourceType: 'sql'}, undefined, /unknown data source/],
    ['a missing dimension', {dimension: undefined}, undefined, /missing dimension/],
    [
      'a dimension without a field',
      {dimension: {name: 'Month'}},
      undefined,
      /dimension has no field/,
    ],
    ['no measures', {measures: []}, undefined, /no measures/],
    [
      'a measure in an unknown unit',
      {measures: [{...revenue, unit: 'dozen'}]},
      undefined,
      /unknown unit/,
    ],
    [
      'a pie of two measures',
      {type: 'pie', measures: [revenue, {field: 'cost'}]},
      undefined,
      /exactly one measure/,
    ],
    ['no rows', {}, {rows: []}, /no rows/],
    ['no data at all', {}, null, /no rows/],
    ['a row that is not a record', {}, {rows: [rows[0], 'Feb']}, /row 2 is not a record/],
    ['a row without the dimension', {}, {rows: [rows[0], {revenue: 3}]}, /row 2 has no month/],
    [
      'a value that is not a number',
      {},
      {rows: [{month: 'Jan', revenue: '12'}]},
      /row 1: revenue is not a number/,
    ],
    ['a value that is not finite', {}, {rows: [{month: 'Jan', revenue: Infinity}]}, /not a number/],
    [
      'a negative funnel stage',
      {type: 'funnel'},
      {rows: [{month: 'Jan', revenue: -1}]},
      /no negative values/,
    ],
  ])('refuses %s', (_, settings, data, message) => {
    // Null has to pass through unchanged for the case without any data, so only `undefined` is
    // replaced by the shared rows.
    const run = () => decode(settings, data === undefined ? {rows} : data);
    expect(run).toThrow(ChartDataError);
    expect(run).toThrow(message);
  });

  // The counterpart of the funnel case above: a bar can extend below zero, so -4 is kept as it is.
  it('draws negative values where they have a drawing', () => {
    expect(decode({}, {rows: [{month: 'Jan', revenue: -4}]}).series[0].values).toEqual([-4]);
  });
});
