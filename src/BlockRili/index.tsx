import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {StyleSheet, View, type LayoutChangeEvent} from 'react-native';
import {throttle} from 'es-toolkit/function/throttle';

import type {BlockProps} from '../common/props';
import {readFlag, readHeight} from '../common/props';
import {useAnswerGate} from '../common/useAnswerGate';
import {getCalendarGroups, getEventsInRange, getUserSetting, type UserSetting} from './api';
import {getQueryWindow, isSameCalendarDay, isSameCalendarMonth, startOfCalendarMonth} from './date';
import {DaySchedule} from './DaySchedule';
import {MonthCalendar} from './MonthCalendar';
import {sortDayEvents, type EventGroups} from './rules';
import {ScheduleSpinner} from './ScheduleSpinner';

/** Below this width the month view gives way to day buttons in the schedule's header. */
const MINI_WIDTH = 500;
const WIDTH_THROTTLE = 10;

function readStampText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The calendar widget: the month view beside the selected day's schedule. */
export function Schedule({activeTimestr, height, isPadStyle, isMobile}: BlockProps) {
  const padStyle = readFlag(isPadStyle);
  const blockHeight = readHeight(height);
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
  const isMiniSize = width < MINI_WIDTH;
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
  const previousStamp = useRef(readStampText(activeTimestr));
  const refreshTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const stamp = readStampText(activeTimestr);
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
  }, [activeTimestr, refresh]);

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

  let content: React.ReactNode = null;
  if (width > 0) {
    if (!eventsLoaded) {
      content = padStyle ? null : (
        <View style={styles.center}>
          <ScheduleSpinner />
        </View>
      );
    } else {
      content = (
        <View style={styles.row}>
          {padStyle && !isMiniSize && userSetting ? (
            <View style={styles.monthColumn}>
              <MonthCalendar
                selectDate={selectDate}
                userSetting={userSetting}
                eventList={eventList}
                changeSelectDate={changeSelectDate}
              />
            </View>
          ) : null}
          <View style={styles.dayColumn}>
            <DaySchedule
              selectDate={selectDate}
              eventList={eventList}
              isPadStyle={padStyle}
              isMobile={readFlag(isMobile)}
              changeSelectDate={changeSelectDate}
              isMiniSize={isMiniSize}
              blockHeight={blockHeight}
            />
          </View>
        </View>
      );
    }
  }

  return (
    <View
      testID="calendar-widget"
      onLayout={onLayout}
      style={[styles.box, blockHeight > 0 ? {height: blockHeight} : null]}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    backgroundColor: '#ffffff',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'rgba(13, 13, 13, 0.12)',
    overflow: 'hidden',
  },
  center: {flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 12},
  row: {flexGrow: 1, flexDirection: 'row', padding: 12},
  monthColumn: {width: 248, marginRight: 12},
  dayColumn: {flex: 1},
});
