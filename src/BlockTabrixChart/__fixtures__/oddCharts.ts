// Charts real dashboards send that are hard to lay out: tiny and huge values, many and long
// categories, many series, slices too small for their labels. Shared by the layout table and
// the preview's sample back end.

export type OddChart = {
  /**
   * A plain string, so the compiler does not check the chart types of the entries below.
   */
  type: string;
  config: {
    dimension: {field: string; name?: string};
    measures: {field: string; name?: string; unit?: string}[];
    legend?: boolean;
  };
  /**
   * One object per category, keyed by the field names in `config`: the dimension's field holds the
   * label and the measures' fields hold the numbers.
   */
  rows: Record<string, unknown>[];
  /** The block's height, when the set is about a short block. */
  height?: number;
};

/**
 * A config with one measure, whose fields `c` and `v` must match the keys that `rowsOf` writes.
 * Without a unit the key is left out altogether instead of being set to undefined.
 */
const one = (name: string, unit?: string) => ({
  dimension: {field: 'c'},
  measures: [{field: 'v', name, ...(unit ? {unit} : {})}],
});
/**
 * Values repeat when there are fewer of them than categories: with seven values, category 7 takes
 * `values[0]` again, and a single `[5]` makes 19 equal slices. An empty value list would leave `v`
 * undefined, because the index becomes NaN.
 */
const rowsOf = (categories: readonly string[], values: readonly number[]) =>
  categories.map((c, i) => ({c, v: values[i % values.length]}));

/**
 * `Date.UTC` rolls a day past the month's end into the next month, so `i` = 31 gives 2027-02-01
 * and `i` = 89 gives 2027-03-31. Building and printing in UTC keeps the local time zone from
 * shifting a day.
 */
const days = Array.from({length: 90}, (_, i) =>
  new Date(Date.UTC(2027, 0, 1 + i)).toISOString().slice(0, 10),
);
/**
 * The entry 'long region names' pairs these by index with two lists of five numbers, so a sixth
 * region needs a sixth number in both.
 */
const REGIONS = [
  'North America',
  'North Africa',
  'Southeast Asia',
  'South America',
  'Southern Europe',
];
/**
 * The index in this list also names the field in 'twelve series': the first name belongs to `s0`,
 * the last to `s11`.
 */
const SERIES_12 = Array.from({length: 12}, (_, i) => `Product line ${i + 1}`);

/** A chart of `series` × `categories` values, for drawing at more values than pixels. */
export function manyValues(type: string, series: number, categories: number): OddChart {
  // The measures made from these carry a field and no name.
  const fields = Array.from({length: series}, (_, s) => `s${s}`);
  return {
    type,
    config: {dimension: {field: 'c'}, measures: fields.map(field => ({field}))},
    rows: Array.from({length: categories}, (_, c) => {
      const row: Record<string, unknown> = {c: `#${c + 1}`};
      fields.forEach((field, s) => {
        // A sine wave plus a jump of 0 to 96 from the remainder, so neighbouring points differ
        // sharply and results stay between 100 and 996. `s` shifts the wave per series. For `s` =
        // 0, `c` = 0 gives 500 and `c` = 1 gives 500 + 10 + 62 = 572. Nothing is random, so each
        // run draws the same chart.
        row[field] = Math.round(500 + 400 * Math.sin(c / 40 + s) + ((c * 7919) % 97));
      });
      return row;
    }),
  };
}

/**
 * The rows are built when the module loads, including the 25,000 values of 'many bars' and the
 * 40,000 of 'many points'. Keys serve as the names of the cases.
 */
export const ODD_CHARTS: Record<string, OddChart> = {
  'tiny decimals': {
    type: 'bar',
    config: one('Error rate'),
    rows: rowsOf(['Mon', 'Tue', 'Wed', 'Thu'], [0.001, 0.002, 0.003, 0.004]),
  },
  'small ten-thousand-yuan amounts': {
    type: 'bar',
    config: one('Refunds', 'ten_thousand_yuan'),
    rows: rowsOf(['Q1', 'Q2', 'Q3', 'Q4', 'Q5', 'Q6'], [250, 500, 750, 1000, 1250, 1300]),
  },
  'huge values': {
    type: 'line',
    config: one('Bytes'),
    rows: rowsOf(['A', 'B', 'C', 'D'], [1e15, 5e17, 1.9999999999999997e21, 3e20]),
  },
  'values near the largest double': {
    type: 'bar',
    config: one('Overflow'),
    rows: rowsOf(['Big', 'Bigger', 'Largest'], [1e300, 1.5e308, Number.MAX_VALUE]),
  },
  'negative horizontal bars': {
    type: 'horizontal_bar',
    config: one('Profit'),
    rows: rowsOf(['Hardware', 'Services', 'Licences', 'Support'], [-128000, 64000, -9500, 212000]),
  },
  '90 daily dates': {
    type: 'line',
    config: one('Visits'),
    rows: rowsOf(days, [820, 932, 901, 934, 1290, 1330, 1320]),
  },
  '40 categories': {
    type: 'bar',
    config: one('Count'),
    rows: rowsOf(
      Array.from({length: 40}, (_, i) => `Category ${i + 1}`),
      [12, 30, 18, 44, 27],
    ),
  },
  'long region names': {
    type: 'stacked_bar',
    config: {
      dimension: {field: 'c'},
      measures: [
        {field: 'v', name: 'Online'},
        {field: 'w', name: 'Retail'},
      ],
    },
    rows: REGIONS.map((c, i) => ({
      c,
      v: [420, 380, 290, 160, 110][i],
      w: [310, 150, 270, 120, 60][i],
    })),
  },
  'long Chinese names': {
    type: 'bar',
    config: one('签约数', 'ten_thousand'),
    rows: rowsOf(
      ['华东大区销售一部', '华东大区销售二部', '华南大区渠道合作部', '北方大区', '西部大区'],
      [385000, 262000, 198000, 121000, 87000],
    ),
  },
  '19 equal slices': {
    type: 'pie',
    config: one('Share'),
    rows: rowsOf(
      Array.from({length: 19}, (_, i) => `Slice ${i + 1}`),
      [5],
    ),
  },
  'small slices': {
    type: 'doughnut',
    config: one('Tickets'),
    rows: rowsOf(
      ['Open', 'Closed', 'Waiting', 'Spam', 'Escalated', 'Merged', 'Other'],
      [5200, 4100, 60, 25, 12, 4, 1],
    ),
  },
  'single slice pie': {
    type: 'pie',
    config: one('Share'),
    rows: rowsOf(['Everything'], [42]),
  },
  'single slice doughnut': {
    type: 'doughnut',
    config: one('Amount'),
    rows: rowsOf(['Everything'], [42]),
  },
  'large doughnut sum': {
    type: 'doughnut',
    config: one('Revenue'),
    rows: rowsOf(['Online', 'Retail', 'Partners'], [61728394506, 41152263004, 20576131502]),
  },
  'funnel with tiny stages': {
    type: 'funnel',
    config: one('People'),
    rows: rowsOf(
      ['Impressions', 'Visits', 'Sign-ups', 'Trials', 'Orders', 'Renewals'],
      [1200000, 480000, 9000, 800, 30, 2],
    ),
  },
  'twelve series': {
    type: 'line',
    config: {
      dimension: {field: 'c'},
      measures: SERIES_12.map((name, i) => ({field: `s${i}`, name})),
    },
    rows: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun'].map((c, k) => {
      const row: Record<string, unknown> = {c};
      SERIES_12.forEach((_, i) => {
        // Series start 40 apart in January, from 100 to 540, and then move by up to 90, so their
        // lines can cross. For `i` = 0 and `k` = 2 the value is 100 + 6 * 15 = 190. Where `i + 3`
        // is a multiple of 7 the line stays flat, as at 260 for `i` = 4.
        row[`s${i}`] = 100 + i * 40 + ((k * (i + 3)) % 7) * 15;
      });
      return row;
    }),
  },
  'many pie slices in the legend': {
    type: 'pie',
    config: one('Share'),
    rows: rowsOf(
      ['Collaboration Suite Enterprise', '文档', 'Calendar', 'Mail', 'Drive', 'Other'],
      [42, 23, 15, 11, 6, 3],
    ),
  },
  'a short block': {
    type: 'bar',
    config: one('Revenue', 'ten_thousand_yuan'),
    rows: rowsOf(['1月', '2月', '3月', '4月'], [1234567, 1580000, 986000, 2210000]),
    height: 60,
  },
  'all negative': {
    type: 'area',
    config: one('Loss'),
    rows: rowsOf(['Jan', 'Feb', 'Mar', 'Apr'], [-0.5, -2.25, -1, -3.75]),
  },
  'all zero': {
    type: 'bar',
    config: one('Nothing'),
    rows: rowsOf(['A', 'B', 'C'], [0]),
  },
  'many bars': manyValues('bar', 5, 5000),
  'many points': manyValues('line', 2, 20000),
};
