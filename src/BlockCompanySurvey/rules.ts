import {joinZh} from '../common/a11y';
import {formatNumberWidthCommas} from '../common/format';
import type {SurveyProfile} from './model';

export type SurveyCell = {
  label: string;
  value: string;
  /** A limit the value is counted against, drawn small after a bare slash. */
  limit?: string;
  /** The change since yesterday, drawn small after the value. */
  change?: string;
  /** Drawn in the brand colour. */
  brand: boolean;
};

/** Shown in place of a figure the answer does not give as numbers. */
export const NO_FIGURE = '-';

function grouped(value: number | undefined): string {
  return value === undefined ? NO_FIGURE : formatNumberWidthCommas(value);
}

function difference(a: number | undefined, b: number | undefined): number | undefined {
  return a === undefined || b === undefined ? undefined : a - b;
}

// How many digits a number has after its decimal point when written out ("1e-7" has 7).
function decimalsOf(value: number): number {
  const [mantissa, exponent = '0'] = String(value).split('e');
  const fraction = mantissa.split('.')[1] ?? '';
  return Math.min(Math.max(fraction.length - Number(exponent), 0), 100);
}

/**
 * "较昨日提高3分" or "较昨日降低3分" (no change counts as a rise); undefined without both
 * scores. The difference is written with no more decimals than the scores have, which drops
 * the binary rounding noise of a subtraction (88.5 − 85.2 is written 3.3) and leaves every
 * other digit as it is, however large the scores.
 */
export function indexChange(
  current: number | undefined,
  lastDay: number | undefined,
): string | undefined {
  if (current === undefined || lastDay === undefined) {
    return undefined;
  }
  const d = current - lastDay;
  const size = Number(Math.abs(d).toFixed(Math.max(decimalsOf(current), decimalsOf(lastDay))));
  return `较昨日${d >= 0 ? '提高' : '降低'}${size}分`;
}

/** The four figures in reading order. */
export function surveyCells(profile: SurveyProfile): SurveyCell[] {
  const {user, user_limit, activityChart, grades} = profile;
  const current = grades.current.total_grade;
  const change = indexChange(current, grades.last_day.total_grade);
  return [
    {
      label: '已激活账号数',
      value: grouped(difference(user.total, user.noactived_count)),
      limit: grouped(user_limit),
      brand: true,
    },
    {label: '待激活账号数', value: grouped(user.noactived_count), brand: false},
    {
      label: '昨日登录人数',
      value: grouped(difference(activityChart.member_count, activityChart.no_active_count)),
      brand: false,
    },
    {
      label: '学校指数',
      value: current === undefined ? NO_FIGURE : String(current),
      ...(change === undefined ? {} : {change}),
      brand: false,
    },
  ];
}

/**
 * A figure as one spoken element: its label, then its value with its limit or change. A
 * figure the answer lacks is said as missing, not read out as a dash.
 */
export function surveyCellLabel(cell: SurveyCell): string {
  const known = (value: string | undefined) => value !== undefined && value !== NO_FIGURE;
  return joinZh([
    cell.label,
    known(cell.value) ? cell.value : '暂无数据',
    known(cell.limit) && `上限${cell.limit}`,
    cell.change,
  ]);
}
