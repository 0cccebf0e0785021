// The sample calendar service ("rili"): a month of events of every kind around today, at
// UTC+08:00 as the service keeps them. Each query builds the days it asks for, so the month
// view has dots wherever it is paged to and today always has a meeting under way.
import {
  addCalendarDays,
  calendarDayParts,
  dayKey,
  startOfCalendarDay,
} from '../../src/BlockRili/date';
import {BackendError} from './dispatch';
import type {WidgetScenarios} from './scenarios';
import type {Endpoint} from './types';

const HOUR = 3_600_000;
const MINUTE = 60_000;
const TEAM = 'team-7';
/** Longest window the sample answers: the month grid's 43 days and some slack. */
const MAX_DAYS = 62;

type SampleEvent = Record<string, unknown>;

const ROOMS = {
  lotus: {floorName: '3F', name: 'Lotus', building: 'A'},
  pine: {floorName: '2F', name: 'Pine', building: 'B', booking: {result: 0}},
  cedar: {floorName: '5F', name: 'Cedar', building: 'C', booking: {result: 1}},
};

let nextTask = 1000;

function event(day: number, fields: SampleEvent): SampleEvent {
  nextTask += 1;
  return {
    eventType: 0,
    label: 0,
    actionType: 1,
    crossDay: false,
    isFinished: false,
    tagFinish: false,
    rights: 1,
    toDayTime: day,
    createTime: day - 3 * 24 * HOUR,
    meetingRooms: [],
    taskId: `T${nextTask}`,
    teamId: TEAM,
    isTimeLine: false,
    ...fields,
  };
}

const timed = (day: number, from: number, to: number, fields: SampleEvent) =>
  event(day, {orgStartTime: day + from, orgEndTime: day + to, ...fields});

const allDay = (day: number, fields: SampleEvent) =>
  event(day, {actionType: 2, orgStartTime: day, orgEndTime: day + 24 * HOUR - MINUTE, ...fields});

/** Today: a meeting under way with a video link, a finished one, to-dos and a marker. */
function todaysEvents(day: number, now: number): SampleEvent[] {
  const finished = now > day + 9 * HOUR + 30 * MINUTE;
  return [
    timed(day, 9 * HOUR, 9 * HOUR + 30 * MINUTE, {
      summary: 'Morning stand-up',
      label: 1,
      isFinished: finished,
      meetingRooms: [ROOMS.lotus],
    }),
    event(day, {
      summary: 'Product review',
      label: 3,
      // started 20 minutes ago, ends in 40: under way whenever the page asks
      orgStartTime: now - 20 * MINUTE,
      orgEndTime: now + 40 * MINUTE,
      toDayTime: day,
      meeting: {linkData: {code: 'PV-1001'}},
      meetingRooms: [ROOMS.lotus, ROOMS.pine, ROOMS.cedar],
      eventLocation: {name: 'Lobby'},
    }),
    allDay(day, {summary: 'Book flights', eventType: 3, label: 9, toDayTime: day + 8 * HOUR}),
    event(day, {
      summary: 'now',
      isTimeLine: true,
      orgStartTime: now,
      orgEndTime: now,
      toDayTime: now,
    }),
    timed(day, 16 * HOUR, 16 * HOUR + 30 * MINUTE, {
      summary: '1:1 with Mei',
      label: 12,
      rights: 2,
      meeting: {linkData: {code: 'PV-1002'}},
      meetingRooms: [ROOMS.cedar],
    }),
    allDay(day, {
      summary: 'Sign the contract draft',
      eventType: 2,
      label: 7,
      tagFinish: true,
      toDayTime: day + 10 * HOUR,
    }),
  ];
}

/** Any other day: a pattern by day of month, so every kind shows somewhere in the grid. */
function dayEvents(day: number, today: number): SampleEvent[] {
  const {day: date} = calendarDayParts(day);
  const past = day < today;
  const events: SampleEvent[] = [];
  if (date % 3 === 1) {
    events.push(
      timed(day, 9 * HOUR + 30 * MINUTE, 10 * HOUR + 30 * MINUTE, {
        summary: 'Team stand-up',
        label: 0,
        isFinished: past,
        meetingRooms: [ROOMS.lotus, ROOMS.pine],
        eventLocation: {name: 'Room 301'},
      }),
    );
  }
  if (date % 4 === 2) {
    events.push(
      allDay(day, {summary: 'Submit the weekly report', eventType: 1, label: 10, tagFinish: past}),
    );
  }
  if (date % 5 === 0) {
    events.push(allDay(day, {summary: 'Training day', label: 11, isFinished: past}));
  }
  if (date % 7 === 3) {
    events.push(
      timed(day, 14 * HOUR, 15 * HOUR + 30 * MINUTE, {
        summary: 'Design critique',
        eventType: 4,
        label: 5,
        isFinished: past,
        eventLocation: {name: 'Studio'},
      }),
    );
  }
  if (date >= 10 && date <= 12) {
    // one trip over three days: the same occurrence on each of them
    const first = addCalendarDays(day, 10 - date);
    events.push(
      event(day, {
        summary: 'Business trip to Shenzhen',
        label: 15,
        crossDay: true,
        orgStartTime: first + 8 * HOUR,
        orgEndTime: addCalendarDays(first, 2) + 18 * HOUR,
        isFinished: past,
        eventLocation: {name: 'Shenzhen office'},
      }),
    );
  }
  if (date >= 20 && date <= 21) {
    const first = addCalendarDays(day, 20 - date);
    events.push(
      event(day, {
        summary: 'Company offsite',
        label: 13,
        actionType: 2,
        crossDay: true,
        orgStartTime: first,
        orgEndTime: addCalendarDays(first, 2) - MINUTE,
        isFinished: past,
      }),
    );
  }
  return events;
}

function readInstant(query: URLSearchParams, name: string): number {
  const value = Number(query.get(name));
  if (!Number.isFinite(value)) {
    throw new BackendError(400, `${name} is not a time`);
  }
  return value;
}

export const calendarEndpoints: Endpoint[] = [
  {
    service: 'rili',
    method: 'GET',
    path: '/g-api/v1/user/setting',
    handle: () => ({code: 0, data: {config: {firstDayOfWeekIsSunday: false}}}),
  },
  {
    service: 'rili',
    method: 'GET',
    path: '/g-api/v1/groups',
    handle: () => ({
      code: 0,
      data: [
        {id: 'cal-1', name: 'My calendar'},
        {id: 'cal-2', name: 'Team calendar'},
      ],
    }),
  },
  {
    service: 'rili',
    method: 'GET',
    path: '/g-api/v3/list/time_range',
    handle: ({query}) => {
      const start = readInstant(query, 'startQueryTime');
      const end = readInstant(query, 'endQueryTime');
      const now = Date.now();
      const today = startOfCalendarDay(now);
      const eventGroupList: Record<string, unknown> = {};
      for (
        let day = startOfCalendarDay(start), n = 0;
        day <= end && n < MAX_DAYS;
        day = addCalendarDays(day, 1), n += 1
      ) {
        const list = day === today ? todaysEvents(day, now) : dayEvents(day, today);
        if (list.length > 0) {
          eventGroupList[dayKey(day)] = {eventCount: list.length, eventSingleVOList: list};
        }
      }
      return {code: 0, data: {eventGroupList}};
    },
  },
  {
    service: 'rili',
    method: 'POST',
    path: /^\/g-api\/v1\/event\/[^/]+\/meeting-active$/,
    handle: ({path, body}) => {
      const code = decodeURIComponent(path.split('/')[4]);
      const day = (body as {whichDayTime?: unknown} | undefined)?.whichDayTime;
      if (typeof day !== 'number') {
        throw new BackendError(400, 'whichDayTime is missing');
      }
      return {
        code: 0,
        data: {meeting_enter_url: `$entry(meet)$/join?code=${encodeURIComponent(code)}`},
      };
    },
  },
];

export const calendarScenarios: WidgetScenarios = {
  empty: {
    answers: [{path: '/g-api/v3/list/time_range', body: {code: 0, data: {eventGroupList: {}}}}],
  },
  // The tablet style on a block under 500 wide (the phone): no room for the month, the day
  // shows alone. On the pad the normal block already shows the month beside the day.
  'pad style, narrow block': {props: {isPadStyle: true}},
};
