/*
 * Turns a block id into the answer of the one chart endpoint. An id found in CHARTS gets its type,
 * config and rows wrapped with a share link and sheet ids; two special ids get answers without a
 * drawable chart, and other ids are refused with an error code. The scenarios put one reply or
 * refusal in place of these answers, some of them made by calling the same answer function while
 * the module loads, so CHARTS has to be defined before them.
 */
import {ODD_CHARTS} from '../../src/BlockTabrixChart/__fixtures__/oddCharts';
import {BackendError} from './dispatch';
import type {WidgetScenarios} from './scenarios';
import type {Endpoint} from './types';

// The chart widget's sample sheets: one block per chart type, with long and Chinese labels,
// amounts in ten thousand yuan, a legend wider than the phone; then the failures: each error
// code the back end sends, a block without a sheet, a deleted chart and data that does not fit.

const SHARE = 'https://tabrix.zelhub.cn/share';

/**
 * The field names in config and the keys of the rows have to agree: in chart-bar the dimension is
 * month and the measures are revenue and cost, and each row holds just those three.
 */
type Chart = {type: string; config: unknown; rows: Record<string, unknown>[]};

/**
 * Matched by index with the six amounts per measure in chart-bar; a seventh month would get
 * undefined amounts there.
 */
const months = ['1月', '2月', '3月', '4月', '5月', '6月'];

/**
 * The keys are the block ids, and CHART_BLOCKS takes them over in this order, so a chart added
 * here also joins that list.
 */
const CHARTS: Record<string, Chart> = {
  'chart-bar': {
    type: 'bar',
    config: {
      dimension: {field: 'month', name: '月份'},
      measures: [
        {field: 'revenue', name: '营收', unit: 'ten_thousand_yuan'},
        {field: 'cost', name: '成本', unit: 'ten_thousand_yuan'},
      ],
    },
    rows: months.map((month, i) => ({
      month,
      revenue: [1234567, 1580000, 986000, 2210000, 1875000, 2468000][i],
      cost: [823000, 912000, 701000, 1340000, 1102000, 1520000][i],
    })),
  },
  'chart-stacked': {
    type: 'stacked_bar',
    config: {
      dimension: {field: 'region', name: 'Region'},
      measures: [
        {field: 'online', name: 'Online'},
        {field: 'retail', name: 'Retail stores'},
        {field: 'partner', name: 'Partners'},
      ],
    },
    rows: [
      {region: 'North America', online: 420, retail: 310, partner: 120},
      {region: 'Southeast Asia', online: 380, retail: 150, partner: 260},
      {region: 'Western Europe', online: 290, retail: 270, partner: 90},
      {region: 'Latin America', online: 160, retail: 120, partner: 70},
      {region: 'Middle East & Africa', online: 110, retail: 60, partner: 140},
    ],
  },
  'chart-horizontal': {
    type: 'horizontal_bar',
    config: {
      dimension: {field: 'team', name: '团队'},
      measures: [{field: 'deals', name: '签约数', unit: 'ten_thousand'}],
      legend: true,
    },
    rows: [
      {team: '华东大区销售一部', deals: 385000},
      {team: '华南大区渠道合作部', deals: 262000},
      {team: '北方大区', deals: 198000},
      {team: 'International Key Accounts', deals: 121000},
    ],
  },
  'chart-line': {
    type: 'line',
    config: {
      dimension: {field: 'day', name: 'Day'},
      measures: [
        {field: 'visits', name: 'Visits'},
        {field: 'signups', name: 'Sign-ups'},
        {field: 'orders', name: 'Orders'},
        {field: 'refunds', name: 'Refunds'},
        {field: 'reviews', name: 'Reviews written'},
        {field: 'tickets', name: 'Support tickets'},
      ],
    },
    rows: [
      '2027-03-01',
      '2027-03-02',
      '2027-03-03',
      '2027-03-04',
      '2027-03-05',
      '2027-03-06',
      '2027-03-07',
      '2027-03-08',
    ].map((day, i) => ({
      day,
      visits: [820, 932, 901, 934, 1290, 1330, 1320, 1180][i],
      signups: [220, 282, 301, 334, 390, 330, 320, 280][i],
      orders: [150, 232, 201, 154, 190, 330, 410, 380][i],
      refunds: [12, 18, 9, 22, 15, 11, 8, 14][i],
      reviews: [60, 72, 71, 94, 120, 130, 112, 98][i],
      tickets: [40, 38, 52, 61, 47, 44, 39, 35][i],
    })),
  },
  'chart-area': {
    type: 'area',
    config: {
      dimension: {field: 'week', name: '周'},
      measures: [{field: 'active', name: '活跃用户'}],
    },
    rows: ['周一', '周二', '周三', '周四', '周五', '周六', '周日'].map((week, i) => ({
      week,
      active: [1820, 2132, 2401, 2234, 2590, 1430, 1210][i],
    })),
  },
  'chart-pie': {
    type: 'pie',
    config: {dimension: {field: 'product'}, measures: [{field: 'share', name: 'Share'}]},
    rows: [
      {product: 'Collaboration Suite Enterprise', share: 42},
      {product: '文档', share: 23},
      {product: 'Calendar', share: 15},
      {product: 'Mail', share: 11},
      {product: 'Drive', share: 6},
      {product: 'Other', share: 3},
    ],
  },
  'chart-doughnut': {
    type: 'doughnut',
    config: {
      dimension: {field: 'channel'},
      measures: [{field: 'amount', name: '金额', unit: 'ten_thousand_yuan'}],
    },
    rows: [
      {channel: '线上直销', amount: 5230000},
      {channel: '渠道代理', amount: 3180000},
      {channel: '政企大客户', amount: 2460000},
    ],
  },
  'chart-funnel': {
    type: 'funnel',
    config: {dimension: {field: 'stage'}, measures: [{field: 'people', name: 'People'}]},
    rows: [
      {stage: '访问 Visit', people: 12000},
      {stage: '注册 Sign-up', people: 5400},
      {stage: 'Order', people: 1800},
      {stage: 'Paid', people: 1200},
    ],
  },
  // Data that does not fit its chart: a value that is not a number.
  'chart-misfit': {
    type: 'bar',
    config: {dimension: {field: 'month'}, measures: [{field: 'revenue', name: 'Revenue'}]},
    rows: [
      {month: 'Jan', revenue: 120},
      {month: 'Feb', revenue: 'n/a'},
    ],
  },
};

/** Blocks whose request the back end refuses, with the code it refuses with. */
export const CHART_ERROR_CODES = [
  'SharedLinkNotExist',
  'ErrShareLinkNotExist',
  'ErrGetChartDataFailed',
  'InvalidArgument',
  'permissionDenied',
  'PermissionDenied',
] as const;

/** The chart blocks of the sample workspace, top to bottom. */
export const CHART_BLOCKS = [
  ...Object.keys(CHARTS),
  'chart-unbound',
  'chart-deleted',
  ...CHART_ERROR_CODES.map(code => `chart-error-${code}`),
];

/**
 * Returns the body of a successful answer or throws; the handler passes both on unchanged.
 */
function answer(blockId: string): unknown {
  const chart = CHARTS[blockId];
  // Built before the branches because a deleted chart keeps its sheet as well. The ids derive from
  // the block: chart-pie gives file-chart-pie and share-chart-pie, while sheet_id is the same
  // throughout.
  const sheet = {
    file_id: `file-${blockId}`,
    sheet_id: 'sheet-1',
    chart_id: blockId,
    share_id: `share-${blockId}`,
  };
  if (chart) {
    return {
      share_link: `${SHARE}/${blockId}?from=workbench`,
      chart: {
        valid: true,
        type: chart.type,
        dataSourceType: 'table',
        config: chart.config,
        result: {rows: chart.rows},
      },
      sheet,
    };
  }
  // Unlike a deleted chart, this block has neither a link nor a sheet.
  if (blockId === 'chart-unbound') {
    return {share_link: '', chart: null, sheet: null};
  }
  // Only valid: false marks the deletion: link and sheet are still there, but type, config and
  // result are not.
  if (blockId === 'chart-deleted') {
    return {share_link: `${SHARE}/${blockId}`, chart: {valid: false}, sheet};
  }
  // The case of the suffix is kept, since permissionDenied and PermissionDenied are separate
  // codes: chart-error-permissionDenied is refused with permissionDenied. An id without the
  // prefix, or no id at all, is refused with InvalidArgument.
  const code = blockId.startsWith('chart-error-')
    ? blockId.slice('chart-error-'.length)
    : 'InvalidArgument';
  throw new BackendError(code, `tabrix chart refused: ${code}`);
}

export const chartEndpoints: Endpoint[] = [
  {
    service: 'tob',
    method: 'GET',
    path: 'api/v1/workbenchs/tabrix_chart',
    handle: ({query}) => answer(query.get('block_id') ?? ''),
  },
];

/**
 * The scenarios name the request they answer by this path, so it has to stay equal to the
 * endpoint's path above.
 */
const PATH = 'api/v1/workbenchs/tabrix_chart';

/** The hard data set drawn as `type`: a chart of one measure draws the set's first one. */
function oddAnswer({config, rows}: Chart, type: string) {
  // The cast is not checked: a set whose config has no measures array would fail at the slice
  // below once a one-measure type draws it.
  const measures = (config as {measures: unknown[]}).measures;
  // Makes a new config and leaves the shared data set as it is, because other blocks draw the same
  // set: with three measures, a pie sends the first one and a line chart still sends three.
  if (ONE_MEASURE.has(type)) config = {...(config as object), measures: measures.slice(0, 1)};
  // The link and sheet ids are fixed, so they are the same whichever block asks; only type and
  // measures vary with the block.
  return {
    share_link: `${SHARE}/odd?from=workbench`,
    chart: {valid: true, type, dataSourceType: 'table', config, result: {rows}},
    sheet: {file_id: 'file-odd', sheet_id: 'sheet-1', chart_id: 'odd', share_id: 'share-odd'},
  };
}

/**
 * Stands below the function that reads it, which works because oddAnswer is called only from the
 * body functions of the scenarios, not while the module loads.
 */
const ONE_MEASURE = new Set(['pie', 'doughnut', 'funnel']);

/**
 * Every chart block drawing one of the hard data sets, named "data: …": each block keeps its
 * own chart type, so its caption stays true; the blocks of no type draw the set's own.
 */
const oddScenarios: WidgetScenarios = Object.fromEntries(
  Object.entries(ODD_CHARTS).map(([name, chart]) => [
    `data: ${name}`,
    {
      answers: [
        {
          path: PATH,
          body: ({query}: {query?: URLSearchParams}) =>
            oddAnswer(chart, CHARTS[query?.get('block_id') ?? '']?.type ?? chart.type),
        },
      ],
      ...(chart.height ? {props: {height: chart.height}} : {}),
    },
  ]),
);
/**
 * Selects by path alone, so one body serves the chart blocks whatever their id. A body made with
 * answer() is computed at load time; an id that answer refuses would throw there and stop the
 * module from loading.
 */
const everyBlock = (body: unknown) => ({answers: [{path: PATH, body}]});
/**
 * Describes a refusal by its code and needs no thrown error. The const assertion keeps the literal
 * type 'reject', which would otherwise widen to string.
 */
const refusedWith = (code: string) => ({network: {outcome: 'reject' as const, code}});

/** States of every chart block at once: what the host's back end can answer or refuse. */
export const chartScenarios: WidgetScenarios = {
  empty: everyBlock(answer('chart-unbound')),
  'null answer': everyBlock('null'),
  'deleted chart': everyBlock(answer('chart-deleted')),
  'share link without chart': everyBlock({share_link: `${SHARE}/no-chart`}),
  'data that does not fit': everyBlock(answer('chart-misfit')),
  'answer that does not parse': everyBlock('{"share_link": "https://tabrix.zelhub.cn/share/x", '),
  'sharing closed': refusedWith('SharedLinkNotExist'),
  'no permission': refusedWith('permissionDenied'),
  'PermissionDenied (unknown code)': refusedWith('PermissionDenied'),
  'invalid argument': refusedWith('InvalidArgument'),
  ...oddScenarios,
};
