import {memo, useEffect, useEffectEvent, useMemo, useRef} from 'react';
import {Pressable, ScrollView, StyleSheet, View, type ScrollViewInstance} from 'react-native';

import {uniqueKeys} from '../keys';
import {color} from '../theme/colors';
import {useThemeData} from '../theme/context';
import {themedStyles} from '../theme/styles';
import {EColorThemeColor, ESizeTheme} from '../theme/tokens';
import {AppText} from './AppText';

export type TabId = number | string;

export type TabRecord = {
  id: TabId;
  name: string;
};

export type TabStripProps = {
  activeId?: TabId;
  tabList?: readonly TabRecord[];
  onChangeTab?: (id: TabId) => void;
};

/**
 * Whether a newly passed tab list sends the strip back to its start: it does unless the
 * active tab sits further along the list, where the user may have scrolled to reach it.
 */
export function shouldResetTabScroll(
  tabList: readonly TabRecord[],
  activeId: TabId | undefined,
): boolean {
  return tabList.findIndex(tab => tab.id === activeId) <= 0;
}

/**
 * A horizontally scrolling row of tabs. It never changes the active tab itself: taps are
 * reported through `onChangeTab` and the caller passes the new `activeId`.
 */
export function TabStrip({activeId, tabList, onChangeTab}: TabStripProps) {
  const scroller = useRef<ScrollViewInstance>(null);
  const checkReset = useEffectEvent((list: readonly TabRecord[]) => {
    if (shouldResetTabScroll(list, activeId)) {
      scroller.current?.scrollTo({x: 0, y: 0, animated: false});
    }
  });

  // Only a new list runs the check; switching tabs within the same list leaves the strip where
  // the user put it.
  useEffect(() => {
    if (tabList && tabList.length > 0) {
      checkReset(tabList);
    }
  }, [tabList]);

  // Ids are compared strictly, so 1 and "1" are two tabs; their keys must differ too.
  const keys = useMemo(() => uniqueKeys(tabList ?? [], tab => tab.id), [tabList]);

  if (!tabList || tabList.length === 0) {
    return <View testID="tab-strip-empty" />;
  }
  // A back end that repeats an id would light two tabs; the first one with it is the active one.
  const activeIndex = tabList.findIndex(tab => tab.id === activeId);

  return (
    <View style={styles.row}>
      <ScrollView
        ref={scroller}
        testID="tab-strip"
        accessibilityRole="tablist"
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}>
        {tabList.map((tab, index) => (
          <Tab
            key={keys[index]}
            tab={tab}
            active={index === activeIndex}
            onChangeTab={onChangeTab}
          />
        ))}
      </ScrollView>
    </View>
  );
}

type TabProps = {
  tab: TabRecord;
  active: boolean;
  onChangeTab?: (id: TabId) => void;
};

const Tab = memo(function Tab({tab, active, onChangeTab}: TabProps) {
  const {themeColorData, fontSizeData} = useThemeData();
  const themed = themedTabStyles(themeColorData);
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{selected: active}}
      onPress={() => onChangeTab?.(tab.id)}
      hitSlop={TAB_HIT_SLOP}
      style={styles.tab}>
      <AppText
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          styles.title,
          active ? themed.activeTitle : themed.title,
          {fontSize: fontSizeData[ESizeTheme.FONT_SIZE_BASE]},
        ]}>
        {tab.name}
      </AppText>
      {active ? (
        <View style={styles.underlineRow} pointerEvents="none">
          <View testID="tab-underline" style={[styles.underline, themed.underline]} />
        </View>
      ) : null}
    </Pressable>
  );
});

// The tabs are 32 high: 6 above and below make a 44-high target, and 10 to each side stays
// within half the 20-wide gap, so a tap between two tabs goes to the nearer one.
const TAB_HIT_SLOP = {top: 6, bottom: 6, left: 10, right: 10};

const themedTabStyles = themedStyles(colors =>
  StyleSheet.create({
    title: {color: color(colors[EColorThemeColor.COLOR_TEXT_PRIMARY])},
    activeTitle: {color: color(colors[EColorThemeColor.COLOR_BRAND_NORMAL])},
    underline: {backgroundColor: color(colors[EColorThemeColor.COLOR_BRAND_NORMAL])},
  }),
);

const styles = StyleSheet.create({
  row: {flexDirection: 'row'},
  content: {paddingLeft: 12, paddingRight: 10},
  tab: {height: 32, minWidth: 28, marginRight: 20},
  title: {lineHeight: 32},
  underlineRow: {position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center'},
  underline: {width: 28, height: 2, borderRadius: 2},
});
