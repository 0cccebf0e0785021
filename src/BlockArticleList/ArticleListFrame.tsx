/*
 * Lays out the loaded list from top to bottom: tabs when there are groups, then the rows or an
 * empty view, then a footer when there is a view-more address. It holds no selection of its own; a
 * tab press goes to the caller, which passes back a new `selectedId` and articles. Rows and footer
 * open their addresses through the same `openArticleLink`.
 */
import {memo, useCallback, useMemo} from 'react';
import {StyleSheet, View} from 'react-native';

import {EmptyView} from '../common/components/EmptyView';
import {ScrollContainer, useScrollToTopOnChange} from '../common/components/ScrollContainer';
import type {EColorThemeColor} from '../common/theme/tokens';
import {TabStrip} from '../common/components/TabStrip';
import {ViewMoreFooter} from '../common/components/ViewMoreFooter';
import {WidgetCard} from '../common/components/WidgetCard';
import {uniqueKeys} from '../common/keys';
import {openArticleLink} from './actions';
import {ArticleItem} from './ArticleItem';
import type {Article, ArticleGroup, GroupId} from './model';
import type {DisplayConfig} from './model';

type Props = {
  articles: Article[];
  groups: ArticleGroup[];
  selectedId: GroupId;
  viewMoreUrl: string;
  display: DisplayConfig;
  detailToken: EColorThemeColor;
  onSelectGroup: (id: GroupId) => void;
};

/** The card with the group tabs, the rows and the view-more footer. */
function ArticleListFrameView({
  articles,
  groups,
  selectedId,
  viewMoreUrl,
  display,
  detailToken,
  onSelectGroup,
}: Props) {
  // A change of group puts the rows back at the top, so a new group is not entered at the old
  // offset.
  const scroller = useScrollToTopOnChange(selectedId);
  // The strip gets only id and name, in an array that stays the same while `groups` does.
  const tabs = useMemo(() => groups.map(group => ({id: group.id, name: group.name})), [groups]);
  // Keys run parallel to `articles` and are read by index below; they must be rebuilt whenever the
  // articles change.
  const keys = useMemo(() => uniqueKeys(articles, article => article.id), [articles]);
  const openMore = useCallback(() => openArticleLink(viewMoreUrl), [viewMoreUrl]);

  return (
    // The block behind draws the see-through background; the card adds its outline.
    <WidgetCard testID="article-list-frame" transparency={undefined} style={styles.frame}>
      {groups.length > 0 ? (
        <TabStrip activeId={selectedId} tabList={tabs} onChangeTab={onSelectGroup} />
      ) : null}
      {articles.length > 0 ? (
        <ScrollContainer testID="article-list-rows" ref={scroller} style={styles.rows}>
          {articles.map((article, index) => (
            <ArticleItem
              key={keys[index]}
              article={article}
              display={display}
              detailToken={detailToken}
              onOpen={openArticleLink}
            />
          ))}
        </ScrollContainer>
      ) : (
        <View style={[styles.rows, styles.clip]}>
          <EmptyView />
        </View>
      )}
      {viewMoreUrl !== '' ? <ViewMoreFooter action={openMore} /> : null}
    </WidgetCard>
  );
}

/**
 * Spares the rows a redraw when the parent renders with the same props.
 */
export const ArticleListFrame = memo(ArticleListFrameView);

/**
 * Rows and empty view both take the space left between tabs and footer, so the footer stays at the
 * bottom.
 */
const styles = StyleSheet.create({
  frame: {flex: 1, paddingTop: 12},
  rows: {flex: 1},
  // In a low block the empty picture is cut at the box instead of drawing over tabs and footer.
  clip: {overflow: 'hidden'},
});
