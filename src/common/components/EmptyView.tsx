/*
 * Draws a full-width, centred placeholder card: a picture unless hidden, then a text that may end
 * in a tappable link. Theme data supplies the colours and font size, while the caller's info
 * supplies the wording and the link's action. It holds no state of its own, so what it shows
 * follows from props, theme and language texts.
 */
import {Image, StyleSheet, View} from 'react-native';

import emptyPicture from '../assets/empty.png';
import {cardBackground, cardOutline, color} from '../theme/colors';
import {useThemeData} from '../theme/context';
import {themedStyles} from '../theme/styles';
import {EColorThemeColor, ESizeTheme} from '../theme/tokens';
import {useTexts} from '../useLang';
import {AppText} from './AppText';

export type EmptyViewInfo = {
  prefix?: string;
  /**
   * Only the name is pressable, not the whole card; without btn the text stands alone.
   */
  btn?: {name: string; action: () => void};
};

export type EmptyViewProps = {
  hideImage?: boolean;
  info?: EmptyViewInfo;
  /** Card opacity in percent (0–100). */
  transparency?: number;
};

export function EmptyView({hideImage = false, info, transparency}: EmptyViewProps) {
  const {themeColorData, fontSizeData} = useThemeData();
  const tt = useTexts();
  const fontSize = fontSizeData[ESizeTheme.FONT_SIZE_BASE];
  // A missing, non-string or empty prefix falls back to the translated text; a prefix of spaces
  // counts as given and is shown.
  const prefix =
    typeof info?.prefix === 'string' && info.prefix !== ''
      ? info.prefix
      : tt('common_rnwidget_empty');
  const btn = info?.btn;
  // Placed last in the box's style list, so any key it shares with the base box or background
  // wins.
  const outline = cardOutline(themeColorData, transparency);
  const themed = themedEmptyStyles(themeColorData);

  return (
    <View
      testID="empty-view"
      style={[
        styles.box,
        {backgroundColor: cardBackground(themeColorData, transparency)},
        outline,
      ]}>
      {hideImage ? null : <Image source={emptyPicture} style={styles.picture} />}
      <AppText style={styles.row}>
        <AppText style={[themed.prefix, {fontSize}]}>{prefix}</AppText>
        {btn ? (
          <AppText
            accessibilityRole="link"
            onPress={btn.action}
            suppressHighlighting
            style={[themed.link, {fontSize}]}>
            {btn.name}
          </AppText>
        ) : null}
      </AppText>
    </View>
  );
}

/**
 * Only colours are built here; the font size comes from separate theme data and is added inline.
 */
const themedEmptyStyles = themedStyles(colors =>
  StyleSheet.create({
    prefix: {color: color(colors[EColorThemeColor.COLOR_TEXT_PRIMARY])},
    link: {color: color(colors[EColorThemeColor.COLOR_BRAND_NORMAL])},
  }),
);

const styles = StyleSheet.create({
  // Room at the sides, so a long text wraps short of the card's edges.
  box: {
    width: '100%',
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    paddingHorizontal: 16,
  },
  picture: {width: 100, height: 100, marginBottom: 6},
  row: {textAlign: 'center', marginBottom: 12},
});
