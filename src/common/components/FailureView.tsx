import {memo} from 'react';
import {Image, StyleSheet} from 'react-native';

import emptyPicture from '../assets/empty.png';
import {MIN_TARGET} from '../a11y';
import {cardBackground, cardOutline, color} from '../theme/colors';
import {useThemeData} from '../theme/context';
import {themedStyles} from '../theme/styles';
import {EColorThemeColor, ESizeTheme} from '../theme/tokens';
import {useTexts} from '../useLang';
import {AppText} from './AppText';
import {Clickable} from './Clickable';

/** What the widgets with fixed Chinese texts say when their first load fails. */
export const LOAD_FAILED_ZH = '加载失败，点击重试';

export type FailureViewProps = {
  /** Asks again for what failed. */
  onRetry: () => void;
  /** A text of the widget's own; the interface language's "tap to try again" by default. */
  text?: string;
  /** Card opacity in percent (0–100). */
  transparency?: number;
  /** One line in a line of its own (a ticker): no picture, no card. */
  inline?: boolean;
};

/**
 * A first load that failed, said as a failure: the placeholder picture and a "tap to try again"
 * text in the empty view's box, the whole of it one button. It shrinks to the height it is
 * given, the picture first.
 */
export const FailureView = memo(function FailureView({
  onRetry,
  text,
  transparency,
  inline = false,
}: FailureViewProps) {
  const {themeColorData, fontSizeData} = useThemeData();
  const tt = useTexts();
  const label = text ?? tt('common_rnwidget_load_failed');
  return (
    <Clickable
      testID="failure-view"
      accessibilityLabel={label}
      onClick={onRetry}
      hitSlop={inline ? INLINE_SLOP : undefined}
      style={
        inline
          ? styles.line
          : [
              styles.box,
              {backgroundColor: cardBackground(themeColorData, transparency)},
              cardOutline(themeColorData, transparency),
            ]
      }>
      {inline ? null : <Image source={emptyPicture} resizeMode="contain" style={styles.picture} />}
      <AppText
        numberOfLines={inline ? 1 : undefined}
        style={[
          themedFailureStyles(themeColorData).text,
          {fontSize: fontSizeData[ESizeTheme.FONT_SIZE_BASE]},
          inline && styles.lineText,
        ]}>
        {label}
      </AppText>
    </Clickable>
  );
});

const themedFailureStyles = themedStyles(colors =>
  StyleSheet.create({
    text: {color: color(colors[EColorThemeColor.COLOR_TEXT_PRIMARY]), textAlign: 'center'},
  }),
);

const INLINE_SLOP = {top: 12, bottom: 12, left: 0, right: 0};

const styles = StyleSheet.create({
  // The empty view's box, but never taller than the room it is given, and never a smaller
  // target than a finger needs.
  box: {
    width: '100%',
    flexGrow: 1,
    flexShrink: 1,
    minHeight: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 6,
    overflow: 'hidden',
  },
  line: {flex: 1, justifyContent: 'center'},
  lineText: {textAlign: 'left'},
  picture: {width: 100, height: 100, maxHeight: 100, flexShrink: 1, minHeight: 0, marginBottom: 6},
});
