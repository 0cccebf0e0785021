// The calendar's service layer: requests to the "rili" service, its answers decoded into the
// event model, the service address lookup and the addresses of the calendar web app. Requests,
// parsing, encoding and markers go through the shared bridge, decode and links helpers.
import {getServiceUrl, hasHostBridge, request} from '../common/bridge';
import {
  flag,
  id,
  isRecord,
  num,
  optional,
  parseJson,
  record,
  records,
  text,
} from '../common/decode';
import {CALENDAR_ENTRY, encodeComponent, entryMarker} from '../common/links';
import {settings} from '../common/settings';
import {
  eventTeamId,
  type Identifier,
  type MeetingRoom,
  type CalendarEvent,
  type DayGroup,
  type EventQueryResult,
  type UserSetting,
} from './model';

export const SERVICE = 'rili';

/**
 * One request to the calendar service, resolving with the answer's `data`. Without the host
 * bridge it resolves with nothing; a failed call or an answer that is not JSON rejects.
 */
export function calendarRequest(path: string, method: string, body?: unknown): Promise<unknown> {
  if (!hasHostBridge()) {
    console.log('bridge request error');
    return Promise.resolve(undefined);
  }
  return request(path, {
    method,
    serviceName: SERVICE,
    ...(body !== undefined ? {body: JSON.stringify(body)} : {}),
  }).then(answer => {
    const parsed = parseJson(answer);
    if (parsed === undefined) {
      throw new Error('calendar answer is not JSON');
    }
    return isRecord(parsed) ? parsed.data : undefined;
  });
}

// A setting without the flag puts Monday first; grid, labels and query window all read it.
const decodeUserSetting = record({
  config: record({firstDayOfWeekIsSunday: flag(false)}),
});

/** The user's calendar setting, or nothing when the answer carries none. */
export function getUserSetting(): Promise<UserSetting | undefined> {
  return calendarRequest(`/g-api/v1/user/setting?_t=${Date.now()}`, 'get').then(data =>
    isRecord(data) ? decodeUserSetting(data) : undefined,
  );
}

/** The user's calendars; held but not drawn. */
export function getCalendarGroups(): Promise<unknown[] | undefined> {
  return calendarRequest(`/g-api/v1/groups?_t=${Date.now()}`, 'get').then(data =>
    Array.isArray(data) ? data : undefined,
  );
}

// Instants beyond the range of a date would make every date rule fail.
const MAX_INSTANT = 8.64e15;
const instant = () => (v: unknown) => {
  const n = num(0)(v);
  return Math.abs(n) <= MAX_INSTANT ? n : 0;
};

const identifier = id('');

function decodeLinkData(value: unknown): {code: Identifier | undefined} | undefined {
  return isRecord(value) ? {code: optional(id())(value.code)} : undefined;
}

function decodeMeeting(value: unknown): CalendarEvent['meeting'] {
  if (!isRecord(value)) return undefined;
  const linkData = decodeLinkData(value.linkData);
  return linkData ? {linkData} : {};
}

const decodeRoomFields = record({floorName: text(), name: text(), building: text()});

function decodeRoom(value: unknown): MeetingRoom {
  const room: MeetingRoom = decodeRoomFields(value);
  if (isRecord(value) && value.booking !== undefined && value.booking !== null) {
    // only a booking whose result is 1 holds the room
    room.booking = {result: isRecord(value.booking) ? num(0)(value.booking.result) : 0};
  }
  return room;
}

const decodeEvent: (value: unknown) => CalendarEvent = record({
  eventType: num(0),
  summary: text(),
  label: num(0),
  orgStartTime: instant(),
  orgEndTime: instant(),
  toDayTime: instant(),
  createTime: instant(),
  actionType: num(0),
  crossDay: flag(),
  isFinished: flag(),
  tagFinish: flag(),
  rights: num(0),
  meeting: decodeMeeting,
  meetingRooms: records(decodeRoom),
  eventLocation: optional(record({name: text()})),
  taskId: identifier,
  teamId: identifier,
  sharedTeamId: optional(id()),
  isTimeLine: flag(),
});

function decodeDayGroup(value: unknown): DayGroup {
  const source = isRecord(value) ? value : {};
  const eventSingleVOList = records(decodeEvent)(source.eventSingleVOList);
  return {eventCount: num(eventSingleVOList.length)(source.eventCount), eventSingleVOList};
}

function decodeEventQuery(data: Record<string, unknown>): EventQueryResult {
  const groups = new Map<string, DayGroup>();
  if (isRecord(data.eventGroupList)) {
    for (const [key, group] of Object.entries(data.eventGroupList)) {
      if (isRecord(group)) groups.set(key, decodeDayGroup(group));
    }
  }
  return {eventGroupList: groups};
}

/**
 * Events from `start` to `end` (ms). Nothing when there is no schedule to show: without the
 * bridge, or when the answer has no `data` (a failed query).
 */
export function getEventsInRange(
  start: number,
  end: number,
): Promise<EventQueryResult | undefined> {
  return calendarRequest(
    `/g-api/v3/list/time_range?startQueryTime=${start}&endQueryTime=${end}&isNeedMeeting=true&_t=${Date.now()}`,
    'get',
  ).then(data => (isRecord(data) ? decodeEventQuery(data) : undefined));
}

/** Starts the event's meeting for that day; resolves with the address that enters it. */
export function activateMeeting(code: Identifier, day: number): Promise<string> {
  return calendarRequest(
    `/g-api/v1/event/${encodeComponent(String(code))}/meeting-active`,
    'post',
    {
      whichDayTime: day,
    },
  ).then(data => (isRecord(data) ? text()(data.meeting_enter_url) : ''));
}

/** Base web address of a service; without the bridge the configured calendar origin. */
export function getCalendarServiceUrl(name: string): Promise<string> {
  if (!hasHostBridge()) {
    return Promise.resolve(name === SERVICE ? settings.calendarWebOrigin : '');
  }
  return getServiceUrl(name);
}

/**
 * Replaces every service marker of an address by the base address of the first one's service;
 * without the bridge the address stays as it is.
 */
export function resolveEntryUrl(address: string): Promise<string> {
  const marker = entryMarker(address, CALENDAR_ENTRY);
  if (!marker || !hasHostBridge()) {
    return Promise.resolve(address);
  }
  return getServiceUrl(marker.service).then(marker.expand);
}

/**
 * The calendar page of one event (of one occurrence when it repeats). The ids are encoded as
 * query values: one holding "&" or "#" would otherwise add or cut parameters of the address.
 */
export function eventPageUrl(
  base: string,
  event: Pick<CalendarEvent, 'taskId' | 'teamId' | 'sharedTeamId' | 'orgStartTime'>,
): string {
  const taskId = encodeComponent(String(event.taskId));
  const teamId = encodeComponent(String(eventTeamId(event)));
  const page = `${base}/?taskId=${taskId}&vriliver=4&type=reminder&teamId=${teamId}`;
  return event.orgStartTime ? `${page}&whichRepeat=${event.orgStartTime}` : page;
}
