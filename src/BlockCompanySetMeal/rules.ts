import {parseTimeStamp} from '../common/format';
import type {MultiPlan, PlanList, SinglePlan} from './api';

/** The two lines of a plan row. */
export type PlanRowText = {title: string; expiry: string};

export function planHeader(count: number): string {
  return `套餐（共${count}个授权）`;
}

// A seat count the answer does not give as a number is shown as a dash, never as a made-up 0.
function seats(value: number | undefined): string {
  return value === undefined ? '-' : String(value);
}

function timeOf(ms: number | undefined): ReturnType<typeof parseTimeStamp> | undefined {
  if (!ms) {
    return undefined;
  }
  const parts = parseTimeStamp(ms);
  return Number.isNaN(parts.target.getTime()) ? undefined : parts;
}

/** "2024-3-5 9:7" from seconds; nothing for a missing or zero expiry. */
export function multiExpiry(endAtSeconds: number | undefined): string {
  const t = timeOf(endAtSeconds === undefined ? undefined : endAtSeconds * 1000);
  return t ? `${t.year}-${t.month}-${t.date} ${t.hour}:${t.minute}` : '';
}

/** "2024年3月5日" from milliseconds; nothing for a missing or zero expiry. */
export function singleExpiry(endAtMs: number | undefined): string {
  const t = timeOf(endAtMs);
  return t ? `${t.year}年${t.month}月${t.date}日` : '';
}

function multiRow(plan: MultiPlan): PlanRowText {
  return {
    title: `${plan.service_desc}(${seats(plan.allocated)}/${seats(plan.amount)})`,
    expiry: `${multiExpiry(plan.end_at)}到期`,
  };
}

function singleRow(plan: SinglePlan): PlanRowText {
  return {
    title: `${plan.service_desc}(${seats(plan.user_total)}/${seats(plan.user_limit)})`,
    expiry: `${singleExpiry(plan.service_end_at)}到期`,
  };
}

/** The rows of a plan list, in answer order, in the list's own form. */
export function planRows(list: PlanList): PlanRowText[] {
  return list.multi ? list.plans.map(multiRow) : list.plans.map(singleRow);
}
