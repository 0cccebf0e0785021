/*
 * Turns an approval's numeric state into a small coloured label. The rules module maps the state
 * to a background token and a text key, which are resolved here against the current theme and
 * language.
 */
import {memo} from 'react';
import {StyleSheet, View} from 'react-native';

import {AppText} from '../common/components/AppText';
import {useThemeData} from '../common/theme/context';
import {tokenStyles} from '../common/theme/styles';
import {EColorThemeColor, ESizeTheme, mobileSizeLevelCommon} from '../common/theme/tokens';
import {useTexts} from '../common/useLang';
import {stateTag} from './rules';

/** The coloured tag of an approval's state; nothing for a state it does not know. */
export const StateTag = memo(function StateTag({state}: {state: number}) {
  // Both hooks run before the early return, because React needs the same hooks on every render
  // even when the state changes from unknown to known.
  const {themeColorData} = useThemeData();
  const tt = useTexts();
  const tag = stateTag(state);
  if (!tag) {
    return null;
  }
  const tokens = tokenStyles(themeColorData);
  return (
    <View testID="workflow-tag" style={[styles.tag, tokens.background[tag.background]]}>
      <AppText
        numberOfLines={1}
        style={[styles.text, tokens.text[EColorThemeColor.COLOR_TEXT_PRIMARY]]}>
        {tt(tag.label)}
      </AppText>
    </View>
  );
});

/**
 * Height and line height are both 20, matching the name's line in ApprovalRow.
 */
const styles = StyleSheet.create({
  tag: {height: 20, borderRadius: 4, paddingHorizontal: 6, marginLeft: 8, justifyContent: 'center'},
  text: {fontSize: mobileSizeLevelCommon[ESizeTheme.FONT_SIZE_SMALL], lineHeight: 20},
});
