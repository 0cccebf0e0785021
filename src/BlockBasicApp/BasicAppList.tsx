import {memo, useMemo, useState} from 'react';
import {StyleSheet, View, type LayoutChangeEvent} from 'react-native';

import type {AppRecord} from '../common/apps/appRecord';
import {AppTile} from '../common/apps/AppTile';
import type {BadgeCounts} from '../common/apps/badges';
import {countAppsFitInRow} from '../common/apps/rules';
import {uniqueKeys} from '../common/keys';
import {useThemeData} from '../common/theme/context';
import {useFrameWidth} from '../common/useFrameWidth';

export type BasicAppListProps = {
  apps: AppRecord[];
  badges: BadgeCounts;
  showBadge: boolean;
};

/**
 * The apps in one row that wraps, as many rows as they need. The tiles wait for the first
 * layout, so that they are sized for the row they really sit in.
 */
export const BasicAppList = memo(function BasicAppList({
  apps,
  badges,
  showBadge,
}: BasicAppListProps) {
  const [rowWidth, followWidth] = useFrameWidth();
  const [laidOut, setLaidOut] = useState(false);
  const {currentFontLevel} = useThemeData();
  const columns = countAppsFitInRow(rowWidth, currentFontLevel);
  const keys = useMemo(() => uniqueKeys(apps, app => app.app_id), [apps]);

  const onLayout = (event: LayoutChangeEvent) => {
    followWidth(event);
    setLaidOut(true);
  };

  return (
    <View testID="basic-list" style={styles.row} onLayout={onLayout}>
      {laidOut
        ? apps.map((app, index) => (
            <AppTile
              key={keys[index]}
              app={app}
              columns={columns}
              badges={badges}
              showBadge={showBadge}
            />
          ))
        : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {flexDirection: 'row', flexWrap: 'wrap'},
});
