/**
 * @jest-environment <rootDir>/test/timeZoneEnvironment.js
 */
import {
  addCalendarDays,
  dayKey,
  formatCalendarDate,
  endOfCalendarDay,
  getQueryWindow,
  getWeekRange,
  startOfCalendarDay,
  weekdayName,
} from '../date';
import {monthGrid, neighbourMonthTarget} from '../month';
import {formatEventTime, sortDayEvents} from '../rules';
import {calendarEvent, cst} from '../__fixtures__/calendarEvents';

/**
 * The function is a global provided by the test environment named at the top; the declaration only
 * tells TypeScript about it.
 */
declare function setTimeZone(name: string): void;

/** The last millisecond of a day at UTC+08:00. */
const endOf = (year: number, month: number, day: number) => cst(year, month, day + 1) - 1;

// The device's zone must never move a calendar date: each table runs in zones on both sides
// of UTC+08:00, one with daylight saving time (which changes on 10 March 2024).
describe.each([
  {zone: 'UTC', januaryOffset: 0},
  {zone: 'America/New_York', januaryOffset: 300},
  {zone: 'Asia/Kolkata', januaryOffset: -330},
  {zone: 'Pacific/Kiritimati', januaryOffset: -840},
])('on a device in $zone', ({zone, januaryOffset}) => {
  // The case tables below are built while Jest collects the tests, before this hook runs. Their
  // expected times must therefore not depend on the device's zone, which is why they use cst and
  // Date.UTC and never the local Date constructor.
  beforeAll(() => {
    setTimeZone(zone);
  });

  // Guards the whole table: if switching zones had no effect, the other tests would pass without
  // proving anything. getTimezoneOffset counts minutes behind UTC, so New York in winter gives 300
  // and Kiritimati, 14 hours ahead, gives -840.
  it('runs in that zone', () => {
    expect(new Date(2024, 0, 15).getTimezoneOffset()).toBe(januaryOffset);
  });

  it.each([
    {
      name: '15 March, Monday first',
      selected: cst(2024, 3, 15, 12),
      sundayFirst: false,
      start: cst(2024, 2, 26),
      end: endOf(2024, 4, 8),
    },
    {
      name: '15 March, Sunday first',
      selected: cst(2024, 3, 15, 12),
      sundayFirst: true,
      start: cst(2024, 2, 25),
      end: endOf(2024, 4, 7),
    },
    // 20:00 UTC on 29 February is already 1 March at UTC+08:00
    {
      name: '29 February 20:00 UTC',
      selected: Date.UTC(2024, 1, 29, 20),
      sundayFirst: false,
      start: cst(2024, 2, 26),
      end: endOf(2024, 4, 8),
    },
    {
      name: '29 February 15:59 UTC',
      selected: Date.UTC(2024, 1, 29, 15, 59),
      sundayFirst: false,
      start: cst(2024, 1, 29),
      end: endOf(2024, 3, 11),
    },
    // September 2024 starts on a Sunday: six days back with Monday first, none with Sunday
    {
      name: '30 September, Monday first',
      selected: cst(2024, 9, 30, 23, 59),
      sundayFirst: false,
      start: cst(2024, 8, 26),
      end: endOf(2024, 10, 7),
    },
    {
      name: '1 September, Sunday first',
      selected: cst(2024, 9, 1),
      sundayFirst: true,
      start: cst(2024, 9, 1),
      end: endOf(2024, 10, 13),
    },
  ])('query window and first grid day of $name', ({selected, sundayFirst, start, end}) => {
    // The window reaches one day past the grid. For 15 March with Monday first the 42 cells run
    // from 26 February to 7 April, but the window ends with the last millisecond of 8 April.
    expect(getQueryWindow(selected, sundayFirst)).toEqual({start, end});
    // The window's start and the first cell have to be the same instant, otherwise the first days
    // on show could lack their events.
    expect(monthGrid(selected, selected, sundayFirst)[0].time).toBe(start);
  });

  // firstDay is 1 for Monday and 7 for Sunday. Sunday 10 March therefore closes the week that
  // began on the 4th in the first case and opens a new one in the second.
  it.each([
    {
      name: 'Sunday 10 March 23:30, Monday first',
      at: cst(2024, 3, 10, 23, 30),
      firstDay: 1,
      startTime: cst(2024, 3, 4),
      endTime: cst(2024, 3, 10),
    },
    {
      name: 'Sunday 10 March 23:30, Sunday first',
      at: cst(2024, 3, 10, 23, 30),
      firstDay: 7,
      startTime: cst(2024, 3, 10),
      endTime: cst(2024, 3, 16),
    },
    {
      name: 'Monday 11 March 00:00, Monday first',
      at: cst(2024, 3, 11),
      firstDay: 1,
      startTime: cst(2024, 3, 11),
      endTime: cst(2024, 3, 17),
    },
    {
      name: 'Monday 11 March 00:00, Sunday first',
      at: cst(2024, 3, 11),
      firstDay: 7,
      startTime: cst(2024, 3, 10),
      endTime: cst(2024, 3, 16),
    },
    {
      name: '1 January 2025, Monday first',
      at: cst(2025, 1, 1, 8),
      firstDay: 1,
      startTime: cst(2024, 12, 30),
      endTime: cst(2025, 1, 5),
    },
  ] as const)('week of $name', ({at, firstDay, startTime, endTime}) => {
    // Both ends are day starts: endTime is midnight at the beginning of the seventh day, not its
    // last millisecond as in the query window. Code that needs the whole last day has to extend
    // it.
    expect(getWeekRange(at, firstDay)).toEqual({startTime, endTime});
  });

  // The second row lies one millisecond before 5 March and must already give Monday the 4th; the
  // third and fourth stand on either side of the year's end.
  it.each([
    ['2024-03-05', '周二', cst(2024, 3, 5)],
    ['2024-03-04', '周一', cst(2024, 3, 5) - 1],
    ['2024-12-31', '周二', cst(2024, 12, 31, 23, 59)],
    ['2025-01-01', '周三', cst(2025, 1, 1)],
  ])('keys the day %s (%s)', (key, weekday, at) => {
    expect(dayKey(at)).toBe(key);
    expect(weekdayName(at)).toBe(weekday);
  });

  // Every occurrence of a token is filled in, not only the first, as the pattern with two times
  // shows.
  it.each([
    ['yyyy年MM月', cst(2024, 3, 1), '2024年03月'],
    ['MM月dd日 HH:mm', cst(2024, 12, 31, 23, 5), '12月31日 23:05'],
    ['MMdd', cst(2025, 1, 9, 0, 0), '0109'],
    ['HH:mm - HH:mm', cst(2024, 6, 1, 7, 30), '07:30 - 07:30'],
  ])('writes %s at UTC+08:00', (pattern, at, text) => {
    expect(formatCalendarDate(at, pattern)).toBe(text);
  });

  it('counts days, day starts and day ends at UTC+08:00 across daylight saving changes', () => {
    // New York changes its clocks on 10 March and 3 November 2024, so its local days there last 23
    // and 25 hours. Counting in local days would shift these results by an hour; at UTC+08:00
    // 22:00 stays 22:00.
    expect(addCalendarDays(cst(2024, 3, 9, 22), 2)).toBe(cst(2024, 3, 11, 22));
    expect(addCalendarDays(cst(2024, 11, 4, 1), -2)).toBe(cst(2024, 11, 2, 1));
    expect(startOfCalendarDay(cst(2024, 3, 10, 23, 59))).toBe(cst(2024, 3, 10));
    expect(endOfCalendarDay(cst(2024, 3, 10, 0, 1))).toBe(cst(2024, 3, 11) - 1);
  });

  const in2024 = cst(2024, 6, 1);
  // An event within one day shows only its times, or 全天 when actionType is 2; a longer one shows
  // dates, with times unless it is all-day. Years appear as soon as start or end lies outside the
  // year of `now`: the same 5 to 7 March has none in 2024 and gets them in 2025.
  it.each([
    ['09:00 - 10:00', cst(2024, 3, 5, 9), cst(2024, 3, 5, 10), 1, in2024],
    [
      '2024年12月30日 22:00 - 2025年01月02日 08:00',
      cst(2024, 12, 30, 22),
      cst(2025, 1, 2, 8),
      1,
      in2024,
    ],
    ['03月05日 09:00 - 03月06日 10:00', cst(2024, 3, 5, 9), cst(2024, 3, 6, 10), 1, in2024],
    ['全天', cst(2024, 3, 5), cst(2024, 3, 5, 23, 59), 2, in2024],
    ['03月05日 - 03月07日', cst(2024, 3, 5), cst(2024, 3, 7, 23, 59), 2, in2024],
    [
      '2024年03月05日 - 2024年03月07日',
      cst(2024, 3, 5),
      cst(2024, 3, 7, 23, 59),
      2,
      cst(2025, 6, 1),
    ],
    // midnight at UTC+08:00 is the new year even where the device still sees the old one
    ['00:00 - 01:00', cst(2025, 1, 1), cst(2025, 1, 1, 1), 1, cst(2025, 1, 1)],
  ])('writes the time %s', (expected, start, end, actionType, now) => {
    expect(formatEventTime(start, end, actionType, now)).toBe(expected);
  });

  it('orders a day: unfinished first, to-dos from the start of their day, then by creation', () => {
    const todo = calendarEvent({
      summary: 'todo 09:00',
      eventType: 1,
      toDayTime: cst(2024, 3, 5, 9),
    });
    const meeting = calendarEvent({summary: 'normal 08:00', toDayTime: cst(2024, 3, 5, 8)});
    // Its time, 00:00, is the earliest of the day together with the to-dos, so it can only end up
    // last because finished events go behind all others.
    const doneTodo = calendarEvent({
      summary: 'finished todo',
      eventType: 3,
      tagFinish: true,
      toDayTime: cst(2024, 3, 5, 0),
    });
    // to-dos read tagFinish, other events isFinished
    const notDoneTodo = calendarEvent({
      summary: 'todo flagged isFinished',
      eventType: 2,
      isFinished: true,
      toDayTime: cst(2024, 3, 5, 23),
      createTime: 2,
    });
    // Shares 08:00 with `meeting` and comes after it in the input, so only the lower createTime
    // can move it ahead.
    const early = calendarEvent({
      summary: 'same time, created first',
      toDayTime: cst(2024, 3, 5, 8),
      createTime: -1,
    });
    const result = sortDayEvents({
      eventGroupList: new Map([
        [
          '2024-03-05',
          {eventCount: 9, eventSingleVOList: [doneTodo, meeting, todo, notDoneTodo, early]},
        ],
      ]),
    });
    const group = result.eventGroupList.get('2024-03-05')!;
    // The to-dos at 09:00 and 23:00 both count as 00:00, which puts them before the events at
    // 08:00. Between the two, createTime decides, and the one with 2 comes second.
    expect(group.eventSingleVOList.map(e => e.summary)).toEqual([
      'todo 09:00',
      'todo flagged isFinished',
      'same time, created first',
      'normal 08:00',
      'finished todo',
    ]);
    // The count is passed through as received; it is not recomputed from the five events in the
    // list.
    expect(group.eventCount).toBe(9);
  });

  // The target is the first day of the neighbour month, unless that month contains `now`, in which
  // case it is `now` itself, time of day included. Simply raising the month of 31 January would
  // overflow into March, so the day has to be reset first.
  it.each([
    {
      name: 'next from 31 January',
      selected: cst(2024, 1, 31, 15),
      step: 1,
      now: in2024,
      expected: cst(2024, 2, 1),
    },
    {
      name: 'next from 31 January into the current month',
      selected: cst(2024, 1, 31, 15),
      step: 1,
      now: cst(2024, 2, 20, 9),
      expected: cst(2024, 2, 20, 9),
    },
    {
      name: 'previous from 31 March',
      selected: cst(2024, 3, 31),
      step: -1,
      now: in2024,
      expected: cst(2024, 2, 1),
    },
    {
      name: 'previous across a year end',
      selected: cst(2024, 1, 1),
      step: -1,
      now: in2024,
      expected: cst(2023, 12, 1),
    },
  ] as const)('month button: $name', ({selected, step, now, expected}) => {
    expect(neighbourMonthTarget(selected, step, now)).toBe(expected);
  });
});
