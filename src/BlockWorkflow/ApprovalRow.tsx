/*
 * Draws one approval as a single tappable row and hands its id to the caller's onOpen. Colours
 * come from the current theme and sizes from the static sheet at the end, so a theme change leaves
 * the layout alone. The wording comes from the rules module, and StateTag decides for itself
 * whether a tag appears beside the name.
 */
import {memo} from 'react';
import {StyleSheet, View} from 'react-native';

import {AppText} from '../common/components/AppText';
import {Clickable} from '../common/components/Clickable';
import {color, lineColor} from '../common/theme/colors';
import {useThemeData} from '../common/theme/context';
import {themedStyles, tokenStyles} from '../common/theme/styles';
import {EColorThemeColor, ESizeTheme, mobileSizeLevelCommon} from '../common/theme/tokens';
import {useTexts} from '../common/useLang';
import {approvalLabel, submitTime} from './rules';
import {StateTag} from './StateTag';
import type {ApprovalRecord} from './model';

type Props = {
  approval: ApprovalRecord;
  /** The unread dot before the name (copies tab only). */
  dot: boolean;
  /** Colour of the submission line, chosen by the card's opacity. */
  timeToken: EColorThemeColor;
  /**
   * Memo compares props shallowly, so a caller that passes a new function on each render makes
   * every row render again.
   */
  onOpen: (id: ApprovalRecord['id']) => void;
};

const BASE = mobileSizeLevelCommon[ESizeTheme.FONT_SIZE_BASE];

/**
 * Holds only the theme-dependent colours; the row merges them after the static styles of the same
 * names.
 */
const rowStyles = themedStyles(c =>
  StyleSheet.create({
    row: {borderBottomColor: lineColor(c[EColorThemeColor.COLOR_LINE_LIGHT])},
    dot: {backgroundColor: color(c[EColorThemeColor.COLOR_BRAND_NORMAL])},
    name: {color: color(c[EColorThemeColor.COLOR_TEXT_PRIMARY])},
  }),
);

/** One approval: name with its state tag, then when it was submitted. A tap opens it. */
export const ApprovalRow = memo(function ApprovalRow({approval, dot, timeToken, onOpen}: Props) {
  const {themeColorData} = useThemeData();
  const tt = useTexts();
  const themed = rowStyles(themeColorData);
  // The label covers the row as a whole and is given the dot too, since the dot itself is a bare
  // view with no text to announce.
  return (
    <Clickable
      testID="workflow-row"
      accessibilityLabel={approvalLabel(tt, approval, dot)}
      style={[styles.row, themed.row]}
      onClick={() => onOpen(approval.id)}>
      <View style={styles.line}>
        {dot ? <View testID="workflow-dot" style={[styles.dot, themed.dot]} /> : null}
        <AppText numberOfLines={1} style={[styles.name, themed.name]}>
          {approval.name}
        </AppText>
        <StateTag state={approval.state} />
      </View>
      <AppText
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.time, tokenStyles(themeColorData).text[timeToken]]}>
        {tt('workflow_rnwidget_time_submit', {time: submitTime(approval.ctime)})}
      </AppText>
    </Clickable>
  );
});

/**
 * Without its border a row is 12 + 20 + 4 + 18 + 12 = 66 high. The name may shrink, so a long one
 * is cut to one line and leaves room for the tag.
 */
const styles = StyleSheet.create({
  row: {paddingVertical: 12, paddingHorizontal: 12, borderBottomWidth: 0.3},
  line: {flexDirection: 'row', alignItems: 'center', height: 20},
  dot: {width: 10, height: 10, borderRadius: 5, marginRight: 6},
  name: {flexShrink: 1, fontSize: BASE, lineHeight: 20},
  time: {marginTop: 4, fontSize: BASE, lineHeight: 18},
});
