import React, {memo, useCallback, useMemo, useState} from 'react';
import {Dimensions, StyleSheet, View, type LayoutChangeEvent} from 'react-native';

import {AppTile} from '../common/apps/AppTile';
import type {AppRecord} from '../common/apps/appRecord';
import {getTodoCounts, type BadgeRecord} from '../common/apps/badges';
import {countAppsFitInRow} from '../common/apps/rules';
import {Carousel} from '../common/components/Carousel';
import {EmptyView} from '../common/components/EmptyView';
import {TabStrip} from '../common/components/TabStrip';
import {color, EColorThemeColor, useThemeData} from '../common/theme';
import type {AppGroup, GroupId} from './api';
import {GROUP_EMPTY_INSET, pagerLayout, pageSlices, tileKeys} from './rules';

// The strip redraws only when its own inputs change: a refresh with unchanged groups or a
// badge update leaves it alone.
const Tabs = memo(TabStrip);

export type AppPagerProps = {
  selectedId: GroupId;
  groups: AppGroup[];
  apps: AppRecord[];
  heldHeight: number;
  badges: BadgeRecord[];
  showBadge: boolean;
  onSelectGroup: (id: GroupId) => void;
  showHeader?: boolean;
};

/** The group tabs over pages of app tiles, as many whole rows per page as the height allows. */
export function AppPager({
  selectedId,
  groups,
  apps,
  heldHeight,
  badges,
  showBadge,
  onSelectGroup,
  showHeader,
}: AppPagerProps) {
  const {currentFontLevel, themeColorData} = useThemeData();
  const [rowWidth, setRowWidth] = useState(() => Dimensions.get('window').width - 32);
  const columns = countAppsFitInRow(rowWidth, currentFontLevel);
  const hasGroups = groups.length > 0;
  const {pagerHeight, appsPerPage, pageCount} = pagerLayout(
    heldHeight,
    hasGroups,
    columns,
    apps.length,
  );
  const keys = useMemo(() => tileKeys(apps), [apps]);
  // Each pick of a tab, the active one included, starts the pages again at the first.
  const [picks, setPicks] = useState(0);
  const onChangeTab = useCallback(
    (id: GroupId) => {
      setPicks(n => n + 1);
      onSelectGroup(id);
    },
    [onSelectGroup],
  );

  const onLayout = (event: LayoutChangeEvent) => setRowWidth(event.nativeEvent.layout.width);

  const pages = pageSlices(apps, appsPerPage, pageCount).map((slice, page) => (
    <View key={page} testID="app-page" style={styles.page}>
      {slice.map((app, index) => (
        <AppTile
          key={keys[page * appsPerPage + index]}
          app={app}
          wrapWidth={rowWidth}
          counts={getTodoCounts(app.app_id, badges)}
          showBadge={showBadge}
        />
      ))}
    </View>
  ));

  const dot = {backgroundColor: color(themeColorData[EColorThemeColor.COLOR_LINE_REGULAR])};
  const activeDot = {backgroundColor: color(themeColorData[EColorThemeColor.COLOR_BRAND_NORMAL])};

  return (
    <View testID="app-pager" style={styles.body} onLayout={onLayout}>
      <Tabs
        activeId={selectedId}
        tabList={groups}
        onChangeTab={onChangeTab}
        showHeader={showHeader}
      />
      {apps.length > 0 ? (
        <Carousel
          key={picks}
          testID="app-pages"
          pages={pages}
          width={rowWidth}
          height={Math.max(0, pagerHeight)}
          loop={false}
          bounces={false}
          dotsStyle={styles.dots}
          dotStyle={dot}
          activeDotStyle={activeDot}
          style={styles.pages}
        />
      ) : (
        <View
          testID="apps-empty"
          style={hasGroups ? {height: Math.max(0, heldHeight - GROUP_EMPTY_INSET)} : styles.fill}>
          <EmptyView />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: {flex: 1, paddingTop: 12},
  pages: {marginTop: 6},
  page: {flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-start'},
  dots: {bottom: 4},
  fill: {flex: 1},
});
