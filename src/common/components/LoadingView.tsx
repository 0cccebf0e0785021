/*
 * Draws a card with a spinning picture and, when there is text, a line of it below. The theme from
 * context colours both card and text, and the one opacity value feeds the background and the
 * outline alike. The spin hook's value goes straight into the picture's transform.
 */
import {Animated, StyleSheet, View} from 'react-native';

import loadingPicture from '../assets/loading.png';
import {cardBackground, cardOutline, color} from '../theme/colors';
import {useThemeData} from '../theme/context';
import {themedStyles} from '../theme/styles';
import {EColorThemeColor, mobileBorder} from '../theme/tokens';
import {useSpin} from '../useSpin';
import {AppText} from './AppText';

export type LoadingViewProps = {
  isMobile?: boolean;
  text?: string;
  /** Card opacity in percent (0–100). */
  transparency?: number;
};

export function LoadingView({isMobile = false, text, transparency}: LoadingViewProps) {
  const {themeColorData} = useThemeData();
  const rotate = useSpin();
  const outline = cardOutline(themeColorData, transparency);

  // Later styles win, so `mobileBorder` replaces the outline wherever both set the same property;
  // when `isMobile` is false the entry is ignored.
  return (
    <View
      testID="loading-view"
      accessibilityRole="progressbar"
      style={[
        styles.box,
        {backgroundColor: cardBackground(themeColorData, transparency)},
        outline,
        isMobile && mobileBorder,
      ]}>
      <Animated.Image source={loadingPicture} style={[styles.picture, {transform: [{rotate}]}]} />
      {text ? (
        <AppText style={[styles.text, themedLoadingStyles(themeColorData).text]}>{text}</AppText>
      ) : null}
    </View>
  );
}

const themedLoadingStyles = themedStyles(colors =>
  StyleSheet.create({text: {color: color(colors[EColorThemeColor.COLOR_BRAND_NORMAL])}}),
);

/**
 * The basis of 164 acts as a height only in a column parent, React Native's default direction.
 * Picture, gap and one text line take 24 + 12 + 24 = 60 of it.
 */
const styles = StyleSheet.create({
  // 164 high where the host leaves the height open, the height given where it does not:
  // a loading card never runs past the box it stands in.
  box: {
    width: '100%',
    flexBasis: 164,
    flexGrow: 1,
    flexShrink: 1,
    minHeight: 0,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
  },
  picture: {width: 24, height: 24},
  text: {fontSize: 16, lineHeight: 24, marginTop: 12},
});
