import {type Ref} from 'react';
import {Image, StyleSheet, View, type HostInstance, type ImageSourcePropType} from 'react-native';

import {AppText} from '../components/AppText';
import {color} from '../theme/colors';
import {useThemeData} from '../theme/context';
import {themedStyles} from '../theme/styles';
import {EColorThemeColor, ESizeTheme} from '../theme/tokens';
import type {AppRecord} from './appRecord';
import {BadgeBubble} from './BadgeBubble';
import {RobotEmblem} from './RobotEmblem';
import {tileNameLines} from './rules';
import {wholeWords} from './wholeWords';

export type AppTileFaceProps = {
  app: AppRecord;
  /** The count shown in the bubble; 0 shows none. */
  counts: number;
  /** Receives the icon's native view, whose handle the host asks for. */
  iconRef?: Ref<HostInstance>;
};

function iconSource(avatar: AppRecord['avatar']): ImageSourcePropType | undefined {
  if (typeof avatar === 'string') {
    return avatar === '' ? undefined : {uri: avatar};
  }
  return avatar ?? undefined;
}

const themed = themedStyles(colors =>
  StyleSheet.create({
    placeholder: {backgroundColor: color(colors[EColorThemeColor.COLOR_GRAY_2])},
    name: {color: color(colors[EColorThemeColor.COLOR_TEXT_PRIMARY])},
  }),
);

/**
 * What every app tile draws: the icon with its robot emblem and count bubble, the name below.
 * The tiles around it decide what a press does.
 */
export function AppTileFace({app, counts, iconRef}: AppTileFaceProps) {
  const {themeColorData, fontSizeData} = useThemeData();
  const colors = themed(themeColorData);
  const source = iconSource(app.avatar);
  return (
    <>
      <BadgeBubble counts={counts}>
        <View style={styles.icon}>
          {source ? (
            <Image ref={iconRef} source={source} style={styles.picture} />
          ) : (
            <View ref={iconRef} collapsable={false} style={[styles.picture, colors.placeholder]} />
          )}
          <RobotEmblem app={app} />
        </View>
      </BadgeBubble>
      <AppText
        numberOfLines={tileNameLines(app.name)}
        style={[
          styles.name,
          wholeWords,
          {fontSize: fontSizeData[ESizeTheme.FONT_SIZE_BASE]},
          colors.name,
        ]}>
        {app.name}
      </AppText>
    </>
  );
}

const styles = StyleSheet.create({
  icon: {width: 40, height: 40},
  picture: {width: 40, height: 40, borderRadius: 6},
  // Two lines of 19 fill the 38-high name box exactly.
  name: {marginTop: 6, maxWidth: 80, height: 38, lineHeight: 19, textAlign: 'center'},
});
