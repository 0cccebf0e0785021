import React from 'react';
import {StyleSheet, View} from 'react-native';

import {useBadgeList} from '../common/apps/useBadgeList';
import {EmptyView} from '../common/components/EmptyView';
import {LoadingView} from '../common/components/LoadingView';
import {readFlag, readHeight, readText, readTransparency, type BlockProps} from '../common/props';
import {cardColors, useThemeData} from '../common/theme';
import {useSettledHeight} from '../common/timing';
import {AppPager} from './AppPager';
import {useAppListData} from './useAppListData';

/** The administrator's applications of this block, in group tabs and swipeable pages. */
export function BlockAppList(props: BlockProps) {
  const {themeColorData} = useThemeData();
  const heldHeight = useSettledHeight(readHeight(props.height));
  const showBadge = readFlag(props.showBadge);
  const {loading, apps, groups, selectedId, selectGroup} = useAppListData(
    readText(props.blockId),
    props.activeTimestr,
    heldHeight,
  );
  const badges = useBadgeList(apps, showBadge, readText(props.receiveBadge));

  const card = cardColors(themeColorData, readTransparency(props.transparency));

  let body;
  if (loading) {
    body = <LoadingView isMobile />;
  } else if (apps.length === 0 && groups.length === 0) {
    body = (
      <View style={[styles.card, styles.emptyBox, card]}>
        <EmptyView />
      </View>
    );
  } else {
    body = (
      <AppPager
        selectedId={selectedId}
        groups={groups}
        apps={apps}
        heldHeight={heldHeight}
        badges={badges}
        showBadge={showBadge}
        onSelectGroup={selectGroup}
        showHeader={readFlag(props.showHeader)}
      />
    );
  }

  return <View style={[styles.card, {height: heldHeight}, card]}>{body}</View>;
}

const styles = StyleSheet.create({
  card: {borderRadius: 8, borderWidth: 0.3, overflow: 'hidden'},
  emptyBox: {height: '100%', paddingVertical: 40},
});
