import React from 'react';
import {StyleSheet, View} from 'react-native';

import {EmptyView} from '../common/components/EmptyView';
import {cardColors, useThemeData} from '../common/theme';

/** The card shown when the block has no picture to show: the shared empty text, no picture. */
export function BannerEmptyCard({transparency}: {transparency: number | undefined}) {
  const {themeColorData} = useThemeData();
  return (
    <View testID="banner-empty" style={[styles.card, cardColors(themeColorData, transparency)]}>
      <EmptyView hideImage />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {flex: 1, borderWidth: 0.3, borderRadius: 8, paddingVertical: 12},
});
