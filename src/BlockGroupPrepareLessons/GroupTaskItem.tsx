import {memo} from 'react';
import {Image, StyleSheet, View} from 'react-native';

import {AppText} from '../common/components/AppText';
import {Clickable} from '../common/components/Clickable';
import {FittedLine, type LinePart} from '../common/components/FittedLine';
import {groupTaskLabel, periodText, statusBadge} from './rules';
import type {GroupTask} from './model';

type Props = {
  task: GroupTask;
  onOpen: (task: GroupTask) => void;
};

const DETAIL_SIZE = 12;

// On a narrow phone the three details do not fit. The period tells tasks apart and stays; the
// teacher count gives way next, whole; the lead preparer's name first, cut only while its label
// and two characters of it still show (a short name is shown whole or left out, never swapped
// for an ellipsis).
function detailParts(task: GroupTask): LinePart[] {
  return [
    {key: 'owner', text: `主备人：${task.owner}`, rank: 0, least: 7 * DETAIL_SIZE},
    {key: 'count', text: `参备人：${task.joinCount}人`, rank: 1},
    {key: 'period', text: `时间：${periodText(task)}`, rank: 2},
  ];
}

/** One preparation task: cover, name with its status, lead preparer, teachers and period. */
export const GroupTaskItem = memo(function GroupTaskItem({task, onOpen}: Props) {
  const badge = statusBadge(task.status);
  return (
    <View>
      <Clickable
        testID="group-lessons-task"
        accessibilityLabel={groupTaskLabel(task)}
        style={styles.row}
        onClick={() => onOpen(task)}>
        <Image
          source={task.image ? {uri: task.image} : undefined}
          style={styles.cover}
          resizeMode="cover"
        />
        <View style={styles.body}>
          <View style={styles.line}>
            <AppText numberOfLines={1} style={styles.name}>
              {task.taskName}
            </AppText>
            {badge ? (
              <AppText
                testID="group-lessons-status"
                style={[styles.badge, {backgroundColor: badge.background}]}>
                {badge.text}
              </AppText>
            ) : null}
          </View>
          <FittedLine
            testID="group-lessons-details"
            parts={detailParts(task)}
            gap={12}
            textStyle={styles.detail}
            style={styles.details}
          />
        </View>
      </Clickable>
      <View style={styles.divider} />
    </View>
  );
});

/** A task row: 2 + 8 around the 22 name line, 4, the 20 details line, 8 + 2, the divider 1. */
export const TASK_ROW_HEIGHT = 67;

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', borderRadius: 6, marginVertical: 2},
  cover: {
    width: 48,
    height: 48,
    borderRadius: 6.57,
    marginHorizontal: 12,
    backgroundColor: 'rgba(13, 13, 13, 0.04)',
  },
  body: {flex: 1, paddingVertical: 8, marginRight: 12},
  line: {flexDirection: 'row', alignItems: 'center'},
  name: {flexShrink: 1, fontSize: 14, lineHeight: 22, color: '#222222'},
  badge: {
    marginLeft: 8,
    paddingHorizontal: 6,
    borderRadius: 4,
    overflow: 'hidden',
    fontSize: 12,
    lineHeight: 20,
    color: '#222222',
  },
  details: {marginTop: 4},
  detail: {fontSize: DETAIL_SIZE, lineHeight: 20, color: 'rgba(144, 144, 144, 1)'},
  divider: {
    height: 1,
    marginLeft: 72,
    marginRight: 12,
    backgroundColor: 'rgba(13, 13, 13, 0.06)',
  },
});
