import {memo} from 'react';
import {StyleSheet} from 'react-native';

import {EmptyView} from './EmptyView';
import {FixedCard} from './FixedCard';
import {LoadingView} from './LoadingView';

/** What the console panels say when the back end gives them nothing to show. */
export const NO_VIEW_PERMISSION = '暂无数据查看权限';

type Props = {loading: boolean; testID?: string};

/** A console panel before it has content: the loading view, then the no-permission view. */
export const PanelPlaceholder = memo(function PanelPlaceholder({loading, testID}: Props) {
  return (
    <FixedCard testID={testID} style={styles.box}>
      {loading ? <LoadingView isMobile /> : <EmptyView info={{prefix: NO_VIEW_PERMISSION}} />}
    </FixedCard>
  );
});

const styles = StyleSheet.create({
  // 240 high unless the host gives less.
  box: {flexBasis: 240, flexShrink: 1, minHeight: 0},
});
