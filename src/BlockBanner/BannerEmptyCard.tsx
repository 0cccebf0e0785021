import {StyleSheet} from 'react-native';

import {EmptyView} from '../common/components/EmptyView';
import {WidgetCard} from '../common/components/WidgetCard';

/** The card shown when the block has no picture to show: the shared empty text, no picture. */
export function BannerEmptyCard({transparency}: {transparency: number | undefined}) {
  return (
    <WidgetCard testID="banner-empty" transparency={transparency} style={styles.card}>
      <EmptyView hideImage />
    </WidgetCard>
  );
}

const styles = StyleSheet.create({
  card: {flex: 1, paddingVertical: 12},
});
