import {send, type RequestTable} from '../common/bridge';
import {errorCode, isRecord, parseJson, text} from '../common/decode';
import {encodeComponent} from '../common/links';
import {FAILED, type ChartAnswer, type StoredChart} from './model';
import {messageForCode} from './rules';

// The chart request and the records read from its answer.

export const REQUESTS = {
  /**
   * The block's chart: its data sheet link, settings and data (see docs/chart-format.md).
   * @query `block_id` the block's `blockId`, encoded
   * @answer top level: `{share_link, chart: {valid, type, dataSourceType, config, result}}`; `null` means no sheet bound
   * @errorCodes ERROR_MESSAGES
   * @when on each accepted refresh
   * @example api/v1/workbenchs/tabrix_chart?block_id=chart-bar
   */
  chart: {service: 'tob', method: 'get', path: 'api/v1/workbenchs/tabrix_chart'},
} as const satisfies RequestTable;

function recordOrNothing(value: unknown): Record<string, unknown> | undefined {
  return isRecord(value) ? value : undefined;
}

/** The parts of an answer that the chart is made from. */
function storedChart(answer: Record<string, unknown>, chart: Record<string, unknown>): StoredChart {
  return {
    share_link: text()(answer.share_link),
    chart: {
      type: text()(chart.type),
      dataSourceType: chart.dataSourceType,
      config: recordOrNothing(chart.config) ?? {},
      result: recordOrNothing(chart.result) ?? {},
    },
  };
}

/**
 * Reads an answer body. A null answer is an answer without fields (no sheet bound); one that
 * does not parse, or parses to something other than an object, is unusable (undefined), as is
 * a bound sheet without a chart.
 */
export function readAnswer(body: unknown): ChartAnswer | undefined {
  const parsed = parseJson(body);
  const answer = parsed === null ? {} : recordOrNothing(parsed);
  if (!answer) {
    return undefined;
  }
  if (text()(answer.share_link) === '') {
    return {kind: 'message', key: 'tabrix_rnwidget_no_binding_sheet'};
  }
  const chart = recordOrNothing(answer.chart);
  if (!chart) {
    return undefined;
  }
  if (chart.valid === true) {
    return {kind: 'chart', text: body as string, stored: storedChart(answer, chart)};
  }
  return {kind: 'message', key: 'tabrix_rnwidget_sheet_deleted'};
}

/**
 * Asks for the block's chart. A refusal with a code of the error table becomes that code's
 * message, an answer like any other; any other refusal is a failed load (undefined).
 */
export function fetchChart(blockId: string): Promise<ChartAnswer | undefined> {
  return send(REQUESTS.chart, `?block_id=${encodeComponent(blockId)}`).then(
    readAnswer,
    (error: unknown): ChartAnswer | undefined => {
      const key = messageForCode(errorCode(error));
      return key === FAILED ? undefined : {kind: 'message', key};
    },
  );
}
