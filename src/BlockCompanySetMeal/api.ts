import {send, type RequestTable} from '../common/bridge';
import {flag, isRecord, num, parseJson, record, records, text} from '../common/decode';
import {encodeComponent} from '../common/links';
import type {PanelAnswer} from '../common/usePanelLoad';
import type {PlanList} from './model';

export const REQUESTS = {
  /**
   * The company's plans.
   * @query `block_id` the block's `blockId`, encoded
   * @answer top level: `{is_multi_service, multi_services: [{service_desc, allocated, amount, end_at}]}` or `{single_service: {service_desc, user_total, user_limit, service_end_at}}`
   * @errorCodes NO_RIGHT
   * @when when it first shows and on every change of `activeTimestr`
   * @example api/v1/workbenchs/company_set_meal?block_id=company-plans-multi
   * @example api/v1/workbenchs/company_set_meal?block_id=company-plans-denied
   */
  plans: {service: 'tob', method: 'GET', path: 'api/v1/workbenchs/company_set_meal'},
} as const satisfies RequestTable;

const decodeMulti = record({
  service_desc: text(),
  allocated: num(undefined),
  amount: num(undefined),
  end_at: num(undefined),
});

const decodeSingle = record({
  service_desc: text(),
  user_total: num(undefined),
  user_limit: num(undefined),
  service_end_at: num(undefined),
});

/**
 * The plans of an answer; null when it holds none, undefined when the body is not JSON (what
 * is shown then stays). Entries that are not records are left out.
 */
export function decodePlans(body: unknown): PlanList | null | undefined {
  const parsed = parseJson(body);
  if (parsed === undefined) {
    return undefined;
  }
  const answer = isRecord(parsed) ? parsed : {};
  if (flag()(answer.is_multi_service)) {
    const plans = records(decodeMulti)(answer.multi_services);
    return plans.length > 0 ? {multi: true, plans} : null;
  }
  return isRecord(answer.single_service)
    ? {multi: false, plans: [decodeSingle(answer.single_service)]}
    : null;
}

export function fetchPlans(blockId: string): PanelAnswer<PlanList> {
  return send(REQUESTS.plans, `?block_id=${encodeComponent(blockId)}`).then(decodePlans);
}
