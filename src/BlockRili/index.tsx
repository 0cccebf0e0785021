/*
 * Draws the calendar block as one box whose content follows the status from useCalendarData. That
 * hook owns the selected day and the events. The month view and the day schedule both receive the
 * day and its setter, so a pick in either can move both.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';

import {FailureView, LOAD_FAILED_ZH} from '../common/components/FailureView';
import type {BlockProps} from '../common/props';
import {readFlag, readHeight, readStampText} from '../common/props';
import {DaySchedule} from './DaySchedule';
import {MonthCalendar} from './MonthCalendar';
import {ScheduleSpinner} from './ScheduleSpinner';
import {useCalendarData} from './useCalendarData';

/** The calendar widget: the month view beside the selected day's schedule. */
export function Schedule({activeTimestr, height, isPadStyle, isMobile}: BlockProps) {
  const padStyle = readFlag(isPadStyle);
  const blockHeight = readHeight(height);
  const {
    status,
    selectDate,
    userSetting,
    eventList,
    isMiniSize,
    changeSelectDate,
    onLayout,
    retry,
  } = useCalendarData(readStampText(activeTimestr));

  // Stays null while the status is 'measuring', so the box is empty until its width is known.
  let content: React.ReactNode = null;
  if (status === 'loading') {
    content = padStyle ? null : (
      <View style={styles.center}>
        <ScheduleSpinner />
      </View>
    );
  } else if (status === 'failed') {
    content = <FailureView text={LOAD_FAILED_ZH} onRetry={retry} />;
  } else if (status === 'ready') {
    // A pad-style block 499 wide shows the schedule alone; from 500 the month can stand beside it.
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

  // Drawn in every status, because its onLayout reports the width that ends 'measuring'. A
  // blockHeight of 0 sets no fixed height.
  return (
    <View
      testID="rili-root"
      onLayout={onLayout}
      style={[styles.box, blockHeight > 0 ? {height: blockHeight} : null]}>
      {content}
    </View>
  );
}

/**
 * monthColumn has to match PAGE_WIDTH in month.ts, the distance the pages slide. In a box 500 wide
 * the days get 500 - 2 (borders) - 24 (padding) - 260 = 214.
 */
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
