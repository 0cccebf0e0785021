import {memo} from 'react';
import {Image, Pressable, ScrollView, StyleSheet, View} from 'react-native';

import {hitSlopFor, MIN_TARGET} from '../common/a11y';
import {AppText} from '../common/components/AppText';
import {uniqueKeys} from '../common/keys';
import {openCalendarHome} from './actions';
import emptySchedule from './assets/emptySchedule.png';
import {addCalendarDays, dayKey, formatCalendarDate, isSameCalendarDay, weekdayName} from './date';
import {ChevronButton, TodayButton} from './HeaderButtons';
import {fitEventsToHeight, makeScheduleRow, sortScheduleRows} from './rules';
import {ScheduleRow} from './ScheduleRow';
import type {EventGroups} from './model';

export type DayScheduleProps = {
  selectDate: number;
  eventList: EventGroups | undefined;
  isPadStyle: boolean;
  isMobile: boolean;
  changeSelectDate: (instant: number) => void;
  isMiniSize: boolean;
  /** The host's height; 0 when it gives none. */
  blockHeight: number;
};

/**
 * The selected day's events, as many as fit. Statuses, the today button and the year of the
 * time texts are read from the clock when it redraws, which it does only for new props.
 */
export const DaySchedule = memo(function DaySchedule({
  selectDate,
  eventList,
  isPadStyle,
  changeSelectDate,
  isMiniSize,
  blockHeight,
}: DayScheduleProps) {
  const now = Date.now();
  const narrowPad = isMiniSize && isPadStyle;
  const group = eventList?.get(dayKey(selectDate));
  const fitted = group
    ? fitEventsToHeight(
        sortScheduleRows(group.eventSingleVOList.map(e => makeScheduleRow(e, selectDate, now))),
        blockHeight,
      )
    : undefined;
  // Two occurrences of one event on a day share an `eventKey`; their keys must still differ.
  const keys = uniqueKeys(fitted?.rows ?? [], row => row.eventKey);

  return (
    <View style={styles.column}>
      <View style={styles.header}>
        <AppText style={styles.date}>
          {`${formatCalendarDate(selectDate, 'MM月dd日')} ${weekdayName(selectDate)}`}
        </AppText>
        {narrowPad ? (
          <>
            <View style={styles.dayButtons}>
              <ChevronButton
                direction="left"
                label="前一天"
                onPress={() => changeSelectDate(addCalendarDays(selectDate, -1))}
              />
              <ChevronButton
                direction="right"
                label="后一天"
                onPress={() => changeSelectDate(addCalendarDays(selectDate, 1))}
              />
            </View>
            <View style={styles.spacer} />
            {isSameCalendarDay(selectDate, now) ? null : (
              <TodayButton onPress={() => changeSelectDate(Date.now())} />
            )}
          </>
        ) : null}
      </View>
      {fitted ? (
        <>
          <ScrollView style={styles.rows}>
            {fitted.rows.map((row, index) =>
              // markers take their place in the count but are never drawn
              row.isTimeLine ? null : <ScheduleRow key={keys[index]} row={row} />,
            )}
          </ScrollView>
          {fitted.more ? (
            <Pressable
              accessibilityRole="link"
              hitSlop={MORE_HIT_SLOP}
              onPress={openCalendarHome}
              style={styles.more}>
              <AppText style={styles.moreText}>查看更多</AppText>
            </Pressable>
          ) : null}
        </>
      ) : (
        <View style={styles.empty}>
          <Image source={emptySchedule} style={styles.emptyPicture} />
          <AppText style={styles.emptyText}>暂无日程安排</AppText>
        </View>
      )}
    </View>
  );
});

// The link spans the column, 22 high, 8 below the last row: it reaches half that gap.
const MORE_HIT_SLOP = hitSlopFor(MIN_TARGET, 22, Infinity, 8);

const styles = StyleSheet.create({
  column: {flexGrow: 1, flexShrink: 1},
  header: {flexDirection: 'row', alignItems: 'center', minHeight: 24, marginBottom: 8},
  date: {fontSize: 14, lineHeight: 24, color: '#5F5F5F'},
  dayButtons: {flexDirection: 'row', gap: 4, marginLeft: 8},
  spacer: {flex: 1},
  rows: {flexGrow: 1, flexShrink: 1},
  more: {alignItems: 'center'},
  moreText: {fontSize: 14, lineHeight: 22, color: '#3B64FC'},
  empty: {flexGrow: 1, alignItems: 'center', justifyContent: 'center'},
  emptyPicture: {width: 100, height: 100},
  emptyText: {marginTop: 16, fontSize: 14, lineHeight: 22, color: '#0D0D0DE5'},
});
