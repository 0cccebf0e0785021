/*
 * Draws a centred, pressable line in the brand colour, showing the caller's text or a shared one,
 * and leaves what a press does to the caller.
 */
import {Pressable, StyleSheet} from 'react-native';

import {color} from '../theme/colors';
import {useThemeData} from '../theme/context';
import {themedStyles} from '../theme/styles';
import {EColorThemeColor, ESizeTheme} from '../theme/tokens';
import {useTexts} from '../useLang';
import {AppText} from './AppText';

export type ViewMoreFooterProps = {
  action?: () => void;
  /** The line's text; the shared "View more" text when absent or empty. */
  txt?: string;
};

/** The link line under a list that leads to more. */
export function ViewMoreFooter({action, txt}: ViewMoreFooterProps) {
  const {themeColorData, fontSizeData} = useThemeData();
  const tt = useTexts();
  // The type check also catches a non-text value passed at run time: 5 or '' gives the shared
  // text, while ' ' is kept.
  const label = typeof txt === 'string' && txt !== '' ? txt : tt('common_rnwidget_get_more');
  return (
    <Pressable accessibilityRole="link" onPress={action} style={styles.line}>
      <AppText
        style={[
          styles.text,
          themedFooterStyles(themeColorData).text,
          {fontSize: fontSizeData[ESizeTheme.FONT_SIZE_BASE]},
        ]}>
        {label}
      </AppText>
    </Pressable>
  );
}

const themedFooterStyles = themedStyles(colors =>
  StyleSheet.create({text: {color: color(colors[EColorThemeColor.COLOR_BRAND_NORMAL])}}),
);

/**
 * One line makes the row 12 + 22 + 12 = 46 high; the line height stays fixed while the font size
 * follows the theme.
 */
const styles = StyleSheet.create({
  line: {paddingVertical: 12, alignItems: 'center'},
  text: {lineHeight: 22, textAlign: 'center'},
});
