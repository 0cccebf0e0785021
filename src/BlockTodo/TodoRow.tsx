/*
 * Draws one task of the to-do list: a head line with an optional flag, an optional prefix and the
 * subject, then an optional detail line. Theme colours, font sizes and translations come from
 * hooks, while the helpers from rules turn the task and the display settings into detail items, a
 * subject colour and a spoken label. A press hands the task's link to the caller, which decides
 * what to do with it.
 */
import {memo, useMemo} from 'react';
import {Image, Pressable, StyleSheet, View} from 'react-native';

import {AppText} from '../common/components/AppText';
import {formatTimestamp} from '../common/format';
import type {Texts} from '../common/i18n';
import {color} from '../common/theme/colors';
import {useThemeData} from '../common/theme/context';
import {themedStyles, tokenStyles} from '../common/theme/styles';
import {EColorThemeColor, ESizeTheme} from '../common/theme/tokens';
import {useTexts} from '../common/useLang';
import {DetailLine} from './DetailLine';
import {flagPicture} from './priorityFlags';
import type {DisplayConfig, FeColors, Task, TaskLink} from './model';
import {detailItems, hasDetailLine, isDone, rowLabel, subjectColor} from './rules';

/**
 * The detail line and the spoken label are both built with these functions, so the two share one
 * wording. A finish or creation time stands before its word, as in "09:05 Done"; for source and
 * deadline the translation places the value.
 */
const detailTexts = (tt: Texts) => ({
  source: (source: string) => tt('todo_rnwidget_todo_source', {source}),
  finished: (time: string) => `${time} ${tt('todo_rnwidget_constant_finish_text')}`,
  created: (time: string) => `${time} ${tt('todo_rnwidget_constant_create_text')}`,
  deadline: (time: string) => tt('todo_rnwidget_constant_deadline_text', {time}),
  formatTime: formatTimestamp,
});

type Props = {
  task: Task;
  /** Priority flag picture number, when the task shows one. */
  mark: number | undefined;
  display: DisplayConfig;
  fe: FeColors;
  /** Detail text colour, chosen by the card's opacity. */
  detailToken: EColorThemeColor;
  onTap: (link: TaskLink | undefined) => void;
};

function TodoRowView({task, mark, display, fe, detailToken, onTap}: Props) {
  const {themeColorData, fontSizeData} = useThemeData();
  const tt = useTexts();
  // Kept while tt stays the same: both memos below depend on this object, and a new one on each
  // render would recompute them every time.
  const texts = useMemo(() => detailTexts(tt), [tt]);
  const themed = themedRowStyles(themeColorData);
  const baseText = {fontSize: fontSizeData[ESizeTheme.FONT_SIZE_BASE]};
  const subject = subjectColor(task, fe);
  const iconSize = fontSizeData[ESizeTheme.ICON_SIZE_BASE];
  const smallSize = fontSizeData[ESizeTheme.FONT_SIZE_SMALL];
  // Compared with undefined rather than tested for truth, so a mark of 0 would still be looked up.
  const flag = mark === undefined ? undefined : flagPicture(mark);
  // Undefined leaves the detail line out. An empty array is truthy, so a configured line with
  // nothing to say still takes its place and the row keeps its height.
  const items = useMemo(
    () => (hasDetailLine(display) ? detailItems(task, display, texts) : undefined),
    [task, display, texts],
  );
  const label = useMemo(() => rowLabel(tt, task, display, texts), [tt, task, display, texts]);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onTap(task.link)}
      style={({pressed}) => [
        styles.row,
        themed.row,
        pressed && themed.pressed,
        isDone(task) && styles.done,
      ]}>
      <View style={styles.head}>
        {flag ? (
          <Image
            testID={`todo-flag-${mark}`}
            source={flag}
            accessible={false}
            style={[styles.flag, {width: iconSize, height: iconSize}]}
          />
        ) : null}
        {task.prefix ? (
          <AppText
            numberOfLines={1}
            style={[
              styles.prefix,
              themed.primary,
              baseText,
              fe.prefix_color ? {color: fe.prefix_color} : null,
            ]}>
            {task.prefix}
          </AppText>
        ) : null}
        <AppText
          numberOfLines={1}
          style={[styles.subject, themed.primary, baseText, subject ? {color: subject} : null]}>
          {task.subject}
        </AppText>
      </View>
      {items ? (
        <DetailLine
          items={items}
          fontSize={smallSize}
          textStyle={[tokenStyles(themeColorData).text[detailToken], {fontSize: smallSize}]}
        />
      ) : null}
    </Pressable>
  );
}

/** One task; drawn again only when its own inputs change. */
export const TodoRow = memo(TodoRowView);

const themedRowStyles = themedStyles(colors =>
  StyleSheet.create({
    row: {borderBottomColor: color(colors[EColorThemeColor.COLOR_LINE_LIGHT])},
    pressed: {backgroundColor: color(colors[EColorThemeColor.COLOR_STATE_PRESSED])},
    primary: {color: color(colors[EColorThemeColor.COLOR_TEXT_PRIMARY])},
  }),
);

/**
 * These sizes must add up to the row length TaskList gives its list for placing rows. Padding 10 +
 * 10, head 20 and border 1 make 41; a detail line of 22 with margin 4 brings it to 67.
 */
const styles = StyleSheet.create({
  row: {paddingVertical: 10, paddingHorizontal: 12, borderBottomWidth: 1},
  done: {opacity: 0.4},
  head: {flexDirection: 'row', alignItems: 'center', height: 20},
  flag: {marginRight: 4},
  prefix: {flexShrink: 0, maxWidth: '50%', marginRight: 4, lineHeight: 20},
  subject: {flex: 1, lineHeight: 20},
});
