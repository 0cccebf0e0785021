import {send, type RequestTable} from '../common/bridge';
import {AnswerError, id, num, parseJson, record, records, text} from '../common/decode';
import type {TemplateRecord, ApprovalRecord, ApprovalTab} from './model';

export const REQUESTS = {
  /**
   * The approval templates the user used last.
   * @answer a list at the top level: `[{id, name, icon}]`
   * @when on each accepted refresh
   * @example api/v1/workflow/approval/templates/recent
   */
  templates: {service: 'tob-app', method: 'get', path: 'api/v1/workflow/approval/templates/recent'},
  /**
   * The approvals of the chosen tab.
   * @query `limit` (rows that fit) and `tab` (1 my applications, 3 copied to me), as is: both are plain numbers
   * @answer a list at the top level: `[{id, name, state, read_status, ctime}]`
   * @when on each accepted refresh (debounced), on a tab tap and when a settled height changes the rows
   * @example api/v1/workflow/approvals?limit=3&tab=1
   */
  approvals: {service: 'tob-app', method: 'get', path: 'api/v1/workflow/approvals'},
} as const satisfies RequestTable;

const decodeTemplate: (v: unknown) => TemplateRecord = record({
  id: id(),
  name: text(),
  icon: text(),
});

/**
 * NaN stands for a missing time; a default of 0 would show up as a date in 1970.
 */
const decodeApproval: (v: unknown) => ApprovalRecord = record({
  id: id(),
  name: text(),
  state: num(),
  read_status: num(),
  ctime: num(NaN),
});

/**
 * Throws for a body that is no list, whereas single entries that are not records are just left
 * out.
 */
function listOf<T>(body: string, item: (v: unknown) => T): T[] {
  const answer = parseJson(body);
  if (!Array.isArray(answer)) {
    throw new AnswerError('the answer is not a list');
  }
  return records(item)(answer);
}

export function fetchTemplates(): Promise<TemplateRecord[]> {
  return send(REQUESTS.templates).then(body => listOf(body, decodeTemplate));
}

export function fetchApprovals(limit: number, tab: ApprovalTab): Promise<ApprovalRecord[]> {
  return send(REQUESTS.approvals, `?limit=${limit}&tab=${tab}`).then(body =>
    listOf(body, decodeApproval),
  );
}
