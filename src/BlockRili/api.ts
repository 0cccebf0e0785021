// The calendar's service layer: requests to the "rili" service, its answers decoded into the
// event model, the service address lookup and the addresses of the calendar web app. Requests,
// parsing, encoding and markers go through the shared bridge, decode and links helpers.
import {
  getServiceUrl,
  hasHostBridge,
  send,
  type RequestSpec,
  type RequestTable,
} from '../common/bridge';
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

export const REQUESTS = {
  /**
   * The user's calendar setting: which day starts the week.
   * @query `_t` the time of asking in ms, against caches
   * @answer under `data`: `{config: {firstDayOfWeekIsSunday}}`
   * @when when the widget first shows, before the first events query, and again on refreshes until it has answered once; a failure holds back the events until then
   * @example /g-api/v1/user/setting?_t=1767225600000
   */
  setting: {service: 'rili', method: 'get', path: '/g-api/v1/user/setting'},
  /**
   * The user's calendars; nothing of the answer is drawn, but it is waited for like the setting.
   * @query `_t` the time of asking in ms
   * @answer under `data`: a list
   * @when with the setting, as often: once it has answered, never again
   * @example /g-api/v1/groups?_t=1767225600000
   */
  groups: {service: 'rili', method: 'get', path: '/g-api/v1/groups'},
  /**
   * The events of the month grid shown (or of the day chosen).
   * @query `startQueryTime`, `endQueryTime` (ms), `isNeedMeeting=true`, `_t` the time of asking
   * @answer under `data`: `{eventGroupList: {<day key>: {eventCount, eventSingleVOList: [event]}}}`
   * @when after the setting and the calendars, on each refresh of the calendar's own rule and when the month changes
   * @example /g-api/v3/list/time_range?startQueryTime=1767196800000&endQueryTime=1770825600000&isNeedMeeting=true&_t=1767225600000
   */
  events: {service: 'rili', method: 'get', path: '/g-api/v3/list/time_range'},
  /**
   * Starts an event's meeting for a day.
   * @segment the meeting's `code` between `/g-api/v1/event/` and `/meeting-active`, encoded
   * @body `{"whichDayTime": ms}`, JSON text
   * @answer under `data`: `{meeting_enter_url}`
   * @when a tap on an event's join button
   * @example /g-api/v1/event/m-100/meeting-active
   * @exampleBody {"whichDayTime":1767225600000}
   */
  meetingActive: {service: 'rili', method: 'post', path: '/g-api/v1/event/'},
} as const satisfies RequestTable;

/**
 * One request to the calendar service, resolving with the answer's `data`. Without the host
 * bridge it resolves with nothing; a failed call or an answer that is not JSON rejects.
 */
export function calendarRequest(spec: RequestSpec, tail: string, body?: unknown): Promise<unknown> {
  if (!hasHostBridge()) {
    console.log('bridge request error');
    return Promise.resolve(undefined);
  }
  return send(spec, tail, body !== undefined ? JSON.stringify(body) : undefined).then(answer => {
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
  return calendarRequest(REQUESTS.setting, `?_t=${Date.now()}`).then(data =>
    isRecord(data) ? decodeUserSetting(data) : undefined,
  );
}

/** The user's calendars; held but not drawn. */
export function getCalendarGroups(): Promise<unknown[] | undefined> {
  return calendarRequest(REQUESTS.groups, `?_t=${Date.now()}`).then(data =>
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
    REQUESTS.events,
    `?startQueryTime=${start}&endQueryTime=${end}&isNeedMeeting=true&_t=${Date.now()}`,
  ).then(data => (isRecord(data) ? decodeEventQuery(data) : undefined));
}

/** Starts the event's meeting for that day; resolves with the address that enters it. */
export function activateMeeting(code: Identifier, day: number): Promise<string> {
  return calendarRequest(
    REQUESTS.meetingActive,
    `${encodeComponent(String(code))}/meeting-active`,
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
