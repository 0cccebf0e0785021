import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import type {LayoutChangeEvent} from 'react-native';
import {throttle} from 'es-toolkit/function/throttle';

import {useAnswerGate} from '../common/useAnswerGate';
import {
  getCalendarGroups,
  getEventsInRange,
  getUserSetting,
  type EventGroups,
  type UserSetting,
} from './api';
import {getQueryWindow, isSameCalendarDay, isSameCalendarMonth, startOfCalendarMonth} from './date';
import {sortDayEvents} from './rules';

/** Below this width the month view gives way to day buttons in the schedule's header. */
export const MINI_WIDTH = 500;
const WIDTH_THROTTLE = 10;

/**
 * `measuring` until the first layout gives a width; `loading` until events have been stored
 * once; `ready` after that, for good.
 */
export type CalendarStatus = 'measuring' | 'loading' | 'ready';

export type CalendarData = {
  status: CalendarStatus;
  selectDate: number;
  userSetting: UserSetting | undefined;
  eventList: EventGroups | undefined;
  isMiniSize: boolean;
  changeSelectDate: (instant: number) => void;
  onLayout: (event: LayoutChangeEvent) => void;
};

/**
 * The calendar's data: the user setting and the groups once, then the events of the selected
 * day's month, again on a month change and on a refresh. Events that arrive for a month the
 * user has left are dropped; nothing is asked for or applied once the widget has closed.
 */
export function useCalendarData(stamp: string): CalendarData {
  const [selectDate, setSelectDate] = useState(() => Date.now());
  // Mirrors of what loads read from callbacks; only the functions below change them.
  const selected = useRef(selectDate);
  const setting = useRef<UserSetting>(undefined);
  // The day that counts as today for the refresh's day-change step.
  const todayMark = useRef(selectDate);
  const [userSetting, setUserSetting] = useState<UserSetting>();
  // Fetched with the setting as the service expects; nothing draws it.
  const calendarGroups = useRef<unknown[]>(undefined);
  const [eventList, setEventList] = useState<EventGroups>();
  const [eventsLoaded, setEventsLoaded] = useState(false);
  const [width, setWidth] = useState(0);
  // Keyed by the selected month: events that arrive for a month the user has left are dropped.
  const gate = useAnswerGate(startOfCalendarMonth(selectDate));

  /** Loads the events of the selected day's month; true once they are stored. */
  const loadEvents = useCallback(async (): Promise<boolean> => {
    const current = setting.current;
    if (!current || !gate.isOpen()) {
      // without a setting there is no first day of the week, so no window to ask for
      return false;
    }
    const {start, end} = getQueryWindow(selected.current, current.config.firstDayOfWeekIsSunday);
    const forSelectedMonth = gate.ticket(startOfCalendarMonth(selected.current));
    try {
      const result = await getEventsInRange(start, end);
      if (!result || !forSelectedMonth()) {
        return false;
      }
      setEventList(sortDayEvents(result).eventGroupList);
      setEventsLoaded(true);
      return true;
    } catch {
      return false;
    }
  }, [gate]);

  const changeSelectDate = useCallback(
    (instant: number) => {
      const previous = selected.current;
      selected.current = instant;
      setSelectDate(instant);
      if (!isSameCalendarMonth(previous, instant)) {
        gate.select(startOfCalendarMonth(instant));
        loadEvents();
      }
    },
    [gate, loadEvents],
  );

  useEffect(() => {
    (async () => {
      try {
        const loaded = await getUserSetting();
        if (!gate.isOpen()) return;
        const groups = await getCalendarGroups();
        if (!gate.isOpen()) return;
        setting.current = loaded;
        calendarGroups.current = groups;
        setUserSetting(loaded);
        loadEvents();
      } catch {
        // stays loading: the setting and the groups are not asked again
      }
    })();
  }, [gate, loadEvents]);

  const refresh = useCallback(async () => {
    // a failed refresh, or one whose month the user has left, skips the day-change step
    if (!(await loadEvents())) {
      return;
    }
    const now = Date.now();
    if (!isSameCalendarDay(now, todayMark.current)) {
      todayMark.current = now;
      changeSelectDate(now);
    }
  }, [loadEvents, changeSelectDate]);

  // The stamp the widget first shows with, and any stamp after an empty one, loads nothing:
  // the first load runs on its own.
  const previousStamp = useRef(stamp);
  const refreshTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const previous = previousStamp.current;
    previousStamp.current = stamp;
    if (previous === '' || previous === stamp) {
      return;
    }
    const timers = refreshTimers.current;
    // after the work already queued
    const timer = setTimeout(() => {
      timers.delete(timer);
      refresh();
    }, 0);
    timers.add(timer);
  }, [stamp, refresh]);

  useEffect(() => {
    const timers = refreshTimers.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  const reportWidth = useMemo(() => throttle((next: number) => setWidth(next), WIDTH_THROTTLE), []);
  useEffect(() => () => reportWidth.cancel(), [reportWidth]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => reportWidth(event.nativeEvent.layout.width),
    [reportWidth],
  );

  let status: CalendarStatus = 'ready';
  if (width <= 0) status = 'measuring';
  else if (!eventsLoaded) status = 'loading';

  return {
    status,
    selectDate,
    userSetting,
    eventList,
    isMiniSize: width < MINI_WIDTH,
    changeSelectDate,
    onLayout,
  };
}
