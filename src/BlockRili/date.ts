// Calendar date arithmetic. The calendar service works at UTC+08:00, so every day, week and
// month boundary and every formatted date is taken at that offset, never in the device's zone.
// Instants are plain millisecond numbers.

const DAY_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const;

/** First day of a week as the calendar names it: 1 Monday, 7 Sunday. */
export type FirstDayOfWeek = 1 | 7;

// The offset never changes (no summer time), so the wall clock at UTC+08:00 is the instant
// moved by eight hours and read through a Date's UTC fields.
const OFFSET_MS = 8 * 3_600_000;
const DAY_MS = 86_400_000;

/** The instant's wall clock at the calendar's offset, read and changed through UTC fields. */
function at(instant: number): Date {
  return new Date(instant + OFFSET_MS);
}

function instantOf(wall: Date): number {
  return wall.getTime() - OFFSET_MS;
}

export function startOfCalendarDay(instant: number): number {
  const wall = at(instant);
  wall.setUTCHours(0, 0, 0, 0);
  return instantOf(wall);
}

export function endOfCalendarDay(instant: number): number {
  const wall = at(instant);
  wall.setUTCHours(23, 59, 59, 999);
  return instantOf(wall);
}

export function startOfCalendarMonth(instant: number): number {
  const wall = at(instant);
  wall.setUTCDate(1);
  wall.setUTCHours(0, 0, 0, 0);
  return instantOf(wall);
}

export function addCalendarDays(instant: number, days: number): number {
  return instant + days * DAY_MS;
}

/** The same wall time `months` later; a day past the end of the target month becomes its last. */
export function addCalendarMonths(instant: number, months: number): number {
  const wall = at(instant);
  const day = wall.getUTCDate();
  wall.setUTCDate(1);
  wall.setUTCMonth(wall.getUTCMonth() + months);
  const lastDay = new Date(Date.UTC(wall.getUTCFullYear(), wall.getUTCMonth() + 1, 0)).getUTCDate();
  wall.setUTCDate(Math.min(day, lastDay));
  return instantOf(wall);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

// The few date tokens the calendar writes; a general formatter (and its locale tables) would
// cost more bundle than the whole calendar.
const TOKENS: Record<string, (wall: Date) => string> = {
  yyyy: wall => String(wall.getUTCFullYear()).padStart(4, '0'),
  MM: wall => pad2(wall.getUTCMonth() + 1),
  dd: wall => pad2(wall.getUTCDate()),
  HH: wall => pad2(wall.getUTCHours()),
  mm: wall => pad2(wall.getUTCMinutes()),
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
  return at(a).getUTCFullYear() === at(b).getUTCFullYear();
}

/** Months since year 0 of the instant: consecutive months differ by one. */
export function calendarMonthIndex(instant: number): number {
  const wall = at(instant);
  return wall.getUTCFullYear() * 12 + wall.getUTCMonth();
}

/** Year, month (1–12) and day of month of the instant. */
export function calendarDayParts(instant: number): {year: number; month: number; day: number} {
  const wall = at(instant);
  return {year: wall.getUTCFullYear(), month: wall.getUTCMonth() + 1, day: wall.getUTCDate()};
}

/** Weekday counted from Sunday (0) to Saturday (6). */
export function calendarWeekday(instant: number): number {
  return at(instant).getUTCDay();
}

export function weekdayName(instant: number): string {
  return DAY_NAMES[calendarWeekday(instant)];
}

/** The week holding the instant: its first day at 00:00 and that plus six days. */
export function getWeekRange(
  instant: number,
  firstDay: FirstDayOfWeek,
): {startTime: number; endTime: number} {
  const weekStart = firstDay === 7 ? 0 : 1;
  const day = startOfCalendarDay(instant);
  const back = (calendarWeekday(day) - weekStart + 7) % 7;
  const startTime = addCalendarDays(day, -back);
  return {startTime, endTime: addCalendarDays(startTime, 6)};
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
  return {start: startTime, end: endOfCalendarDay(addCalendarDays(startTime, 42))};
}
