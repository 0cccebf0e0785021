import React, {memo} from 'react';
import {StyleSheet, View} from 'react-native';

import {EmptyView} from './EmptyView';
import {LoadingView} from './LoadingView';

/** What the console panels say when the back end gives them nothing to show. */
export const NO_VIEW_PERMISSION = '暂无数据查看权限';

/** The white card the console panels draw in; fixed colours, they follow no theme. */
export const panelCardStyle = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    borderWidth: 0.3,
    borderColor: 'rgba(13, 13, 13, 0.24)',
    overflow: 'hidden',
  },
}).card;

type Props = {loading: boolean; testID?: string};

/** A console panel before it has content: the loading view, then the no-permission view. */
export const PanelPlaceholder = memo(function PanelPlaceholder({loading, testID}: Props) {
  return (
    <View testID={testID} style={[panelCardStyle, styles.box]}>
      {loading ? <LoadingView isMobile /> : <EmptyView info={{prefix: NO_VIEW_PERMISSION}} />}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {height: 240},
});
