import {joinZh} from '../common/a11y';
import {parseTimeStamp} from '../common/format';
import type {MultiPlan, SinglePlan, PlanList} from './model';

/** The two lines of a plan row, and the row as a screen reader says it. */
export type PlanRowText = {title: string; expiry: string; label: string};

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

/** The expiry as said aloud: "2024年3月5日9点7分" from seconds; nothing when missing. */
export function spokenMultiExpiry(endAtSeconds: number | undefined): string {
  const t = timeOf(endAtSeconds === undefined ? undefined : endAtSeconds * 1000);
  return t ? `${t.year}年${t.month}月${t.date}日${t.hour}点${t.minute}分` : '';
}

/**
 * A plan row as one spoken element. The seats are said in words, since "12/50" is read out
 * as a fraction; a count the answer lacks is left out rather than read as a dash.
 */
export function planLabel(
  desc: string,
  seatsTaken: {verb: string; count: number | undefined},
  limit: number | undefined,
  expiry: string,
): string {
  return joinZh([
    desc,
    seatsTaken.count !== undefined && `${seatsTaken.verb}${seatsTaken.count}个`,
    limit !== undefined && `共${limit}个授权`,
    expiry !== '' && `${expiry}到期`,
  ]);
}

function multiRow(plan: MultiPlan): PlanRowText {
  return {
    title: `${plan.service_desc}(${seats(plan.allocated)}/${seats(plan.amount)})`,
    expiry: `${multiExpiry(plan.end_at)}到期`,
    label: planLabel(
      plan.service_desc,
      {verb: '已分配', count: plan.allocated},
      plan.amount,
      spokenMultiExpiry(plan.end_at),
    ),
  };
}

function singleRow(plan: SinglePlan): PlanRowText {
  return {
    title: `${plan.service_desc}(${seats(plan.user_total)}/${seats(plan.user_limit)})`,
    expiry: `${singleExpiry(plan.service_end_at)}到期`,
    label: planLabel(
      plan.service_desc,
      {verb: '已使用', count: plan.user_total},
      plan.user_limit,
      singleExpiry(plan.service_end_at),
    ),
  };
}

/** The rows of a plan list, in answer order, in the list's own form. */
export function planRows(list: PlanList): PlanRowText[] {
  return list.multi ? list.plans.map(multiRow) : list.plans.map(singleRow);
}
