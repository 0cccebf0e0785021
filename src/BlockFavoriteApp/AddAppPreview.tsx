import {memo, useState} from 'react';
import {StyleSheet, View} from 'react-native';

import {NO_COUNTS} from '../common/apps/badges';
import {countAppsFitInRow} from '../common/apps/rules';
import {useThemeData} from '../common/theme/context';
import {addAppButton} from './addAppButton';
import {FavoriteAppTile, type IconHandles} from './FavoriteAppTile';

/** The row width the add-only form lays its tile out for. */
const PREVIEW_ROW_WIDTH = 375;

/** The add tile alone, for the host's phone layout of the workspace. */
export const AddAppPreview = memo(function AddAppPreview({
  colorTheme,
  addName,
}: {
  colorTheme: string;
  addName: string;
}) {
  const {currentFontLevel} = useThemeData();
  const [handles] = useState<IconHandles>(() => new Map());
  const width = Math.floor(
    PREVIEW_ROW_WIDTH / countAppsFitInRow(PREVIEW_ROW_WIDTH, currentFontLevel),
  );
  return (
    <View style={styles.row}>
      <FavoriteAppTile
        app={addAppButton(addName, colorTheme)}
        width={width}
        badges={NO_COUNTS}
        showBadge={false}
        handles={handles}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {flexDirection: 'row', flexWrap: 'wrap'},
});
