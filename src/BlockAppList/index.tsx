/*
 * Reads the host's raw props, hands them to the data hook and draws one of four bodies by the
 * status it returns. The outer card and the pager both take the hook's settled height, not the
 * height prop, so the frame and the page size change together. Retry and group choice go straight
 * back to the hook.
 */
import {StyleSheet} from 'react-native';

import {EmptyView} from '../common/components/EmptyView';
import {FailureView} from '../common/components/FailureView';
import {LoadingView} from '../common/components/LoadingView';
import {WidgetCard} from '../common/components/WidgetCard';
import {readFlag, readHeight, readText, readTransparency, type BlockProps} from '../common/props';
import {AppPager} from './AppPager';
import {useAppListData} from './useAppListData';

/** The administrator's applications of this block, in group tabs and swipeable pages. */
export function BlockAppList(props: BlockProps) {
  const showBadge = readFlag(props.showBadge);
  const transparency = readTransparency(props.transparency);
  const {status, settledHeight, apps, groups, selectedId, badges, selectGroup, retry} =
    useAppListData({
      blockId: readText(props.blockId),
      activeTimestr: props.activeTimestr,
      height: readHeight(props.height),
      showBadge,
      receiveBadge: readText(props.receiveBadge),
    });

  let body;
  if (status === 'loading') {
    body = <LoadingView isMobile />;
  } else if (status === 'failed') {
    body = (
      <WidgetCard transparency={transparency} style={styles.emptyBox}>
        <FailureView onRetry={retry} />
      </WidgetCard>
    );
  } else if (status === 'empty') {
    body = (
      <WidgetCard transparency={transparency} style={styles.emptyBox}>
        <EmptyView />
      </WidgetCard>
    );
  } else {
    // Reached with no apps too when the list has groups, because 'empty' requires both to be
    // missing; the tabs then stay usable.
    body = (
      <AppPager
        selectedId={selectedId}
        groups={groups}
        apps={apps}
        settledHeight={settledHeight}
        badges={badges}
        showBadge={showBadge}
        onSelectGroup={selectGroup}
      />
    );
  }

  return (
    <WidgetCard transparency={transparency} style={{height: settledHeight}}>
      {body}
    </WidgetCard>
  );
}

/**
 * The percentage height fills the outer card, whose height is fixed in points.
 */
const styles = StyleSheet.create({
  emptyBox: {height: '100%', paddingVertical: 40},
});
