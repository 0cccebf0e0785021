// The calendar's event model and the rules of the day schedule: kinds, statuses, label
// colours, orders, how many rows fit, and the time and place texts of a row.
import {
  formatCalendarDate,
  isSameCalendarDay,
  isSameCalendarYear,
  startOfCalendarDay,
} from './date';
import {
  EventType,
  ACTION_TYPE_TIMED,
  ACTION_TYPE_ALL_DAY,
  eventTeamId,
  type CalendarEvent,
  type DayGroup,
  type EventQueryResult,
  type EventStatus,
  type ScheduleRow,
} from './model';

export type LabelColor = {color: string; pastColor: string; background: string};

export const EVENT_LABEL_COLORS: readonly LabelColor[] = [
  {color: '#0A6CFF', pastColor: '#BDDBFF', background: '#E7F4FF'},
  {color: '#0099E7', pastColor: '#B6E4FB', background: '#E3F4FC'},
  {color: '#515CFF', pastColor: '#CACEFF', background: '#EFF1FF'},
  {color: '#6A2FDE', pastColor: '#E2D0FF', background: '#F7EFFF'},
  {color: '#A677FF', pastColor: '#E2D0FF', background: '#F7EFFF'},
  {color: '#C633E3', pastColor: '#F6C7FF', background: '#FFEDFF'},
  {color: '#CA2175', pastColor: '#FFCAE6', background: '#FFEDF8'},
  {color: '#E12E2E', pastColor: '#FFC7C7', background: '#FFEFEF'},
  {color: '#F87979', pastColor: '#FFC7C7', background: '#FFEFEF'},
  {color: '#F06621', pastColor: '#FFD3C1', background: '#FFEFE7'},
  {color: '#F1A100', pastColor: '#FBE3B4', background: '#FAF1DE'},
  {color: '#4BA51E', pastColor: '#C5EAB2', background: '#E7F7DF'},
  {color: '#4EC9A0', pastColor: '#A8E8D3', background: '#DFF7EF'},
  {color: '#009D69', pastColor: '#A8E8D3', background: '#DFF7EF'},
  {color: '#00A3A3', pastColor: '#85EDED', background: '#CAFCFC'},
  {color: '#0081C2', pastColor: '#B6E4FB', background: '#E3F4FC'},
  {color: '#9B6700', pastColor: '#FCD689', background: '#FAF1DE'},
  {color: '#A24000', pastColor: '#FFD3C1', background: '#FFEFE7'},
  {color: '#6D7582', pastColor: '#DCE0E5', background: '#EBEEF2'},
  {color: '#004F77', pastColor: '#B6E4FB', background: '#E3F4FC'},
];

/** The palette entry of a label; anything but a whole number in range takes the first. */
export function labelColor(label: number | undefined): LabelColor {
  return Number.isInteger(label) && label! >= 0 && label! < EVENT_LABEL_COLORS.length
    ? EVENT_LABEL_COLORS[label!]
    : EVENT_LABEL_COLORS[0];
}

export function isTodoEvent(event: Pick<CalendarEvent, 'eventType'>): boolean {
  return (
    event.eventType === EventType.EventTypeTodos ||
    event.eventType === EventType.EventTypeDocsTodos ||
    event.eventType === EventType.EventTypeCalendarTodos
  );
}

type Keyed<T> = {item: T; keys: number[]};

/** A stable sort by a list of numeric keys, each computed once per item. */
function sortByKeys<T>(items: readonly T[], keysOf: (item: T) => number[]): T[] {
  const keyed: Keyed<T>[] = items.map(item => ({item, keys: keysOf(item)}));
  keyed.sort((a, b) => {
    for (let i = 0; i < a.keys.length; i += 1) {
      const d = a.keys[i] - b.keys[i];
      if (d !== 0) return d;
    }
    return 0;
  });
  return keyed.map(entry => entry.item);
}

/**
 * Orders every day's events: unfinished first, then by day time (a to-do counts from the
 * start of its day, so it leads that day's timed events), then by creation.
 */
export function sortDayEvents(result: EventQueryResult): EventQueryResult {
  const groups = new Map<string, DayGroup>();
  for (const [key, group] of result.eventGroupList) {
    groups.set(key, {
      ...group,
      eventSingleVOList: sortByKeys(group.eventSingleVOList, event => {
        const todo = isTodoEvent(event);
        const finished = todo ? event.tagFinish : event.isFinished;
        return [
          finished ? 1 : 0,
          todo ? startOfCalendarDay(event.toDayTime) : event.toDayTime,
          event.createTime,
        ];
      }),
    });
  }
  return {...result, eventGroupList: groups};
}

const NO_STATUS: EventStatus = {content: '', type: '', code: 0, sortKey: 2};
const CURRENT: EventStatus = {content: '进行中', type: 'current', code: 1, sortKey: 1};
const FINISHED: EventStatus = {content: '', type: 'finished', code: 2, sortKey: 3};

/** The event's status at `now`. Cross-day and all-day events are never under way. */
export function getEventStatus(
  event: Pick<CalendarEvent, 'crossDay' | 'actionType' | 'orgStartTime' | 'orgEndTime'>,
  now: number = Date.now(),
): EventStatus {
  if (now > event.orgEndTime) {
    return FINISHED;
  }
  if (
    !event.crossDay &&
    event.actionType !== ACTION_TYPE_ALL_DAY &&
    event.orgStartTime < now &&
    now < event.orgEndTime
  ) {
    return CURRENT;
  }
  return NO_STATUS;
}

export function makeScheduleRow(
  event: CalendarEvent,
  selectDate: number,
  now: number = Date.now(),
): ScheduleRow {
  return {
    ...event,
    eventKey: `${event.taskId}${eventTeamId(event)}${formatCalendarDate(selectDate, 'MMdd')}`,
    eventStatus: getEventStatus(event, now),
  };
}

/** Under way, with a meeting the user may start: the row offers the join button. */
export function showsJoinButton(row: ScheduleRow): boolean {
  return (
    row.rights === 1 && row.meeting?.linkData !== undefined && row.eventStatus.type === 'current'
  );
}

/** Under way first, finished last; within each, timed single-day events by their times. */
export function sortScheduleRows(rows: readonly ScheduleRow[]): ScheduleRow[] {
  return sortByKeys(rows, row => [
    row.eventStatus.sortKey,
    row.crossDay ? 1 : 0,
    row.actionType,
    row.orgStartTime,
    row.orgEndTime,
  ]);
}

/** Height taken by the header and the more link. */
const RESERVED_HEIGHT = 80;
export const ROW_HEIGHT = 64;
export const ROW_WITH_JOIN_HEIGHT = 97;
const ROWS_WITHOUT_HEIGHT = 3;

/** The rows that fit `blockHeight`, and whether some were left out. */
export function fitEventsToHeight(
  rows: readonly ScheduleRow[],
  blockHeight: number | undefined,
): {rows: ScheduleRow[]; more: boolean} {
  if (!blockHeight) {
    return {rows: rows.slice(0, ROWS_WITHOUT_HEIGHT), more: rows.length > ROWS_WITHOUT_HEIGHT};
  }
  let budget = blockHeight - RESERVED_HEIGHT;
  let count = 0;
  for (const row of rows) {
    budget -= showsJoinButton(row) ? ROW_WITH_JOIN_HEIGHT : ROW_HEIGHT;
    if (budget < 0) break;
    count += 1;
  }
  return {rows: rows.slice(0, count), more: count < rows.length};
}

/** The time text of a row; the year shows when either end is outside the current year. */
export function formatEventTime(
  start: number,
  end: number,
  actionType: number,
  now: number = Date.now(),
): string {
  const day =
    isSameCalendarYear(start, now) && isSameCalendarYear(end, now) ? 'MM月dd日' : 'yyyy年MM月dd日';
  const sameDay = isSameCalendarDay(start, end);
  if (actionType === ACTION_TYPE_TIMED) {
    return sameDay
      ? `${formatCalendarDate(start, 'HH:mm')} - ${formatCalendarDate(end, 'HH:mm')}`
      : `${formatCalendarDate(start, `${day} HH:mm`)} - ${formatCalendarDate(end, `${day} HH:mm`)}`;
  }
  return sameDay ? '全天' : `${formatCalendarDate(start, day)} - ${formatCalendarDate(end, day)}`;
}

/** Booked (or freely usable) rooms, then the free-text place, joined by full-width commas. */
export function formatEventLocation(
  event: Pick<CalendarEvent, 'meetingRooms' | 'eventLocation'>,
): string {
  const parts = event.meetingRooms
    .filter(room => room.booking === undefined || room.booking.result === 1)
    .map(room => `${room.floorName}-${room.name}-${room.building}`);
  const place = event.eventLocation?.name;
  if (place) {
    parts.push(place);
  }
  return parts.join('，');
}
