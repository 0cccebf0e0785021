import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import type {LayoutChangeEvent} from 'react-native';
import {throttle} from 'es-toolkit/function/throttle';

import {useKeyedLoad} from '../common/useKeyedLoad';
import {getCalendarGroups, getEventsInRange, getUserSetting} from './api';
import {getQueryWindow, isSameCalendarDay, startOfCalendarMonth} from './date';
import {useCalendarEpoch} from './useCalendarEpoch';
import {sortDayEvents} from './rules';
import type {EventGroups, UserSetting} from './model';

/** Below this width the month view gives way to day buttons in the schedule's header. */
export const MINI_WIDTH = 500;
const WIDTH_THROTTLE = 10;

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

  // What the steps before the events have brought so far.
  const had = useRef<{setting?: UserSetting; groups?: unknown[]}>({});
  // Each step is asked for until it has been had once; after that a refresh asks for neither.
  const setup = useKeyedLoad<UserSetting>({epoch}, async current => {
    const steps = had.current;
    steps.setting ??= await getUserSetting();
    if (!steps.setting || !current()) return undefined;
    steps.groups ??= await getCalendarGroups();
    return steps.groups && steps.setting;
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
  );

  const changeSelectDate = useCallback((instant: number) => setSelectDate(instant), []);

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
    changeSelectDate,
    onLayout,
    retry: setup.status === 'failed' ? setup.retry : events.retry,
  };
}
