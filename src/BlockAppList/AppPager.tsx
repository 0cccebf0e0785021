/*
 * Lays out app tiles in swipeable pages under a strip of group tabs. The measured width gives the
 * number of columns, which together with the settled height gives the tiles per page and the page
 * count; each page then draws its own index range of the shared app list. The selected group
 * belongs to the parent: a tab tap reports the id upwards, and the new selection and apps come
 * back as props. The only state set directly here is a counter of tab picks, used to restart the
 * carousel.
 */
import React, {memo, useCallback, useMemo, useState} from 'react';
import {StyleSheet, View} from 'react-native';

import {AppTile} from '../common/apps/AppTile';
import type {AppRecord} from '../common/apps/appRecord';
import type {BadgeCounts} from '../common/apps/badges';
import {countAppsFitInRow} from '../common/apps/rules';
import {Carousel} from '../common/components/Carousel';
import {EmptyView} from '../common/components/EmptyView';
import {TabStrip} from '../common/components/TabStrip';
import {uniqueKeys} from '../common/keys';
import {color} from '../common/theme/colors';
import {useThemeData} from '../common/theme/context';
import {themedStyles} from '../common/theme/styles';
import {EColorThemeColor} from '../common/theme/tokens';
import {useFrameWidth} from '../common/useFrameWidth';
import {GROUP_EMPTY_INSET, pagerLayout, pageRange} from './rules';
import type {GroupId, AppGroup} from './model';

/** Pages drawn on each side of the one in view, so a swipe never meets an empty page. */
const PAGES_DRAWN_AROUND = 2;

// The strip redraws only when its own inputs change: a refresh with unchanged groups or a
// badge update leaves it alone.
const Tabs = memo(TabStrip);

export type AppPagerProps = {
  /**
   * Only marks the active tab; it does not filter `apps`.
   */
  selectedId: GroupId;
  groups: AppGroup[];
  /**
   * The apps to show, already narrowed to the selected group by the parent, since all of them are
   * paged as given.
   */
  apps: AppRecord[];
  settledHeight: number;
  badges: BadgeCounts;
  showBadge: boolean;
  onSelectGroup: (id: GroupId) => void;
};

/** The group tabs over pages of app tiles, as many whole rows per page as the height allows. */
export function AppPager({
  selectedId,
  groups,
  apps,
  settledHeight,
  badges,
  showBadge,
  onSelectGroup,
}: AppPagerProps) {
  const {currentFontLevel, themeColorData} = useThemeData();
  const [rowWidth, onLayout] = useFrameWidth();
  const columns = countAppsFitInRow(rowWidth, currentFontLevel);
  const hasGroups = groups.length > 0;
  // Needs `columns` from the measured width first, so a change of width, font level or height can
  // move apps to other pages.
  const {pagerHeight, appsPerPage, pageCount} = pagerLayout(
    settledHeight,
    hasGroups,
    columns,
    apps.length,
  );
  // Built over the whole list rather than per page, so a page looks its keys up by the same
  // absolute index as its apps. Memoized because a new array on each render would defeat the
  // `memo` on `AppPage`.
  const keys = useMemo(() => uniqueKeys(apps, app => app.app_id), [apps]);
  // Each pick of a tab, the active one included, starts the pages again at the first.
  const [picks, setPicks] = useState(0);
  // The updater form keeps `picks` out of the dependencies, so the callback stays the same after a
  // pick and the memoized strip is not redrawn for it. The counter is the carousel's `key`: going
  // from 0 to 1 makes React mount a new carousel, dropping the old one's position.
  const onChangeTab = useCallback(
    (id: GroupId) => {
      setPicks(n => n + 1);
      onSelectGroup(id);
    },
    [onSelectGroup],
  );

  // Gets a new identity when anything a tile shows changes, badges included, which tells the
  // carousel that its pages are out of date.
  const renderPage = useCallback(
    (page: number) => (
      <AppPage
        apps={apps}
        keys={keys}
        {...pageRange(page, appsPerPage, apps.length)}
        columns={columns}
        badges={badges}
        showBadge={showBadge}
      />
    ),
    [apps, keys, appsPerPage, columns, badges, showBadge],
  );

  const themed = themedPagerStyles(themeColorData);

  // The body has no side padding, so the width measured on it is also the width given to the
  // carousel. Without apps, the empty view gets a height of its own under tabs, held at 0 or more,
  // and fills the body when there are no groups.
  return (
    <View testID="appList-pager" style={styles.body} onLayout={onLayout}>
      <Tabs activeId={selectedId} tabList={groups} onChangeTab={onChangeTab} />
      {apps.length > 0 ? (
        <Carousel
          key={picks}
          testID="appList-pages"
          count={pageCount}
          renderPage={renderPage}
          drawAround={PAGES_DRAWN_AROUND}
          width={rowWidth}
          height={Math.max(0, pagerHeight)}
          loop={false}
          bounces={false}
          dotsStyle={styles.dots}
          dotStyle={themed.dot}
          activeDotStyle={themed.activeDot}
          style={styles.pages}
        />
      ) : (
        <View
          testID="appList-empty"
          style={
            hasGroups ? {height: Math.max(0, settledHeight - GROUP_EMPTY_INSET)} : styles.fill
          }>
          <EmptyView />
        </View>
      )}
    </View>
  );
}

type AppPageProps = {
  apps: AppRecord[];
  keys: string[];
  /**
   * Index into the full `apps` list, not into the page.
   */
  first: number;
  /**
   * Exclusive: with `first` 8 and `end` 12 the page draws indexes 8 to 11, and equal values draw
   * nothing.
   */
  end: number;
  columns: number;
  badges: BadgeCounts;
  showBadge: boolean;
};

/** One page of tiles: the apps from `first` up to `end`, in rows. */
const AppPage = memo(function AppPage({
  apps,
  keys,
  first,
  end,
  columns,
  badges,
  showBadge,
}: AppPageProps) {
  const tiles: React.ReactNode[] = [];
  for (let index = first; index < end; index += 1) {
    tiles.push(
      <AppTile
        key={keys[index]}
        app={apps[index]}
        columns={columns}
        badges={badges}
        showBadge={showBadge}
      />,
    );
  }
  // Rows are not built explicitly: the tiles sit in one flat list and the page style wraps them,
  // so the row breaks follow from the tile widths.
  return (
    <View testID="appList-page" style={styles.page}>
      {tiles}
    </View>
  );
});

const themedPagerStyles = themedStyles(colors =>
  StyleSheet.create({
    dot: {backgroundColor: color(colors[EColorThemeColor.COLOR_LINE_REGULAR])},
    activeDot: {backgroundColor: color(colors[EColorThemeColor.COLOR_BRAND_NORMAL])},
  }),
);

/**
 * `alignContent` packs the wrapped rows at the top, so a last page with fewer rows does not spread
 * them over its height.
 */
const styles = StyleSheet.create({
  body: {flex: 1, paddingTop: 12},
  pages: {marginTop: 6},
  page: {flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-start'},
  dots: {bottom: 4},
  fill: {flex: 1},
});
