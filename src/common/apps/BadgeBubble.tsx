import {type ReactNode} from 'react';
import {Image, StyleSheet, View} from 'react-native';

import {AppText} from '../components/AppText';
import dotsPicture from './assets/icon-dots-2x.png';

/** Counts above this show the dots picture instead of a number. */
export const MAX_SHOWN_COUNT = 99;

export type BadgeBubbleProps = {
  counts?: number;
  /** The icon the bubble is laid over. */
  children?: ReactNode;
};

/**
 * A red unread-count bubble over the icon's top-right corner. The icon keeps its place in the
 * tree whether or not a bubble shows, so a count arriving never reloads the icon's picture.
 */
export function BadgeBubble({counts, children}: BadgeBubbleProps) {
  const shown = typeof counts === 'number' && counts > 0;
  return (
    <View style={styles.anchor}>
      {children}
      {shown ? (
        <View
          testID="appTile-badge"
          accessibilityLabel={counts > MAX_SHOWN_COUNT ? `${MAX_SHOWN_COUNT}+` : String(counts)}
          style={styles.bubble}>
          {counts > MAX_SHOWN_COUNT ? (
            <Image testID="appTile-badge-dots" source={dotsPicture} style={styles.dots} />
          ) : (
            <AppText style={styles.count}>{counts}</AppText>
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: {position: 'relative'},
  bubble: {
    position: 'absolute',
    left: 30,
    top: -6,
    height: 18,
    minWidth: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    backgroundColor: 'rgb(221, 51, 50)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
    elevation: 2,
  },
  count: {color: '#FFFFFF', fontSize: 12, lineHeight: 16, textAlign: 'center'},
  dots: {width: 12, height: 12},
});
