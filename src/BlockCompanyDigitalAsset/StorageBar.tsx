/*
 * Draws the storage categories as one horizontal bar of coloured segments. A category with share 0
 * gets no segment, so with nothing stored the bar keeps its height but is empty.
 */
import {memo} from 'react';
import {StyleSheet, View} from 'react-native';

import type {CategoryShare} from './rules';

/** The categories side by side, each as wide as its share of their total. */
export const StorageBar = memo(function StorageBar({categories}: {categories: CategoryShare[]}) {
  return (
    <View style={styles.bar} testID="digitalAsset-bar">
      {categories.map(category =>
        category.share > 0 ? (
          <View
            key={category.key}
            testID={`digitalAsset-segment-${category.key}`}
            style={{width: `${category.share * 100}%`, backgroundColor: category.color}}
          />
        ) : null,
      )}
    </View>
  );
});

/**
 * Hiding the overflow clips the outer segments to the rounded corners of the bar.
 */
const styles = StyleSheet.create({
  bar: {height: 40, flexDirection: 'row', borderRadius: 6, overflow: 'hidden'},
});
