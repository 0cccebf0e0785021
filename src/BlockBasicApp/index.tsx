/*
 * Loads the basic apps through one hook and puts one of four bodies into the shared card: loading,
 * failure with a retry, the tile list or the empty view. Status is tested before the app count,
 * because an empty list means "no apps" only once loading and failure are ruled out.
 */
import {StyleSheet, View} from 'react-native';

import {AppsCard} from '../common/apps/AppsCard';
import {EmptyView} from '../common/components/EmptyView';
import {FailureView} from '../common/components/FailureView';
import {LoadingView} from '../common/components/LoadingView';
import {readTransparency, type BlockProps} from '../common/props';
import {BasicAppList} from './BasicAppList';
import {useBasicAppData} from './useBasicAppData';

/** The basic applications every user has, as tiles in wrapping rows. */
export function BlockBasicApp(props: BlockProps) {
  const {status, apps, badges, showBadge, retry} = useBasicAppData(props);

  let body;
  if (status === 'loading') {
    body = <LoadingView />;
  } else if (status === 'failed') {
    body = (
      <View style={styles.emptyBox}>
        <FailureView onRetry={retry} />
      </View>
    );
  } else if (apps.length > 0) {
    body = <BasicAppList apps={apps} badges={badges} showBadge={showBadge} />;
  } else {
    // Reached after a load that gave no apps, for example an answer of `{}`.
    body = (
      <View testID="basic-empty" style={styles.emptyBox}>
        <EmptyView />
      </View>
    );
  }
  return (
    <AppsCard testID="basic-card" transparency={readTransparency(props.transparency)}>
      {body}
    </AppsCard>
  );
}

const styles = StyleSheet.create({
  emptyBox: {height: '100%', borderRadius: 8, paddingVertical: 40},
});
