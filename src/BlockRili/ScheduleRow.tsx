import React, {memo} from 'react';
import {Image, Pressable, StyleSheet, View} from 'react-native';

import {AppText} from '../common/components/AppText';
import {joinMeeting, openEventPage} from './api';
import pin from './assets/pin.png';
import {
  formatEventLocation,
  formatEventTime,
  labelColor,
  showsJoinButton,
  type ScheduleRow as Row,
} from './rules';

/** One event of the day: label bar, title with status, time and place, and the join button. */
export const ScheduleRow = memo(function ScheduleRow({row}: {row: Row}) {
  const {eventStatus} = row;
  const location = formatEventLocation(row);
  return (
    <Pressable
      testID="schedule-row"
      accessibilityRole="button"
      onPress={() => openEventPage(row)}
      style={({pressed}) => [
        styles.row,
        pressed && styles.pressed,
        eventStatus.code === 2 ? styles.finished : styles.unfinished,
      ]}>
      <View
        testID="label-bar"
        style={[styles.bar, {backgroundColor: labelColor(row.label).color}]}
      />
      <View style={styles.content}>
        <View style={styles.titleLine}>
          <AppText numberOfLines={1} style={styles.title}>
            {row.summary}
          </AppText>
          {eventStatus.content ? (
            <View style={styles.badge}>
              <AppText style={styles.badgeText}>{eventStatus.content}</AppText>
            </View>
          ) : null}
        </View>
        <View style={styles.detailLine}>
          <AppText numberOfLines={1} style={styles.time}>
            {formatEventTime(row.orgStartTime, row.orgEndTime, row.actionType)}
          </AppText>
          {location ? (
            <>
              <Image source={pin} style={styles.pin} />
              <AppText numberOfLines={1} style={styles.place}>
                {location}
              </AppText>
            </>
          ) : null}
        </View>
        {showsJoinButton(row) ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => joinMeeting(row)}
            style={styles.join}>
            <AppText style={styles.joinText}>加入视频会议</AppText>
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );
});

const DETAIL_COLOR = '#0D0D0DA8';

const styles = StyleSheet.create({
  // 64 high with its gap (97 with the join button), as the fitting rule counts
  row: {
    flexDirection: 'row',
    paddingVertical: 8,
    paddingHorizontal: 4,
    marginBottom: 8,
    borderRadius: 4,
    backgroundColor: 'rgba(13, 13, 13, 0.00)',
  },
  pressed: {backgroundColor: 'rgba(13, 13, 13, 0.10)'},
  finished: {opacity: 0.7},
  unfinished: {opacity: 1},
  bar: {width: 3, borderRadius: 1.5, marginVertical: -4, marginRight: 8},
  content: {flex: 1},
  titleLine: {flexDirection: 'row', alignItems: 'center'},
  title: {flexShrink: 1, fontSize: 14, fontWeight: '600', lineHeight: 22, color: '#0D0D0DE5'},
  badge: {marginLeft: 4, paddingHorizontal: 4, borderRadius: 4, backgroundColor: '#E9F6E3'},
  badgeText: {fontSize: 12, lineHeight: 18, color: '#0D0D0DE5'},
  detailLine: {flexDirection: 'row', alignItems: 'center', overflow: 'hidden'},
  time: {flexShrink: 0, maxWidth: '100%', fontSize: 12, lineHeight: 18, color: DETAIL_COLOR},
  pin: {width: 12, height: 12, marginLeft: 12, marginRight: 4},
  place: {flexShrink: 1, fontSize: 12, lineHeight: 18, color: DETAIL_COLOR},
  join: {
    width: 98,
    height: 25,
    marginTop: 8,
    borderWidth: 1,
    borderColor: '#3564F0',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  joinText: {fontSize: 14, lineHeight: 22, color: '#3564F0'},
});
