import {type ReactElement, type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';

import {hitSlopFor} from '../a11y';
import {LoadingView} from '../components/LoadingView';
import {ScrollContainer} from '../components/ScrollContainer';
import {WindowedList} from '../components/WindowedList';
import {LessonLink} from './LessonLink';

type Props<T> = {
  /** The selector on the left of the header. */
  selector: ReactNode;
  link: {text: string; onPress: () => void};
  /** While set, the list area shows the loading view instead of the rows. */
  switching: boolean;
  /** Prefix of the testIDs: `<prefix>-header`, `<prefix>-list`. */
  testID: string;
  /** The rows, drawn as they come near the screen, each under its key. */
  rows: readonly T[];
  keys: readonly string[];
  /** Every row is this high. */
  rowHeight: number;
  renderRow: (row: T) => ReactElement;
  /** Shown in the list area when there are no rows. */
  empty: ReactElement;
};

/** The lesson widgets' frame: a header with the selector and a link, over a scrolling list. */
export function LessonPanel<T>({
  selector,
  link,
  switching,
  testID,
  rows,
  keys,
  rowHeight,
  renderRow,
  empty,
}: Props<T>) {
  return (
    <View style={styles.panel}>
      {/* Drawn above the list, so whatever the selector opens covers the rows. */}
      <View testID={`${testID}-header`} style={styles.header}>
        <View style={styles.selector}>{selector}</View>
        <View style={styles.link}>
          <LessonLink
            testID={`${testID}-link`}
            text={link.text}
            hitSlop={LINK_HIT_SLOP}
            onPress={link.onPress}
          />
        </View>
      </View>
      {switching ? (
        <ScrollContainer
          testID={`${testID}-list`}
          style={styles.list}
          contentContainerStyle={styles.grow}>
          <LoadingView text="加载中..." />
        </ScrollContainer>
      ) : (
        <WindowedList
          testID={`${testID}-list`}
          style={styles.list}
          contentContainerStyle={styles.grow}
          data={rows}
          keyExtractor={(_row, index) => keys[index]}
          renderItem={({item}) => renderRow(item)}
          getItemLayout={(_rows, index) => ({length: rowHeight, offset: rowHeight * index, index})}
          empty={empty}
        />
      )}
    </View>
  );
}

// The header's two targets sit 15 apart, and 11 above the first row of the list (the header's
// 8, its divider and the row's own 2): each reaches only half as far towards them.
const HEADER_GAP_X = 15;
const HEADER_GAP_Y = 11;

/** The selector's reach: its narrowest trigger (one character and the arrow) is 30 × 24. */
export const SELECTOR_HIT_SLOP = hitSlopFor(30, 24, HEADER_GAP_X, HEADER_GAP_Y);
// The links are words of four characters or more, at least 56 wide.
const LINK_HIT_SLOP = hitSlopFor(56, 22, HEADER_GAP_X, HEADER_GAP_Y);

const styles = StyleSheet.create({
  panel: {flex: 1},
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(13, 13, 13, 0.06)',
    zIndex: 1,
  },
  selector: {flexShrink: 1, marginRight: 15},
  link: {flexShrink: 0},
  list: {flex: 1, marginLeft: 4},
  // Lets an empty state centre itself in the space left.
  grow: {flexGrow: 1},
});
