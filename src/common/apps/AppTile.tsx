import React, {memo, useRef} from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type HostInstance,
  type ImageSourcePropType,
} from 'react-native';

import {AppText} from '../components/AppText';
import {color, EColorThemeColor, ESizeTheme, useThemeData} from '../theme';
import type {AppRecord} from './appRecord';
import {BadgeBubble} from './BadgeBubble';
import {nativeHandleOf, useRootTag} from './nativeHandle';
import {openApp, reportLongPress} from './openApp';
import {RobotEmblem} from './RobotEmblem';
import {countAppsFitInRow, tileWidthPercent} from './rules';

export type AppTileProps = {
  app: AppRecord;
  /** Laid-out width of the row the tile sits in. */
  wrapWidth: number;
  /** Unread count of the app. */
  counts: number;
  showBadge: boolean;
};

function iconSource(avatar: AppRecord['avatar']): ImageSourcePropType | undefined {
  if (typeof avatar === 'string') {
    return avatar === '' ? undefined : {uri: avatar};
  }
  return avatar ?? undefined;
}

/**
 * One application: icon with its robot emblem and count bubble, name below. Memoised, so a
 * badge update redraws only the tiles whose count changed.
 */
export const AppTile = memo(function AppTile({app, wrapWidth, counts, showBadge}: AppTileProps) {
  const {themeColorData, fontSizeData, currentFontLevel} = useThemeData();
  const rootTag = useRootTag();
  // The host wants the native view of the icon picture itself.
  const picture = useRef<HostInstance>(null);
  const placeholder = useRef<HostInstance>(null);
  const columns = countAppsFitInRow(wrapWidth, currentFontLevel);
  const source = iconSource(app.avatar);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={app.name}
      onPress={() => openApp(app)}
      onLongPress={() =>
        reportLongPress(rootTag, nativeHandleOf(source ? picture : placeholder), app)
      }
      style={({pressed}) => [
        styles.tile,
        {width: tileWidthPercent(columns)},
        pressed && styles.pressed,
      ]}>
      <BadgeBubble counts={showBadge ? counts : 0}>
        <View style={styles.icon}>
          {source ? (
            <Image ref={picture} source={source} style={styles.picture} />
          ) : (
            <View
              ref={placeholder}
              collapsable={false}
              style={[
                styles.picture,
                {backgroundColor: color(themeColorData[EColorThemeColor.COLOR_GRAY_2])},
              ]}
            />
          )}
          <RobotEmblem app={app} />
        </View>
      </BadgeBubble>
      <AppText
        numberOfLines={2}
        style={[
          styles.name,
          {
            fontSize: fontSizeData[ESizeTheme.FONT_SIZE_BASE],
            color: color(themeColorData[EColorThemeColor.COLOR_TEXT_PRIMARY]),
          },
        ]}>
        {app.name}
      </AppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: {alignItems: 'center', paddingTop: 8, paddingBottom: 4},
  pressed: {opacity: 0.6},
  icon: {width: 40, height: 40},
  picture: {width: 40, height: 40, borderRadius: 6},
  // Two lines of 19 fill the 38-high name box exactly.
  name: {marginTop: 6, maxWidth: 80, height: 38, lineHeight: 19, textAlign: 'center'},
});
