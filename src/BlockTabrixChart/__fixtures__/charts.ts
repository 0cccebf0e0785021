// Small chart answers for tests: a block's sheet with one chart of two or three categories.

export const SHARE_LINK = 'https://sheets.example.test/share/s-1?view=board&lang=en';

export type ChartPart = {
  type?: unknown;
  valid?: unknown;
  dataSourceType?: unknown;
  config?: unknown;
  result?: unknown;
};

export const MONTHS = {
  config: {
    dimension: {field: 'month', name: 'Month'},
    measures: [
      {field: 'revenue', name: 'Revenue'},
      {field: 'cost', name: 'Cost'},
    ],
  },
  result: {
    rows: [
      {month: 'Jan', revenue: 100, cost: 40},
      {month: 'Feb', revenue: 300, cost: 120},
    ],
  },
};

export const STAGES = {
  config: {dimension: {field: 'stage'}, measures: [{field: 'people', name: 'People'}]},
  result: {
    rows: [
      {stage: 'Visit', people: 400},
      {stage: 'Sign-up', people: 200},
      {stage: 'Paid', people: 100},
    ],
  },
};

/** A funnel of nine stages: its legend is wider than a phone. */
export const MANY_STAGES = {
  type: 'funnel',
  config: STAGES.config,
  result: {
    rows: [
      'Impressions',
      'Visits',
      'Sign-ups',
      'Trials',
      'Quotes',
      'Orders',
      'Payments',
      'Renewals',
      'Referrals',
    ].map((stage, i) => ({stage, people: 9000 - i * 900})),
  },
};

/** A whole answer of the chart request. */
export function chartAnswer(chart: ChartPart = {}, shareLink: unknown = SHARE_LINK) {
  return {
    share_link: shareLink,
    chart: {type: 'bar', valid: true, dataSourceType: 'table', ...MONTHS, ...chart},
    sheet: {file_id: 'f-1', sheet_id: 's-1', chart_id: 'c-1', share_id: 'sh-1'},
  };
}
