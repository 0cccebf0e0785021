/*
 * Checks the calendar's calculations on fixed instants: an event's status at a given moment, the
 * order and number of schedule rows, the texts and colours drawn, and the month pages with their
 * day grids. The rules get the current moment and the selected day as arguments, so no clock is
 * faked here. Row tests build on the status: makeScheduleRow turns an event into a row for one day
 * and moment, and those rows then go to sorting or fitting.
 */
import {dayKey} from '../date';
import {initialPages, monthGrid, nextPages, dotOpacity} from '../month';
import {
  fitEventsToHeight,
  formatEventLocation,
  getEventStatus,
  labelColor,
  makeScheduleRow,
  sortScheduleRows,
} from '../rules';
import {calendarEvent, cst} from '../__fixtures__/calendarEvents';
import type {CalendarEvent} from '../model';

/**
 * The selected day for all rows below; months count from 1 here, so this is 5 March.
 */
const day = cst(2024, 3, 5);
const at = (hour: number, minute = 0) => cst(2024, 3, 5, hour, minute);

describe('event status', () => {
  const meeting = calendarEvent({orgStartTime: at(10), orgEndTime: at(11)});
  // Both borders are exclusive: an event is under way strictly between start and end, and finished
  // strictly after its end. At exactly 10:00 or 11:00 it is neither, with code 0 and sortKey 2.
  // Note that code and sortKey number the three states differently.
  it.each([
    ['at its start', at(10), '', 0, 2],
    ['at 10:30', at(10, 30), 'current', 1, 1],
    ['at exactly its end', at(11), '', 0, 2],
    ['a millisecond after its end', at(11) + 1, 'finished', 2, 3],
  ])('of a 10:00–11:00 event %s', (_, now, type, code, sortKey) => {
    const status = getEventStatus(meeting, now);
    expect(status).toEqual({content: type === 'current' ? '进行中' : '', type, code, sortKey});
  });

  it.each([
    ['cross-day', {crossDay: true}],
    ['all-day', {actionType: 2}],
  ])('of a %s event under way is none, and finished once it ended', (_, kind) => {
    const event = calendarEvent({orgStartTime: at(0), orgEndTime: at(23, 59), ...kind});
    // An all-day event gets the same sortKey 2 as a timed one that is not under way, so this key
    // by itself cannot put all-day rows after timed ones as the sorting test below demands.
    expect(getEventStatus(event, at(12))).toMatchObject({content: '', code: 0, sortKey: 2});
    expect(getEventStatus(event, at(23, 59) + 1)).toMatchObject({type: 'finished'});
  });
});

describe('schedule rows', () => {
  // The default moment of 10:30 decides the states below: 9:00–10:00 is finished, 10:00–11:00
  // under way and 14:00–15:00 still to come.
  const row = (overrides: Partial<CalendarEvent>, now = at(10, 30)) =>
    makeScheduleRow(calendarEvent(overrides), day, now);

  it('order under way, then timed, then all-day, then finished', () => {
    // Start time alone would give C, B, A, D, so the expected order can only come from the groups.
    const rows = [
      row({summary: 'B', orgStartTime: at(9), orgEndTime: at(10)}),
      row({summary: 'C', actionType: 2, orgStartTime: at(0), orgEndTime: at(23, 59)}),
      row({summary: 'D', orgStartTime: at(14), orgEndTime: at(15)}),
      row({summary: 'A', orgStartTime: at(10), orgEndTime: at(11)}),
    ];
    expect(sortScheduleRows(rows).map(r => r.summary)).toEqual(['A', 'D', 'C', 'B']);
  });

  it('put single-day before cross-day events, then order by start, end and arrival', () => {
    // None of these counts as under way or finished at 10:30, so only the finer rules decide.
    // 'cross' starts first yet goes last, and 'early' leads although it ends latest among the
    // single-day events. 'first' and 'second' have equal times and keep their input order; the
    // smaller createTime of 'second' does not move it ahead.
    const rows = [
      row({summary: 'cross', crossDay: true, orgStartTime: at(8), orgEndTime: at(23)}),
      row({summary: 'late end', orgStartTime: at(12), orgEndTime: at(14)}),
      row({summary: 'first', orgStartTime: at(12), orgEndTime: at(13), createTime: 5}),
      row({summary: 'second', orgStartTime: at(12), orgEndTime: at(13), createTime: 1}),
      row({summary: 'early', orgStartTime: at(11), orgEndTime: at(20)}),
    ];
    expect(sortScheduleRows(rows).map(r => r.summary)).toEqual([
      'early',
      'first',
      'second',
      'late end',
      'cross',
    ]);
  });

  it('are keyed by task, team (the shared one first) and the selected day', () => {
    // Task 7, team T1 and day 0305 are joined without separators. The day part holds month and day
    // but no year.
    expect(row({taskId: 7, teamId: 'T1'}).eventKey).toBe('7T10305');
    expect(row({taskId: 't', teamId: 'T1', sharedTeamId: 'S9'}).eventKey).toBe('tS90305');
  });

  const plain = () => row({orgStartTime: at(14), orgEndTime: at(15)});
  // Under way at 10:30 and holding a meeting code; the rights value decides in the cases below
  // whether such a row takes more height than a plain one.
  const live = (rights = 1) =>
    row({rights, orgStartTime: at(10), orgEndTime: at(11), meeting: {linkData: {code: 'm1'}}});

  // Five plain rows fit in 400, so one is at most 80 high, yet 143 holds none: the count is not
  // simply the height divided by a row. A startable meeting under way takes enough extra to push
  // out one plain row. A height of 0 or undefined counts as unknown and shows up to three rows.
  it.each([
    {
      name: 'five plain rows in 400',
      rows: Array.from({length: 5}, plain),
      height: 400,
      count: 5,
      more: false,
    },
    {
      name: 'six plain rows in 400',
      rows: Array.from({length: 6}, plain),
      height: 400,
      count: 5,
      more: true,
    },
    {
      name: 'a meeting under way and four rows in 400',
      rows: [live(), plain(), plain(), plain(), plain()],
      height: 400,
      count: 4,
      more: true,
    },
    {
      name: 'a meeting the user may not start costs a plain row',
      rows: [live(2), plain(), plain(), plain(), plain()],
      height: 400,
      count: 5,
      more: false,
    },
    {name: 'nothing in 143', rows: [plain()], height: 143, count: 0, more: true},
    {
      name: 'three rows without a height',
      rows: [plain(), plain(), plain()],
      height: 0,
      count: 3,
      more: false,
    },
    {
      name: 'four rows without a height',
      rows: [plain(), plain(), plain(), plain()],
      height: undefined,
      count: 3,
      more: true,
    },
    {
      name: 'marker rows counted like any row',
      rows: [row({isTimeLine: true}), ...Array.from({length: 5}, plain)],
      height: 400,
      count: 5,
      more: true,
    },
  ])('fit $name', ({rows, height, count, more}) => {
    const fitted = fitEventsToHeight(rows, height);
    // The result is a prefix of the input in its order, so rows must be sorted before fitting;
    // `more` is true whenever something was cut off, even when no row fits.
    expect(fitted.rows).toEqual(rows.slice(0, count));
    expect(fitted.more).toBe(more);
  });
});

describe('texts and colours', () => {
  // A room whose booking result is 0 is left out, while one without a booking counts as held.
  // Rooms come first, then the event's own place, joined by a full-width comma; an empty place
  // name adds nothing.
  it.each([
    [
      '3F-Lotus-A，Lobby',
      [
        {floorName: '3F', name: 'Lotus', building: 'A'},
        {floorName: '2F', name: 'Pine', building: 'B', booking: {result: 0}},
      ],
      {name: 'Lobby'},
    ],
    [
      '1F-Oak-C，2F-Elm-D',
      [
        {floorName: '1F', name: 'Oak', building: 'C', booking: {result: 1}},
        {floorName: '2F', name: 'Elm', building: 'D'},
      ],
      undefined,
    ],
    ['Lobby', [], {name: 'Lobby'}],
    ['', [{floorName: '2F', name: 'Pine', building: 'B', booking: {result: 0}}], {name: ''}],
  ])('place %p', (expected, meetingRooms, eventLocation) => {
    expect(formatEventLocation({meetingRooms, eventLocation})).toBe(expected);
  });

  // decodeEvent lets any number through as a label, so values without a colour do reach this
  // function. 19 still has its own colour; 20, 25, negative, fractional and missing labels take
  // the colour of label 0.
  it.each([
    [0, '#0A6CFF'],
    [7, '#E12E2E'],
    [19, '#004F77'],
    [20, '#0A6CFF'],
    [25, '#0A6CFF'],
    [-1, '#0A6CFF'],
    [2.5, '#0A6CFF'],
    [undefined, '#0A6CFF'],
  ])('label %p is drawn %p', (label, color) => {
    expect(labelColor(label).color).toBe(color);
  });

  // One to four events climb from 0.6 to 0.9 in steps of 0.1, and seven are fully opaque. Zero
  // also gives 1 rather than the faintest step, so the opacity does not tell an empty day apart.
  it.each([
    [1, 0.6],
    [2, 0.7],
    [3, 0.8],
    [4, 0.9],
    [7, 1],
    [0, 1],
  ])('a day of %p events has a dot of opacity %p', (count, opacity) => {
    expect(dotOpacity(count)).toBe(opacity);
  });
});

describe('month pages', () => {
  const march = cst(2024, 3, 15);
  // Reduces each page to its first day, offset and animation flag, keeping array order, since the
  // position of a page in the array is part of what is tested.
  const months = (pages: ReturnType<typeof initialPages>) =>
    pages.map(p => [dayKey(p.time), p.offset, p.showAnimation]);

  it('slide to a neighbour month and reset for any other move, each page in its place', () => {
    const start = initialPages(march);
    expect(months(start)).toEqual([
      ['2024-02-01', -248, false],
      ['2024-03-01', 0, false],
      ['2024-04-01', 248, false],
    ]);
    // March slides from 0 to -248 and April from 248 to 0, both animated. The February page is
    // reused for May and jumps from the left side to the right, so it must not animate. It stays
    // first in the array, which is therefore no longer sorted by offset.
    const april = nextPages(start, march, cst(2024, 4, 1));
    expect(months(april)).toEqual([
      ['2024-05-01', 248, false],
      ['2024-03-01', -248, true],
      ['2024-04-01', 0, true],
    ]);
    // Going back reuses the same first page once more, now from May on the right to February on
    // the left.
    const backToMarch = nextPages(april, cst(2024, 4, 1), march);
    expect(months(backToMarch)).toEqual([
      ['2024-02-01', -248, false],
      ['2024-03-01', 0, true],
      ['2024-04-01', 248, true],
    ]);
    // A move within the month returns the very same array, not an equal copy, which toBe checks by
    // identity.
    expect(nextPages(backToMarch, march, cst(2024, 3, 2))).toBe(backToMarch);
    // June is no neighbour of March, so all three pages are set afresh around it and none
    // animates.
    expect(months(nextPages(backToMarch, march, cst(2024, 6, 1)))).toEqual([
      ['2024-05-01', -248, false],
      ['2024-06-01', 0, false],
      ['2024-07-01', 248, false],
    ]);
  });

  it('grids mark days of other months against the selected month, not the page', () => {
    // The page shows April while March is selected, so even April's own days are 'after'. With
    // false the week starts on Monday, and as 1 April 2024 is a Monday the grid begins with it; 42
    // cells, six weeks, then reach 12 May.
    const grid = monthGrid(cst(2024, 4, 1), march, false);
    expect(grid).toHaveLength(42);
    expect(grid[0]).toMatchObject({
      key: '2024-04-01',
      year: 2024,
      month: 4,
      day: 1,
      status: 'after',
    });
    expect(grid[41]).toMatchObject({key: '2024-05-12', status: 'after'});
    // With true the week starts on Sunday. 1 March 2024 is a Friday, so five February days, the
    // 25th to the 29th, come first and March begins at index 5.
    const own = monthGrid(march, march, true);
    expect(own[0]).toMatchObject({key: '2024-02-25', status: 'before'});
    expect(own[5]).toMatchObject({key: '2024-03-01', status: 'current', time: cst(2024, 3, 1)});
    expect(own[41]).toMatchObject({key: '2024-04-06', status: 'after'});
  });
});
