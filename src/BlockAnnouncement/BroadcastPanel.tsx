/*
 * Draws the broadcast card: an icon beside a box one line high, whose content follows `status`.
 * When records are ready, TickerColumn takes over both parts, because the ticker's `next` has to
 * reach the icon when motion is reduced. In the other states the panel draws a plain icon and puts
 * the empty text, the retry view or nothing in the box.
 */
import React, {memo, useMemo} from 'react';
import {Animated, Image, Pressable, StyleSheet, View} from 'react-native';

import {AppText} from '../common/components/AppText';
import {FailureView} from '../common/components/FailureView';
import {WidgetCard} from '../common/components/WidgetCard';
import {hitSlopFor} from '../common/a11y';
import {uniqueKeys} from '../common/keys';
import {color} from '../common/theme/colors';
import {useThemeData} from '../common/theme/context';
import {themedStyles} from '../common/theme/styles';
import {EColorTheme, EColorThemeColor, ESizeTheme} from '../common/theme/tokens';
import broadcastIcon from './assets/broadcast.png';
import darkBroadcastIcon from './assets/light_broadcast.png';
import {isReadable, pcReadName, TICKER_LINE} from './rules';
import type {AnnouncementStatus} from './useAnnouncementData';
import {useTexts} from '../common/useLang';
import {useReducedMotion} from '../common/useReducedMotion';
import {useTicker} from './useTicker';
import type {Announcement} from './model';

type Props = {
  status: AnnouncementStatus;
  list: Announcement[];
  appName: string;
  transparency: number | undefined;
  /**
   * Handed unchanged to the lines, which are memoised: a new function on a render draws them all
   * again.
   */
  onOpen: (id: Announcement['id']) => void;
  onRetry: () => void;
};

type LineProps = {
  item: Announcement;
  appName: string;
  onOpen: (id: Announcement['id']) => void;
};

const textStyles = themedStyles(c =>
  StyleSheet.create({text: {color: color(c[EColorThemeColor.COLOR_TEXT_PRIMARY])}}),
);

/**
 * Memoised so that a render of the column does not redraw lines whose record, app name and handler
 * stayed the same.
 */
const BroadcastLine = memo(function BroadcastLine({item, appName, onOpen}: LineProps) {
  const {themeColorData, fontSizeData} = useThemeData();
  const tt = useTexts();
  const textStyle = [
    styles.lineText,
    {fontSize: fontSizeData[ESizeTheme.FONT_SIZE_BASE]},
    textStyles(themeColorData).text,
  ];
  // This return has to stay below the hooks, which must run in the same order for both kinds of
  // line. The line has no press handler, so a tap on it opens nothing.
  if (!isReadable(item)) {
    return (
      <View style={styles.line}>
        <AppText numberOfLines={1} style={textStyle}>
          {tt('announcement_rnwidget_to_pc_read', {name: pcReadName(item, appName)})}
        </AppText>
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="button" onPress={() => onOpen(item.id)} style={styles.line}>
      <AppText numberOfLines={1} style={textStyle}>
        {item.title}
      </AppText>
    </Pressable>
  );
});

/** The column of titles, the first repeated after the last, moving up one line at a time. */
function TickerColumn({
  list,
  appName,
  onOpen,
  icon,
}: Omit<Props, 'status' | 'transparency' | 'onRetry'> & {icon: Omit<IconProps, 'onNext'>}) {
  const still = useReducedMotion();
  // Takes the number of records, without the repeated first line that is added below.
  const {position, next} = useTicker(list.length, still);
  // [A, B, C] becomes [A, B, C, A], so the step after C shows A coming up from below like any
  // other line. The length check keeps an empty list from producing a line with no record.
  const lines = useMemo(() => (list.length > 0 ? [...list, list[0]] : []), [list]);
  // The closing copy has the id of the first record, so ids alone would give React the same key
  // twice.
  const keys = useMemo(() => uniqueKeys(lines, item => item.id), [lines]);
  return (
    <>
      <BroadcastIcon {...icon} onNext={still && list.length > 1 ? next : undefined} />
      <View style={styles.box}>
        <Animated.View testID="announcement-ticker" style={{transform: [{translateY: position}]}}>
          {lines.map((item, index) => (
            <BroadcastLine key={keys[index]} item={item} appName={appName} onOpen={onOpen} />
          ))}
        </Animated.View>
      </View>
    </>
  );
}

type IconProps = {iconSize: number; dark: boolean; onNext?: () => void};

/**
 * The broadcast picture. While the ticker stands still (reduced motion) it is the button that
 * steps to the next line, since a tap on the line itself opens it.
 */
function BroadcastIcon({iconSize, dark, onNext}: IconProps) {
  const tt = useTexts();
  const picture = (
    <Image
      testID={dark ? 'announcement-icon-dark' : 'announcement-icon'}
      source={dark ? darkBroadcastIcon : broadcastIcon}
      style={{width: iconSize, height: iconSize}}
    />
  );
  // Without a step to offer, the picture is a plain view and is not announced as a button.
  if (!onNext) {
    return <View style={styles.icon}>{picture}</View>;
  }
  return (
    <Pressable
      testID="announcement-next"
      accessibilityRole="button"
      accessibilityLabel={tt('announcement_rnwidget_a11y_next')}
      hitSlop={hitSlopFor(iconSize, iconSize, ICON_GAP)}
      onPress={onNext}
      style={styles.icon}>
      {picture}
    </Pressable>
  );
}

function BroadcastPanelView({status, list, appName, transparency, onOpen, onRetry}: Props) {
  const {themeColorData, fontSizeData, currentColorTheme} = useThemeData();
  const tt = useTexts();
  // A new object on each render, which costs nothing here: neither TickerColumn nor BroadcastIcon
  // is memoised.
  const icon = {
    iconSize: fontSizeData[ESizeTheme.ICON_SIZE_BASE],
    dark: currentColorTheme === EColorTheme.DARK,
  };
  // Stays null for a status not handled below, which leaves the card with its icon and an empty
  // box.
  let content: React.ReactNode = null;
  if (status === 'empty') {
    content = (
      <AppText
        numberOfLines={1}
        style={[
          styles.lineText,
          {fontSize: fontSizeData[ESizeTheme.FONT_SIZE_BASE]},
          textStyles(themeColorData).text,
        ]}>
        {tt('announcement_rnwidget_empty')}
      </AppText>
    );
  } else if (status === 'failed') {
    content = <FailureView inline onRetry={onRetry} />;
  } else if (status === 'ready') {
    // Returns early because TickerColumn draws its own icon and box; going on to the return below
    // would wrap them in a second pair. The column is mounted only in this state, so the ticker's
    // hook ends when the status changes.
    return (
      <WidgetCard testID="announcement-broadcast" transparency={transparency} style={styles.panel}>
        <TickerColumn list={list} appName={appName} onOpen={onOpen} icon={icon} />
      </WidgetCard>
    );
  }
  return (
    <WidgetCard testID="announcement-broadcast" transparency={transparency} style={styles.panel}>
      <BroadcastIcon {...icon} />
      <View style={styles.box}>{content}</View>
    </WidgetCard>
  );
}

/** The one-line ticker of broadcast mode. */
export const BroadcastPanel = memo(BroadcastPanelView);

/**
 * Has to stand above `styles`, which reads it while the module loads. BroadcastIcon, further up,
 * reads it only when it renders.
 */
const ICON_GAP = 8;

/**
 * Box, line and text share TICKER_LINE: at rest the box shows exactly one line, and `overflow`
 * hides the rest of the column. Changing one of the three alone would let a neighbouring line show
 * or cut the text.
 */
const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.5,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  icon: {marginRight: ICON_GAP},
  box: {flex: 1, height: TICKER_LINE, overflow: 'hidden'},
  line: {height: TICKER_LINE, justifyContent: 'center'},
  lineText: {lineHeight: TICKER_LINE},
});
