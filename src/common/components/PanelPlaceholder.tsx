import {memo} from 'react';
import {StyleSheet, type StyleProp, type ViewStyle} from 'react-native';

import {EmptyView} from './EmptyView';
import {FailureView, LOAD_FAILED_ZH} from './FailureView';
import {FixedCard} from './FixedCard';
import {LoadingView} from './LoadingView';

/** What the console panels say when the back end gives them nothing to show. */
export const NO_VIEW_PERMISSION = '暂无数据查看权限';

type Props = {
  status: 'loading' | 'empty' | 'failed';
  onRetry: () => void;
  testID?: string;
  /** The card's own size rule, in place of the 240-high default. */
  style?: StyleProp<ViewStyle>;
};

/**
 * A console panel before it has content: the loading view, the no-permission view for an
 * answer without data, or the failure view.
 */
export const PanelPlaceholder = memo(function PanelPlaceholder({
  status,
  onRetry,
  testID,
  style,
}: Props) {
  return (
    <FixedCard testID={testID} style={style ?? styles.box}>
      {status === 'loading' ? (
        <LoadingView isMobile />
      ) : status === 'empty' ? (
        <EmptyView info={{prefix: NO_VIEW_PERMISSION}} />
      ) : (
        <FailureView text={LOAD_FAILED_ZH} onRetry={onRetry} />
      )}
    </FixedCard>
  );
});

const styles = StyleSheet.create({
  // 240 high unless the host gives less.
  box: {flexBasis: 240, flexShrink: 1, minHeight: 0},
});
