/*
 * Fetches the widget's two lists and turns each body into typed records. A failed request, or a
 * body that is not a list, rejects the promise, so callers handle both in one place.
 */
import {request} from '../common/bridge';
import {AnswerError, id, num, parseJson, record, records, text} from '../common/decode';
import type {TemplateRecord, ApprovalRecord, ApprovalTab} from './model';

const SERVICE = 'tob-app';
const TEMPLATES_PATH = 'api/v1/workflow/approval/templates/recent';
const APPROVALS_PATH = 'api/v1/workflow/approvals';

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
  return request(TEMPLATES_PATH, {method: 'get', serviceName: SERVICE}).then(body =>
    listOf(body, decodeTemplate),
  );
}

export function fetchApprovals(limit: number, tab: ApprovalTab): Promise<ApprovalRecord[]> {
  return request(`${APPROVALS_PATH}?limit=${limit}&tab=${tab}`, {
    method: 'get',
    serviceName: SERVICE,
  }).then(body => listOf(body, decodeApproval));
}
