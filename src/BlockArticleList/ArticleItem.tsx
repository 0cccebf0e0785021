/*
 * Draws one article as a pressable row: an optional picture on either side, a title with an
 * optional tag, and an optional second line with description and date. What appears is decided
 * once by `rowParts` from the article and the display configuration; the layout and the spoken
 * label both read that result, so they agree. Colours come from the theme through `rowStyles`,
 * while sizes and spacing are fixed in `styles`.
 */
import {memo} from 'react';
import {Image, Pressable, StyleSheet, View} from 'react-native';

import {AppText} from '../common/components/AppText';
import {color} from '../common/theme/colors';
import {useThemeData} from '../common/theme/context';
import {themedStyles, tokenStyles} from '../common/theme/styles';
import {EColorThemeColor, ESizeTheme, mobileSizeLevelCommon} from '../common/theme/tokens';
import {useTexts} from '../common/useLang';
import placeholder from './assets/placeholder.png';
import type {Article} from './model';
import {rowLabel, rowParts} from './rules';
import {type DisplayConfig} from './model';

type Props = {
  article: Article;
  display: DisplayConfig;
  /** Second-line colour token. */
  detailToken: EColorThemeColor;
  /**
   * Receives the article's `uri` as it stands. Pass the same function on each render, since a new
   * one defeats the memo below.
   */
  onOpen: (uri: string) => void;
};

function ArticleItemView({article, display, detailToken, onOpen}: Props) {
  const {themeColorData} = useThemeData();
  const tt = useTexts();
  const themed = rowStyles(themeColorData);
  const parts = rowParts(article, display);
  // The colour is picked by the caller's token, so description and date share it and follow the
  // theme.
  const detailStyle = [styles.detail, tokenStyles(themeColorData).text[detailToken]];

  // Built once and placed before or after the text below. An empty address falls back to the
  // bundled placeholder, and the image is not a separate accessibility element because the row
  // carries the label.
  const picture = parts.picture ? (
    <Image
      testID="article-list-picture"
      source={article.image_url === '' ? placeholder : {uri: article.image_url}}
      resizeMode="cover"
      accessible={false}
      style={[styles.picture, parts.picture === 'left' ? styles.pictureLeft : styles.pictureRight]}
    />
  ) : null;

  // Read articles are dimmed on the text box only; opacity on the row would fade the picture as
  // well.
  return (
    <Pressable
      testID="article-list-row"
      accessibilityRole="button"
      accessibilityLabel={rowLabel(tt, article.title, parts)}
      onPress={() => onOpen(article.uri)}
      style={[styles.row, themed.row, parts.fixedHeight && styles.fixedHeight]}>
      {parts.picture === 'left' ? picture : null}
      <View testID="article-list-text" style={[styles.text, article.is_read && styles.read]}>
        <View style={styles.line}>
          <AppText numberOfLines={1} ellipsizeMode="tail" style={[styles.title, themed.primary]}>
            {article.title}
          </AppText>
          {parts.tag !== undefined ? (
            <View testID="article-list-tag" style={[styles.chip, themed.chip]}>
              <AppText numberOfLines={1} style={[styles.chipText, themed.primary]}>
                {parts.tag}
              </AppText>
            </View>
          ) : null}
        </View>
        {parts.secondLine ? (
          <View testID="article-list-second-line" style={[styles.line, styles.secondLine]}>
            {parts.description !== undefined ? (
              <AppText numberOfLines={1} ellipsizeMode="tail" style={[detailStyle, styles.shrink]}>
                {parts.description}
              </AppText>
            ) : null}
            {parts.date !== undefined ? (
              <AppText
                numberOfLines={1}
                style={[detailStyle, styles.keep, parts.description !== undefined && styles.after]}>
                {parts.date}
              </AppText>
            ) : null}
          </View>
        ) : null}
      </View>
      {parts.picture === 'right' ? picture : null}
    </Pressable>
  );
}

/** One article; drawn again only when its own inputs change. */
export const ArticleItem = memo(ArticleItemView);

const sizes = mobileSizeLevelCommon;

/**
 * Only the colours depend on the theme, so they are kept apart from the static styles below.
 */
const rowStyles = themedStyles(c =>
  StyleSheet.create({
    row: {borderBottomColor: color(c[EColorThemeColor.COLOR_LINE_LIGHT])},
    primary: {color: color(c[EColorThemeColor.COLOR_TEXT_PRIMARY])},
    chip: {backgroundColor: color(c[EColorThemeColor.COLOR_GRAY_2])},
  }),
);

/**
 * On the title line the text shrinks and the tag keeps its width, so a long title is cut with an
 * ellipsis before the tag is. The second line works alike: the description gives way and the date
 * stays whole. With both lines the text is 22 + 2 + 18 = 42 high, under the picture's 46, so the
 * picture sets the height of such a row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
  },
  // 10 + a 22 title line + 10, and the bottom line
  fixedHeight: {height: 43},
  picture: {width: 66, height: 46, borderRadius: 6},
  pictureLeft: {marginRight: 12},
  pictureRight: {marginLeft: 12},
  text: {flex: 1, justifyContent: 'center'},
  read: {opacity: 0.4},
  line: {flexDirection: 'row', alignItems: 'center'},
  title: {flexShrink: 1, fontSize: sizes[ESizeTheme.FONT_SIZE_BASE], lineHeight: 22},
  chip: {flexShrink: 0, marginLeft: 16, borderRadius: 4, paddingHorizontal: 6},
  chipText: {fontSize: sizes[ESizeTheme.FONT_SIZE_SMALL], lineHeight: 18},
  secondLine: {height: 18, marginTop: 2},
  detail: {fontSize: sizes[ESizeTheme.FONT_SIZE_SMALL], lineHeight: 18},
  shrink: {flexShrink: 1},
  keep: {flexShrink: 0},
  after: {marginLeft: 16},
});
