import {request} from '../common/bridge';
import {flag, isRecord, num, parseJson, record, records, text} from '../common/decode';
import {encodeComponent} from '../common/links';
import type {PanelAnswer} from '../common/usePanelLoad';
import type {PlanList} from './model';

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
  return request(`api/v1/workbenchs/company_set_meal?block_id=${encodeComponent(blockId)}`, {
    method: 'GET',
    serviceName: 'tob',
  }).then(decodePlans);
}
