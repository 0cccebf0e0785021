// Rules of the month view: the three sliding pages, the 6 × 7 grid of a page, the event dots
// and the month buttons.
import {
  addCalendarDays,
  addCalendarMonths,
  calendarDayParts,
  calendarMonthIndex,
  calendarWeekday,
  dayKeyOf,
  isSameCalendarMonth,
  startOfCalendarMonth,
  weekdayName,
} from './date';
import {joinZh} from '../common/a11y';

/** Width of the month view; the pages wait one width to either side of it. */
export const PAGE_WIDTH = 248;

export type MonthPage = {
  /** 00:00 of the month's first day. */
  time: number;
  /** -248, 0 (the visible page) or 248. */
  offset: number;
  /** Whether the move to `offset` slides. */
  showAnimation: boolean;
};

export type CellStatus = 'before' | 'current' | 'after';

export type GridCell = {
  time: number;
  /** `dayKey` of the day. */
  key: string;
  year: number;
  month: number;
  day: number;
  /** Of the cell's month against the selected day's month. */
  status: CellStatus;
};

export const GRID_DAYS = 42;

// UTC+08:00 keeps no daylight saving time, so every calendar day there is exactly 24 hours
// long: stepping a grid by this is exact and spares 42 zone conversions per page.
const DAY_MS = 86_400_000;

export function initialPages(selectDate: number): MonthPage[] {
  const month = startOfCalendarMonth(selectDate);
  return [
    {time: addCalendarMonths(month, -1), offset: -PAGE_WIDTH, showAnimation: false},
    {time: month, offset: 0, showAnimation: false},
    {time: addCalendarMonths(month, 1), offset: PAGE_WIDTH, showAnimation: false},
  ];
}

/**
 * The pages after the selected day moved from `previous` to `next`: a neighbour month slides
 * in and the page that leaves on the far side jumps round to wait on the other side; any
 * other move resets the pages in place. Each page keeps its position in the list.
 */
export function nextPages(pages: MonthPage[], previous: number, next: number): MonthPage[] {
  const step = calendarMonthIndex(next) - calendarMonthIndex(previous);
  if (step === 0) {
    return pages;
  }
  if (step === 1) {
    return pages.map(page =>
      page.offset === -PAGE_WIDTH
        ? {time: addCalendarMonths(page.time, 3), offset: PAGE_WIDTH, showAnimation: false}
        : {...page, offset: page.offset - PAGE_WIDTH, showAnimation: true},
    );
  }
  if (step === -1) {
    return pages.map(page =>
      page.offset === PAGE_WIDTH
        ? {time: addCalendarMonths(page.time, -3), offset: -PAGE_WIDTH, showAnimation: false}
        : {...page, offset: page.offset + PAGE_WIDTH, showAnimation: true},
    );
  }
  return initialPages(next);
}

/** The 42 days shown for a month, starting on the first day of the week holding its 1st. */
export function monthGrid(pageTime: number, selectDate: number, sundayFirst: boolean): GridCell[] {
  const first = startOfCalendarMonth(pageTime);
  const weekday = calendarWeekday(first);
  const back = sundayFirst ? weekday : (weekday === 0 ? 7 : weekday) - 1;
  const start = addCalendarDays(first, -back);
  const selectedMonth = calendarMonthIndex(selectDate);
  const cells: GridCell[] = [];
  for (let i = 0; i < GRID_DAYS; i += 1) {
    const time = start + i * DAY_MS;
    const parts = calendarDayParts(time);
    const month = parts.year * 12 + parts.month - 1;
    cells.push({
      time,
      key: dayKeyOf(parts),
      ...parts,
      status: month < selectedMonth ? 'before' : month > selectedMonth ? 'after' : 'current',
    });
  }
  return cells;
}

// The faintest dot still stands out 3:1 from the white cell (#3B64FC at 0.6); from there
// every further event, up to five, draws it stronger.
const DOT_OPACITY: Readonly<Record<number, number>> = {1: 0.6, 2: 0.7, 3: 0.8, 4: 0.9};

/** More events on a day draw a stronger dot. */
export function dotOpacity(eventCount: number): number {
  return DOT_OPACITY[eventCount] ?? 1;
}

const SUNDAY_FIRST_LABELS = ['日', '一', '二', '三', '四', '五', '六'] as const;
const MONDAY_FIRST_LABELS = ['一', '二', '三', '四', '五', '六', '日'] as const;

export function weekdayLabels(sundayFirst: boolean): readonly string[] {
  return sundayFirst ? SUNDAY_FIRST_LABELS : MONDAY_FIRST_LABELS;
}

/**
 * The day the previous (-1) or next (1) month button selects: the first day of that month,
 * or now when that month is the current one.
 */
export function neighbourMonthTarget(selectDate: number, step: -1 | 1, now: number): number {
  const target = addCalendarMonths(startOfCalendarMonth(selectDate), step);
  return isSameCalendarMonth(target, now) ? now : target;
}

/** A day button as a screen reader says it: the full date with its weekday, and whether it has events. */
export function dayCellLabel(time: number, hasEvents: boolean): string {
  const {year, month, day} = calendarDayParts(time);
  return joinZh([
    `${year}年${month}月${day}日`,
    weekdayName(time),
    hasEvents ? '有日程' : '无日程',
  ]);
}
