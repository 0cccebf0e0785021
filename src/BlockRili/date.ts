// Calendar date arithmetic. The calendar service works at UTC+08:00, so every day, week and
// month boundary and every formatted date is taken at that offset, never in the device's zone.
// Instants are plain millisecond numbers; TZDate only carries the offset through date-fns.
import {TZDate} from '@date-fns/tz/date';
import {addDays} from 'date-fns/addDays';
import {addMonths} from 'date-fns/addMonths';
import {addWeeks} from 'date-fns/addWeeks';
import {endOfDay} from 'date-fns/endOfDay';
import {getDay} from 'date-fns/getDay';
import {startOfDay} from 'date-fns/startOfDay';
import {startOfMonth} from 'date-fns/startOfMonth';
import {startOfWeek} from 'date-fns/startOfWeek';

export const CALENDAR_OFFSET = '+08:00';

const DAY_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const;

/** First day of a week as the calendar names it: 1 Monday, 7 Sunday. */
export type FirstDayOfWeek = 1 | 7;

function at(instant: number): TZDate {
  return new TZDate(instant, CALENDAR_OFFSET);
}

export function startOfCalendarDay(instant: number): number {
  return startOfDay(at(instant)).getTime();
}

export function endOfCalendarDay(instant: number): number {
  return endOfDay(at(instant)).getTime();
}

export function startOfCalendarMonth(instant: number): number {
  return startOfMonth(at(instant)).getTime();
}

export function addCalendarDays(instant: number, days: number): number {
  return addDays(at(instant), days).getTime();
}

export function addCalendarMonths(instant: number, months: number): number {
  return addMonths(at(instant), months).getTime();
}

const pad2 = (n: number) => String(n).padStart(2, '0');

// The few date tokens the calendar writes; a general formatter (and its locale tables) would
// cost more bundle than the whole calendar.
const TOKENS: Record<string, (date: TZDate) => string> = {
  yyyy: date => String(date.getFullYear()).padStart(4, '0'),
  MM: date => pad2(date.getMonth() + 1),
  dd: date => pad2(date.getDate()),
  HH: date => pad2(date.getHours()),
  mm: date => pad2(date.getMinutes()),
};

/** Formats an instant with the tokens yyyy, MM, dd, HH and mm; everything else is copied. */
export function formatCalendarDate(instant: number, pattern: string): string {
  const date = at(instant);
  return pattern.replace(/yyyy|MM|dd|HH|mm/g, token => TOKENS[token](date));
}

/** "YYYY-MM-DD" of the instant: the key of its day group. */
export function dayKey(instant: number): string {
  return formatCalendarDate(instant, 'yyyy-MM-dd');
}

/** `dayKey` from a day's parts, without another zone conversion. */
export function dayKeyOf({year, month, day}: {year: number; month: number; day: number}): string {
  return `${year}-${pad2(month)}-${pad2(day)}`;
}

export function isSameCalendarDay(a: number, b: number): boolean {
  return startOfCalendarDay(a) === startOfCalendarDay(b);
}

export function isSameCalendarMonth(a: number, b: number): boolean {
  return startOfCalendarMonth(a) === startOfCalendarMonth(b);
}

export function isSameCalendarYear(a: number, b: number): boolean {
  return at(a).getFullYear() === at(b).getFullYear();
}

/** Months since year 0 of the instant: consecutive months differ by one. */
export function calendarMonthIndex(instant: number): number {
  const date = at(instant);
  return date.getFullYear() * 12 + date.getMonth();
}

/** Year, month (1–12) and day of month of the instant. */
export function calendarDayParts(instant: number): {year: number; month: number; day: number} {
  const date = at(instant);
  return {year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate()};
}

/** Weekday counted from Sunday (0) to Saturday (6). */
export function calendarWeekday(instant: number): number {
  return getDay(at(instant));
}

export function weekdayName(instant: number): string {
  return DAY_NAMES[calendarWeekday(instant)];
}

/** The week holding the instant: its first day at 00:00 and that plus six days. */
export function getWeekRange(
  instant: number,
  firstDay: FirstDayOfWeek,
): {startTime: number; endTime: number} {
  const start = startOfWeek(at(instant), {weekStartsOn: firstDay === 7 ? 0 : 1});
  return {startTime: start.getTime(), endTime: addDays(start, 6).getTime()};
}

/**
 * The events query of a selected day: the 42 days of its month grid and the day after them,
 * from 00:00 of the grid's first day to the last millisecond of the 43rd day.
 */
export function getQueryWindow(
  selectDate: number,
  sundayFirst: boolean,
): {start: number; end: number} {
  const month = startOfCalendarMonth(selectDate);
  const {startTime} = getWeekRange(month, sundayFirst ? 7 : 1);
  return {start: startTime, end: endOfDay(addWeeks(at(startTime), 6)).getTime()};
}
