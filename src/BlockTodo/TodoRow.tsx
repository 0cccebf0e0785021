import React, {memo, useMemo} from 'react';
import {Image, Pressable, StyleSheet, View} from 'react-native';

import {AppText} from '../common/components/AppText';
import {formatTimestamp} from '../common/format';
import {tt} from '../common/i18n';
import {color, EColorThemeColor, ESizeTheme, useThemeData} from '../common/theme';
import {DetailLine} from './DetailLine';
import {flagPicture} from './flags';
import {
  detailItems,
  hasDetailLine,
  isDone,
  subjectColor,
  type DisplayConfig,
  type FeColors,
  type Task,
  type TaskLink,
} from './rules';

const DETAIL_TEXTS = {
  source: (source: string) => tt('todo_rnwidget_todo_source', {source}),
  finished: (time: string) => `${time} ${tt('todo_rnwidget_constant_finish_text')}`,
  created: (time: string) => `${time} ${tt('todo_rnwidget_constant_create_text')}`,
  deadline: (time: string) => tt('todo_rnwidget_constant_deadline_text', {time}),
  formatTime: formatTimestamp,
};

type Props = {
  task: Task;
  /** Priority flag picture number, when the task shows one. */
  mark: number | undefined;
  display: DisplayConfig;
  fe: FeColors;
  /** Detail text colour token, chosen by the card's opacity. */
  detailToken: EColorThemeColor;
  onTap: (link: TaskLink | undefined) => void;
};

function TodoRowView({task, mark, display, fe, detailToken, onTap}: Props) {
  const {themeColorData, fontSizeData} = useThemeData();
  const primary = color(themeColorData[EColorThemeColor.COLOR_TEXT_PRIMARY]);
  const baseSize = fontSizeData[ESizeTheme.FONT_SIZE_BASE];
  const iconSize = fontSizeData[ESizeTheme.ICON_SIZE_BASE];
  const flag = mark === undefined ? undefined : flagPicture(mark);
  const items = useMemo(
    () => (hasDetailLine(display) ? detailItems(task, display, DETAIL_TEXTS) : undefined),
    [task, display],
  );

  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onTap(task.link)}
      style={({pressed}) => [
        styles.row,
        {borderBottomColor: color(themeColorData[EColorThemeColor.COLOR_LINE_LIGHT])},
        pressed && {backgroundColor: color(themeColorData[EColorThemeColor.COLOR_STATE_PRESSED])},
        isDone(task) && styles.done,
      ]}>
      <View style={styles.head}>
        {flag ? (
          <Image
            testID={`flag-${mark}`}
            source={flag}
            style={[styles.flag, {width: iconSize, height: iconSize}]}
          />
        ) : null}
        {task.prefix ? (
          <AppText
            numberOfLines={1}
            style={[styles.prefix, {fontSize: baseSize, color: fe.prefix_color || primary}]}>
            {task.prefix}
          </AppText>
        ) : null}
        <AppText
          numberOfLines={1}
          style={[styles.subject, {fontSize: baseSize, color: subjectColor(task, fe) ?? primary}]}>
          {task.subject}
        </AppText>
      </View>
      {items ? (
        <DetailLine
          items={items}
          color={color(themeColorData[detailToken])}
          fontSize={fontSizeData[ESizeTheme.FONT_SIZE_SMALL]}
        />
      ) : null}
    </Pressable>
  );
}

/** One task; drawn again only when its own inputs change. */
export const TodoRow = memo(TodoRowView);

const styles = StyleSheet.create({
  row: {paddingVertical: 10, paddingHorizontal: 12, borderBottomWidth: 1},
  done: {opacity: 0.4},
  head: {flexDirection: 'row', alignItems: 'center', height: 20},
  flag: {marginRight: 4},
  prefix: {flexShrink: 0, maxWidth: '50%', marginRight: 4, lineHeight: 20},
  subject: {flex: 1, lineHeight: 20},
});
