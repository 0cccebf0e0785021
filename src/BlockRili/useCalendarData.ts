import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import type {LayoutChangeEvent} from 'react-native';
import {throttle} from 'es-toolkit/function/throttle';

import {useAnswerGate} from '../common/useAnswerGate';
import {useWidgetLoad} from '../common/useWidgetLoad';
import {getCalendarGroups, getEventsInRange, getUserSetting} from './api';
import {getQueryWindow, isSameCalendarDay, isSameCalendarMonth, startOfCalendarMonth} from './date';
import {sortDayEvents} from './rules';
import type {EventGroups, UserSetting} from './model';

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
 * The calendar's data: the user setting and the groups, then the events of the selected day's
 * month, again on a month change and on a refresh. Events that arrive for a month the user has
 * left are dropped; nothing is asked for or applied once the widget has closed. The setting and
 * the groups are asked for once; a failed step is asked again at the next refresh, so one
 * failure never leaves the calendar loading for good.
 */
export function useCalendarData(stamp: string): CalendarData {
  const [selectDate, setSelectDate] = useState(() => Date.now());
  // Mirrors of what loads read from callbacks; only the functions below change them.
  const selected = useRef(selectDate);
  // The setting once it and the groups are both had: the events wait for both.
  const setting = useRef<UserSetting>(undefined);
  // The steps before the events: what was had so far, and whether one is on its way.
  const steps = useRef<{setting?: UserSetting; groups?: unknown[]; pending: boolean}>({
    pending: false,
  });
  // The day that counts as today for the refresh's day-change step.
  const todayMark = useRef(selectDate);
  const [userSetting, setUserSetting] = useState<UserSetting>();
  const [width, setWidth] = useState(0);
  // Keyed by the selected month: events that arrive for a month the user has left are dropped.
  const gate = useAnswerGate(startOfCalendarMonth(selectDate));

  /** The events of the selected day's month; nothing without a setting (no first weekday). */
  const loadEvents = async (select: (month: number) => void) => {
    const current = setting.current;
    if (!current) {
      return undefined;
    }
    const {start, end} = getQueryWindow(selected.current, current.config.firstDayOfWeekIsSunday);
    select(startOfCalendarMonth(selected.current));
    const result = await getEventsInRange(start, end);
    return result && sortDayEvents(result).eventGroupList;
  };

  /** The setting and then the groups, each until it has been had once. */
  const loadSetting = async (): Promise<boolean> => {
    const had = steps.current;
    if (setting.current || had.pending) {
      return setting.current !== undefined;
    }
    had.pending = true;
    try {
      had.setting ??= await getUserSetting();
      if (!gate.isOpen()) return false;
      had.groups ??= await getCalendarGroups();
      if (!gate.isOpen()) return false;
    } catch {
      // the step that failed is asked again at the next refresh
      return false;
    } finally {
      had.pending = false;
    }
    setting.current = had.setting;
    setUserSetting(had.setting);
    return true;
  };

  const {
    status: loadStatus,
    data: eventList,
    load,
  } = useWidgetLoad<EventGroups | undefined, number>({
    refresh: {rule: 'calendar', stamp},
    gate,
    initial: undefined,
    firstLoadEnds: 'answered',
    keep: (_held, next) => next,
    load: async (_month, {select}) => ((await loadSetting()) ? loadEvents(select) : undefined),
    loadSelection: (_month, {select}) => loadEvents(select),
    // A refresh whose events are stored moves the selection to today once the day has changed.
    onSettle: (_month, answered, bySelection) => {
      if (answered && !bySelection) moveToToday();
    },
  });

  const changeSelectDate = useCallback(
    (instant: number) => {
      const previous = selected.current;
      selected.current = instant;
      setSelectDate(instant);
      if (!isSameCalendarMonth(previous, instant)) {
        gate.select(startOfCalendarMonth(instant));
        load();
      }
    },
    [gate, load],
  );

  const moveToToday = useCallback(() => {
    const now = Date.now();
    if (!isSameCalendarDay(now, todayMark.current)) {
      todayMark.current = now;
      changeSelectDate(now);
    }
  }, [changeSelectDate]);

  const reportWidth = useMemo(() => throttle((next: number) => setWidth(next), WIDTH_THROTTLE), []);
  useEffect(() => () => reportWidth.cancel(), [reportWidth]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => reportWidth(event.nativeEvent.layout.width),
    [reportWidth],
  );

  let status: CalendarStatus = 'ready';
  if (width <= 0) status = 'measuring';
  else if (loadStatus === 'loading') status = 'loading';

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
