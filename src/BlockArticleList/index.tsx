/*
 * Draws the block as one of four bodies: loading, failure with a retry, empty, or the framed rows.
 * The props pass through the shared readers into the data hook, which loads the answer, cuts the
 * rows to the settled height and holds the chosen tab; the component keeps no article state
 * itself. A tab press or a retry goes back through the hook's callbacks, and the next render draws
 * the result.
 */
import {StyleSheet, View} from 'react-native';

import {EmptyView} from '../common/components/EmptyView';
import {FailureView} from '../common/components/FailureView';
import {LoadingView} from '../common/components/LoadingView';
import {WidgetCard} from '../common/components/WidgetCard';
import {readHeight, readText, readTransparency, type BlockProps} from '../common/props';
import {cardBackground, detailTextToken} from '../common/theme/colors';
import {useThemeData} from '../common/theme/context';
import {ArticleListFrame} from './ArticleListFrame';
import {useArticleListData} from './useArticleListData';

/** The articles configured for this block, optionally in group tabs. */
export function BlockArticleList(props: BlockProps) {
  const {themeColorData} = useThemeData();
  const transparency = readTransparency(props.transparency);
  const data = useArticleListData({
    blockId: readText(props.blockId),
    activeTimestr: props.activeTimestr,
    config: readText(props.config),
    height: readHeight(props.height),
  });
  const {settledHeight} = data;

  let body;
  if (data.status === 'loading') {
    body = <LoadingView isMobile />;
  } else if (data.status === 'failed') {
    // The outer view already paints the background from the transparency, so the card is given
    // none and a see-through colour is not laid on twice.
    body = (
      <WidgetCard transparency={undefined} style={styles.empty}>
        <FailureView onRetry={data.retry} />
      </WidgetCard>
    );
  } else if (data.status === 'empty') {
    body = (
      <WidgetCard transparency={undefined} style={styles.empty}>
        <EmptyView />
      </WidgetCard>
    );
  } else {
    body = (
      <ArticleListFrame
        articles={data.articles}
        groups={data.groups}
        selectedId={data.selectedId}
        viewMoreUrl={data.viewMoreUrl}
        display={data.display}
        detailToken={detailTextToken(transparency)}
        onSelectGroup={data.selectGroup}
      />
    );
  }

  // A settled height of 0 sets no height at all, so the block then takes the height of its body.
  return (
    <View
      testID="article-list"
      style={[
        styles.block,
        settledHeight > 0 ? {height: settledHeight} : null,
        {backgroundColor: cardBackground(themeColorData, transparency)},
      ]}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {borderRadius: 8, overflow: 'hidden'},
  empty: {height: '100%', paddingVertical: 40},
});
