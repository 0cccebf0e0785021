// Builders for calendar tests: instants written as wall-clock times at UTC+08:00, and event
// records with every field the widget reads.
import {fireEvent} from '@testing-library/react-native';

import type {BlockProps} from '../../common/props';
import type {FakeHost} from '../../../test/fakeHost';
import {flush, mountBlock} from '../../../test/mount';
import type {CalendarEvent} from '../model';

export const CALENDAR_PATHS = {
  setting: '/g-api/v1/user/setting',
  groups: '/g-api/v1/groups',
  events: '/g-api/v3/list/time_range',
} as const;

/** The instant of a wall-clock time at UTC+08:00 (month 1–12). */
export function cst(year: number, month: number, day: number, hour = 0, minute = 0, ms = 0) {
  return Date.UTC(year, month - 1, day, hour - 8, minute, 0, ms);
}

export function calendarEvent(overrides: Partial<CalendarEvent> = {}): CalendarEvent {
  return {
    eventType: 0,
    summary: 'Event',
    label: 0,
    orgStartTime: 0,
    orgEndTime: 0,
    toDayTime: overrides.orgStartTime ?? 0,
    createTime: 0,
    actionType: 1,
    crossDay: false,
    isFinished: false,
    tagFinish: false,
    rights: 1,
    meeting: undefined,
    meetingRooms: [],
    eventLocation: undefined,
    taskId: 'task',
    teamId: 'team',
    sharedTeamId: undefined,
    isTimeLine: false,
    ...overrides,
  };
}

/** The same event as the service sends it (plain JSON, with the fields the service uses). */
export function wireEvent(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const {meeting, eventLocation, sharedTeamId, ...rest} = calendarEvent(
    overrides as Partial<CalendarEvent>,
  );
  return {
    ...rest,
    ...(meeting ? {meeting} : {}),
    ...(eventLocation ? {eventLocation} : {}),
    ...(sharedTeamId !== undefined ? {sharedTeamId} : {}),
    ...overrides,
  };
}

/** A time-range answer holding the given day groups (`dayKey` → wire events). */
export function eventsAnswer(days: Record<string, Record<string, unknown>[]>, counts = {}) {
  const eventGroupList: Record<string, unknown> = {};
  for (const [key, list] of Object.entries(days)) {
    eventGroupList[key] = {
      eventCount: (counts as Record<string, number>)[key] ?? list.length,
      eventSingleVOList: list,
    };
  }
  return {code: 0, data: {eventGroupList}};
}

/** Scripts the setting and the groups, and events answered with `days` unless told otherwise. */
export function answerCalendar(
  host: FakeHost,
  {
    sundayFirst = false,
    days,
  }: {sundayFirst?: boolean; days?: Record<string, Record<string, unknown>[]>} = {},
): FakeHost {
  host
    .answer(CALENDAR_PATHS.setting, {data: {config: {firstDayOfWeekIsSunday: sundayFirst}}})
    .answer(CALENDAR_PATHS.groups, {data: [{id: 'g1'}]});
  if (days) {
    host.answer(CALENDAR_PATHS.events, eventsAnswer(days));
  }
  return host;
}

/** Reports a layout of the widget, as the host's layout pass would. */
export async function layoutCalendar(
  view: {getByTestId(id: string): unknown},
  width: number,
): Promise<void> {
  await fireEvent(view.getByTestId('rili-root') as never, 'layout', {
    nativeEvent: {layout: {x: 0, y: 0, width, height: 400}},
  });
  await flush();
}

/** Mounts "BlockRili" by name and lays it out at `width`. */
export async function showCalendar(props: BlockProps, width = 600) {
  const view = await mountBlock('BlockRili', props);
  await layoutCalendar(view, width);
  return view;
}
