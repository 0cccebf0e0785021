import {memo, useRef} from 'react';
import {Pressable, StyleSheet, type HostInstance} from 'react-native';

import {appTileLabel} from '../a11y';
import {useTexts} from '../useLang';
import type {AppRecord} from './appRecord';
import type {BadgeCounts} from './badges';
import {AppTileFace} from './AppTileFace';
import {nativeHandleOf, useRootTag} from './nativeHandle';
import {openApp, reportLongPress} from './openApp';
import {tileWidthPercent} from './rules';
import {useBadgeCount} from './useBadgeList';

export type AppTileProps = {
  app: AppRecord;
  /**
   * Columns of the row the tile sits in (`countAppsFitInRow` of its laid-out width): a new
   * row width that keeps the columns leaves the tile alone.
   */
  columns: number;
  /** Unread counts by app: the tile shows its own and redraws when that changes. */
  badges: BadgeCounts;
  showBadge: boolean;
};

/**
 * One application: icon with its robot emblem and count bubble, name below. Memoised, and its
 * count read from the store itself, so a badge update redraws only the tiles whose count
 * changed.
 */
export const AppTile = memo(function AppTile({app, columns, badges, showBadge}: AppTileProps) {
  const counts = useBadgeCount(badges, app.app_id);
  const rootTag = useRootTag();
  const tt = useTexts();
  // The host wants the native view of the icon picture itself.
  const icon = useRef<HostInstance>(null);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={appTileLabel(tt, app.name, showBadge ? counts : 0)}
      onPress={() => openApp(app)}
      onLongPress={() => reportLongPress(rootTag, nativeHandleOf(icon), app)}
      style={({pressed}) => [
        styles.tile,
        {width: tileWidthPercent(columns)},
        pressed && styles.pressed,
      ]}>
      <AppTileFace app={app} counts={showBadge ? counts : 0} iconRef={icon} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: {alignItems: 'center', paddingTop: 8, paddingBottom: 4},
  pressed: {opacity: 0.6},
});
