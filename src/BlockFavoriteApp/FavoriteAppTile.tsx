import {memo, useEffect, useRef} from 'react';
import {Pressable, StyleSheet, View, type HostInstance} from 'react-native';

import {appTileLabel} from '../common/a11y';
import type {AppRecord} from '../common/apps/appRecord';
import type {BadgeCounts} from '../common/apps/badges';
import {AppTileFace} from '../common/apps/AppTileFace';
import {nativeHandleOf} from '../common/apps/nativeHandle';
import {openApp} from '../common/apps/openApp';
import {useBadgeCount} from '../common/apps/useBadgeList';
import {useTexts} from '../common/useLang';
import {isAddTile} from './rules';

/** Native handles of the tiles' icon pictures, by app id: the host wants one with a drag. */
export type IconHandles = Map<string, number>;

/** Tile height with 8 free above and 4 below: the grid's child height. */
export const TILE_HEIGHT = 97;

export type FavoriteAppTileProps = {
  app: AppRecord;
  /** The tile's width: the row width shared by the columns, rounded down. */
  width: number;
  /** Unread counts by app: the tile shows its own and redraws when that changes. */
  badges: BadgeCounts;
  showBadge: boolean;
  handles: IconHandles;
};

/**
 * A favourite in the reorder grid. The grid takes its taps and drags; only the add tile is
 * pressable itself, which also keeps it from being dragged.
 */
export const FavoriteAppTile = memo(function FavoriteAppTile({
  app,
  width,
  badges,
  showBadge,
  handles,
}: FavoriteAppTileProps) {
  const icon = useRef<HostInstance>(null);
  const tt = useTexts();
  const addTile = isAddTile(app);
  const count = useBadgeCount(badges, app.app_id);
  const counts = showBadge && !addTile ? count : 0;

  useEffect(() => {
    const handle = nativeHandleOf(icon);
    if (handle) {
      handles.set(app.app_id, handle);
    }
  }, [app.app_id, handles]);

  const face = <AppTileFace app={app} counts={counts} iconRef={icon} />;
  if (addTile) {
    return (
      <Pressable
        testID="favorite-add"
        accessibilityRole="button"
        accessibilityLabel={app.name}
        onPress={() => openApp(app)}
        style={({pressed}) => [styles.tile, {width}, pressed && styles.pressed]}>
        {face}
      </Pressable>
    );
  }
  return (
    // The grid around it takes the tap; the tile is still one button to a screen reader.
    <View
      testID="favorite-tile"
      accessible
      accessibilityRole="button"
      accessibilityLabel={appTileLabel(tt, app.name, counts)}
      style={[styles.tile, {width}]}>
      {face}
    </View>
  );
});

const styles = StyleSheet.create({
  tile: {height: TILE_HEIGHT, alignItems: 'center', paddingTop: 8, paddingBottom: 4},
  pressed: {opacity: 0.6},
});
