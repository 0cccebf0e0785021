/*
 * Turns one prepared event record into its line of the day's schedule, leaving wording, label
 * colour and the join decision to the rules and what a tap does to the actions. Time and place are
 * formatted once per render, and the same strings feed both the visible texts and the label read
 * aloud for the row. The component holds no state of its own. It is memoised on the row by
 * reference, so a change has to arrive as a new record: one altered in place may not be redrawn.
 */
import {memo} from 'react';
import {Image, Pressable, StyleSheet, View} from 'react-native';

import {AppText} from '../common/components/AppText';
import {joinMeeting, openEventPage} from './actions';
import pin from './assets/pin.png';
import {formatEventLocation, formatEventTime, labelColor, showsJoinButton} from './rules';
import type {ScheduleRow as Row} from './model';

/**
 * One event of the day: label bar, title with status, time and place, and the join button.
 * The whole row is pressable, but the join button must not sit inside the row's pressable (a
 * button within a button), so the row's pressable lies underneath and the texts above it let
 * touches through.
 */
export const ScheduleRow = memo(function ScheduleRow({row}: {row: Row}) {
  // The status works in two independent ways: code 2 fades the row to 0.7, and content fills the
  // badge. An empty content draws no badge and is also dropped from the spoken label by
  // filter(Boolean).
  const {eventStatus} = row;
  const time = formatEventTime(row.orgStartTime, row.orgEndTime, row.actionType);
  // A falsy location hides the pin together with the place text, so no pin is left standing alone.
  const location = formatEventLocation(row);
  // Later siblings are painted over earlier ones, so the absolutely placed area has to come first.
  // The content needs box-none, not none: touches beside its children fall through to the area,
  // while the join button still gets its own.
  return (
    <View
      testID="rili-row"
      style={[styles.row, eventStatus.code === 2 ? styles.finished : styles.unfinished]}>
      <Pressable
        testID="rili-row-area"
        accessibilityRole="button"
        accessibilityLabel={[row.summary, eventStatus.content, time, location]
          .filter(Boolean)
          .join(' ')}
        onPress={() => openEventPage(row)}
        style={({pressed}) => [styles.area, pressed && styles.pressed]}
      />
      <View
        testID="rili-label-bar"
        pointerEvents="none"
        style={[styles.bar, {backgroundColor: labelColor(row.label).color}]}
      />
      <View style={styles.content} pointerEvents="box-none">
        <View style={styles.titleLine} pointerEvents="none">
          <AppText numberOfLines={1} style={styles.title}>
            {row.summary}
          </AppText>
          {eventStatus.content ? (
            <View style={styles.badge}>
              <AppText style={styles.badgeText}>{eventStatus.content}</AppText>
            </View>
          ) : null}
        </View>
        <View style={styles.detailLine} pointerEvents="none">
          <AppText numberOfLines={1} style={styles.time}>
            {time}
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
            style={({pressed}) => [styles.join, pressed && styles.joinPressed]}>
            <AppText style={styles.joinText}>加入视频会议</AppText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

const DETAIL_COLOR = '#0D0D0DA8';

/**
 * The row's height adds up as 8 + 22 + 18 + 8 = 56 plus the margin of 8. The join button adds 25
 * and its own margin of 8, so 33 more. A changed padding, margin or line height here has to be
 * matched in the fitting rule. In the detail line the time does not shrink but the place does, so
 * a long place is cut first.
 */
const styles = StyleSheet.create({
  // 64 high with its gap (97 with the join button), as the fitting rule counts
  row: {
    flexDirection: 'row',
    paddingVertical: 8,
    paddingHorizontal: 4,
    marginBottom: 8,
  },
  area: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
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
  joinPressed: {backgroundColor: 'rgba(53, 100, 240, 0.08)'},
  joinText: {fontSize: 14, lineHeight: 22, color: '#3564F0'},
});
