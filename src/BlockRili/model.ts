// The calendar's records and enumerations, shared by its service layer and its rules.

export type Identifier = string | number;

export type MeetingRoom = {
  floorName: string;
  name: string;
  building: string;
  /** Absent when the room needs no booking. */
  booking?: {result: number};
};

export type CalendarEvent = {
  eventType: number;
  summary: string;
  /** Index into EVENT_LABEL_COLORS. */
  label: number;
  orgStartTime: number;
  orgEndTime: number;
  toDayTime: number;
  createTime: number;
  actionType: number;
  crossDay: boolean;
  isFinished: boolean;
  tagFinish: boolean;
  rights: number;
  /** `linkData` is present when the event has a video meeting. */
  meeting: {linkData?: {code: Identifier | undefined}} | undefined;
  meetingRooms: MeetingRoom[];
  eventLocation: {name: string} | undefined;
  taskId: Identifier;
  teamId: Identifier;
  sharedTeamId: Identifier | undefined;
  isTimeLine: boolean;
};

export type DayGroup = {eventCount: number; eventSingleVOList: CalendarEvent[]};

/** Day groups by `dayKey`; a day without events has no entry. */
export type EventGroups = ReadonlyMap<string, DayGroup>;

export type EventQueryResult = {eventGroupList: EventGroups};

export type UserSetting = {config: {firstDayOfWeekIsSunday: boolean}};

export const EventType = {
  EventTypeNormal: 0,
  EventTypeTodos: 1,
  EventTypeDocsTodos: 2,
  EventTypeCalendarTodos: 3,
  EventTypeDocsEvent: 4,
  EventTypeMeetingEvent: 5,
  EventTypeFlexPaper: 7,
} as const;

/** `actionType` of an event that has times of day; 2 is an all-day event. */
export const ACTION_TYPE_TIMED = 1;
export const ACTION_TYPE_ALL_DAY = 2;

export type EventStatus = {
  content: string;
  type: '' | 'current' | 'finished';
  code: 0 | 1 | 2;
  sortKey: 1 | 2 | 3;
};

export type ScheduleRow = CalendarEvent & {eventKey: string; eventStatus: EventStatus};

function isSet(value: Identifier | undefined): value is Identifier {
  return value !== undefined && value !== '' && value !== 0;
}

/** The event's team: the shared team when there is one. */
export function eventTeamId(event: Pick<CalendarEvent, 'teamId' | 'sharedTeamId'>): Identifier {
  return isSet(event.sharedTeamId) ? event.sharedTeamId : event.teamId;
}
