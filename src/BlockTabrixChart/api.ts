import {request} from '../common/bridge';
import {errorCode, isRecord, parseJson, text} from '../common/decode';
import {encodeComponent} from '../common/links';
import {FAILED, type ChartAnswer, type StoredChart} from './model';
import {messageForCode} from './rules';

// The chart request and the records read from its answer.

export function chartPath(blockId: string): string {
  return `api/v1/workbenchs/tabrix_chart?block_id=${encodeComponent(blockId)}`;
}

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
  return request(chartPath(blockId), {method: 'get', serviceName: 'tob'}).then(
    readAnswer,
    (error: unknown): ChartAnswer | undefined => {
      const key = messageForCode(errorCode(error));
      return key === FAILED ? undefined : {kind: 'message', key};
    },
  );
}
