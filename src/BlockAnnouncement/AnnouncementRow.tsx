/*
 * Draws one announcement of the list in one of two shapes, chosen by isReadable. A readable record
 * becomes a pressable row with its title, organisation, an optional external tag and a cover; any
 * other becomes a line of fixed height that asks the reader to use the computer and does not react
 * to taps. Colours come from the current theme through `themed`, while measures that do not depend
 * on the theme sit in `styles` at the end.
 */
import {memo} from 'react';
import {Image, Pressable, StyleSheet, View} from 'react-native';

import {AppText} from '../common/components/AppText';
import {color, lineColor} from '../common/theme/colors';
import {useThemeData} from '../common/theme/context';
import {themedStyles, tokenStyles} from '../common/theme/styles';
import {EColorThemeColor, ESizeTheme} from '../common/theme/tokens';
import {useTexts} from '../common/useLang';
import {announcementLabel, isReadable, PC_ROW_HEIGHT, pcReadName} from './rules';
import {useCover} from './useCover';
import {ERelationType, type Announcement} from './model';

type Props = {
  item: Announcement;
  /**
   * Used only by the read-on-computer shape, yet a change of it redraws readable rows too, since
   * memo compares all the props.
   */
  appName: string;
  /** Colour token of the publishing organisation, chosen by the card's opacity. */
  secondaryToken: EColorThemeColor;
  /**
   * Pass the same function from render to render: a new one makes memo draw the row again.
   */
  onOpen: (id: Announcement['id']) => void;
};

const themed = themedStyles(colors =>
  StyleSheet.create({
    row: {borderBottomColor: lineColor(colors[EColorThemeColor.COLOR_LINE_LIGHT])},
    pressed: {backgroundColor: color(colors[EColorThemeColor.COLOR_STATE_PRESSED])},
    title: {color: color(colors[EColorThemeColor.COLOR_TEXT_PRIMARY])},
    tag: {backgroundColor: color(colors[EColorThemeColor.COLOR_STATE_PRESSED_BRAND])},
    tagText: {color: color(colors[EColorThemeColor.COLOR_TEXT_BRAND])},
  }),
);

function ReadableRow({item, secondaryToken, onOpen}: Omit<Props, 'appName'>) {
  const {themeColorData, fontSizeData} = useThemeData();
  const tt = useTexts();
  const colors = themed(themeColorData);
  // A hook, so it runs before any branching. While it gives undefined no Image is drawn, and the
  // text takes the full width.
  const cover = useCover(item.cover_store);
  return (
    <Pressable
      testID="announcement-row"
      accessibilityRole="button"
      accessibilityLabel={announcementLabel(tt, item)}
      onPress={() => onOpen(item.id)}
      style={({pressed}) => [styles.row, colors.row, pressed && colors.pressed]}>
      <View style={styles.text}>
        <View style={styles.titleLine}>
          <AppText
            numberOfLines={1}
            style={[
              styles.title,
              colors.title,
              {fontSize: fontSizeData[ESizeTheme.FONT_SIZE_BASE]},
            ]}>
            {item.title}
          </AppText>
          {item.relation_type === ERelationType.DEFAULT_RELATION ? (
            <View style={[styles.tag, colors.tag]}>
              <AppText
                style={[
                  styles.tagText,
                  colors.tagText,
                  {fontSize: fontSizeData[ESizeTheme.FONT_SIZE_EXTRA_SMALL]},
                ]}>
                {tt('announcement_rnwidget_external')}
              </AppText>
            </View>
          ) : null}
        </View>
        <AppText
          numberOfLines={1}
          style={[
            styles.org,
            {fontSize: fontSizeData[ESizeTheme.FONT_SIZE_SMALL]},
            tokenStyles(themeColorData).text[secondaryToken],
          ]}>
          {item.publish_org}
        </AppText>
      </View>
      {cover !== undefined ? (
        <Image
          testID="announcement-cover"
          source={{uri: cover}}
          resizeMode="cover"
          style={styles.cover}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * Carries the same testID as the readable row, so a count of rows includes both shapes.
 * `accessible` makes a screen reader take the row as one element.
 */
function PcReadRow({item, appName}: Pick<Props, 'item' | 'appName'>) {
  const {themeColorData, fontSizeData} = useThemeData();
  const tt = useTexts();
  const colors = themed(themeColorData);
  return (
    <View testID="announcement-row" accessible style={[styles.row, styles.pcRow, colors.row]}>
      <AppText
        numberOfLines={1}
        style={[styles.title, colors.title, {fontSize: fontSizeData[ESizeTheme.FONT_SIZE_BASE]}]}>
        {tt('announcement_rnwidget_to_pc_read', {name: pcReadName(item, appName)})}
      </AppText>
    </View>
  );
}

/**
 * The shapes are two components, not two branches of one, so useCover runs for readable records
 * only and the hooks of each keep their order. If a record changes shape, React mounts the other
 * component afresh.
 */
function AnnouncementRowView({item, appName, secondaryToken, onOpen}: Props) {
  return isReadable(item) ? (
    <ReadableRow item={item} secondaryToken={secondaryToken} onOpen={onOpen} />
  ) : (
    <PcReadRow item={item} appName={appName} />
  );
}

/** One announcement of the list; drawn again only when its own inputs change. */
export const AnnouncementRow = memo(AnnouncementRowView);

/**
 * The text block is 42 high, a title line of 22 over an organisation line of 20. With a cover of
 * 46 the picture sets the height: 46 + 2 × 10 padding + 1 divider = 67, against 63 without one.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderBottomWidth: 1,
  },
  // The list counts this row 41 high: one line of 22, 9 above and below, the divider.
  pcRow: {height: PC_ROW_HEIGHT, paddingVertical: 9},
  text: {flex: 1, height: 42},
  titleLine: {flexDirection: 'row', alignItems: 'center'},
  title: {flexShrink: 1, lineHeight: 22},
  tag: {marginLeft: 4, paddingHorizontal: 4, borderRadius: 3},
  tagText: {lineHeight: 16},
  org: {lineHeight: 20},
  cover: {width: 103, height: 46, borderRadius: 6, marginLeft: 12},
});
