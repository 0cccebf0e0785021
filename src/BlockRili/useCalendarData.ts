import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import type {LayoutChangeEvent} from 'react-native';
import {throttle} from 'es-toolkit/function/throttle';

import {replaceHeld, useKeyedLoad} from '../common/useKeyedLoad';
import {getCalendarGroups, getEventsInRange, getUserSetting} from './api';
import {getQueryWindow, isSameCalendarDay, startOfCalendarMonth} from './date';
import {useCalendarEpoch} from './useCalendarEpoch';
import {sortDayEvents} from './rules';
import type {EventGroups, UserSetting} from './model';

/** Below this width the month view gives way to day buttons in the schedule's header. */
export const MINI_WIDTH = 500;
const WIDTH_THROTTLE = 10;

type Steps = {setting?: Promise<UserSetting | undefined>; groups?: Promise<unknown[] | undefined>};

/**
 * One step's answer, asked for only while none is on its way or has been had: a step that failed
 * or brought nothing is asked again by the next load.
 */
function askOnce<K extends keyof Steps>(
  steps: Steps,
  name: K,
  ask: () => NonNullable<Steps[K]>,
): NonNullable<Steps[K]> {
  const forget = () => {
    steps[name] = undefined;
  };
  const asked = (steps[name] ??= ask().then(
    answer => {
      if (answer === undefined) forget();
      return answer;
    },
    error => {
      forget();
      throw error;
    },
  ) as Steps[K]);
  return asked as NonNullable<Steps[K]>;
}

/**
 * `measuring` until the first layout gives a width; `loading` until events have been stored
 * once (`failed` when the last try failed); `ready` after that, for good.
 */
export type CalendarStatus = 'measuring' | 'loading' | 'failed' | 'ready';

export type CalendarData = {
  status: CalendarStatus;
  selectDate: number;
  userSetting: UserSetting | undefined;
  eventList: EventGroups | undefined;
  isMiniSize: boolean;
  changeSelectDate: (instant: number) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  retry: () => void;
};

/**
 * The calendar's data: the user setting and the groups, then the events of the selected day's
 * month, again on a month change and on a refresh. Events that arrive for a month the user has
 * left are dropped; nothing is asked for or applied once the widget has closed. The setting and
 * the groups are each asked for until they have been had once: a failed step is asked again,
 * with what follows it, at the next refresh or retry.
 */
export function useCalendarData(stamp: string): CalendarData {
  const [selectDate, setSelectDate] = useState(() => Date.now());
  // The day that counts as today for the refresh's day-change step.
  const todayMark = useRef(selectDate);
  const [width, setWidth] = useState(0);
  const epoch = useCalendarEpoch(stamp);

  // The steps before the events, each asked for once until it has been had.
  const steps = useRef<Steps>({});
  // After both have been had a refresh asks for neither.
  const setup = useKeyedLoad<UserSetting>({epoch}, async current => {
    const setting = await askOnce(steps.current, 'setting', getUserSetting);
    if (!current()) return undefined;
    // a setting without data does not stop the groups: each step is had on its own
    const groups = await askOnce(steps.current, 'groups', getCalendarGroups);
    return groups && setting;
  });
  const userSetting = setup.data;

  const events = useKeyedLoad(
    {selection: startOfCalendarMonth(selectDate), epoch: userSetting ? epoch : undefined},
    () => {
      const {start, end} = getQueryWindow(selectDate, userSetting!.config.firstDayOfWeekIsSunday);
      return getEventsInRange(start, end).then(
        result => result && sortDayEvents(result).eventGroupList,
      );
    },
    {keep: replaceHeld},
  );

  // A refresh whose events are stored moves the selection to today once the day has changed.
  useEffect(() => {
    const now = Date.now();
    if (events.at >= 0 && !isSameCalendarDay(now, todayMark.current)) {
      todayMark.current = now;
      setSelectDate(now);
    }
  }, [events.at]);

  const reportWidth = useMemo(() => throttle((next: number) => setWidth(next), WIDTH_THROTTLE), []);
  useEffect(() => () => reportWidth.cancel(), [reportWidth]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => reportWidth(event.nativeEvent.layout.width),
    [reportWidth],
  );

  let status: CalendarStatus = 'ready';
  if (width <= 0) status = 'measuring';
  else if (events.data === undefined) {
    status = setup.status === 'failed' || events.status === 'failed' ? 'failed' : 'loading';
  }

  return {
    status,
    selectDate,
    userSetting,
    eventList: events.data,
    isMiniSize: width < MINI_WIDTH,
    changeSelectDate: setSelectDate,
    onLayout,
    retry: setup.status === 'failed' ? setup.retry : events.retry,
  };
}
