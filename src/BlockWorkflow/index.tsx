/*
 * Draws the approval widget: a tab strip above recent templates, the user's applications or the
 * copies sent to them. `useWorkflowData` takes the props and the measured width and returns a
 * status, which picks the loading, failure, empty or list view; taps go back to it through
 * `chooseTab` and `retry`, or open pages of the app. Two tabs are in play: `tab` drives the
 * highlight, the footer and the app link, while `listing.tab` says what the records are and how
 * they are drawn.
 */
import {memo, useCallback, useMemo, type Ref} from 'react';
import {StyleSheet, View} from 'react-native';

import {EmptyView} from '../common/components/EmptyView';
import {FailureView} from '../common/components/FailureView';
import {LoadingView} from '../common/components/LoadingView';
import type {ScrollContainerHandle} from '../common/components/ScrollContainer';
import {TabStrip} from '../common/components/TabStrip';
import {ViewMoreFooter} from '../common/components/ViewMoreFooter';
import {WidgetCard} from '../common/components/WidgetCard';
import {WindowedList} from '../common/components/WindowedList';
import {uniqueKeys} from '../common/keys';
import {readFlag, readHeight, readTransparency, type BlockProps} from '../common/props';
import {detailTextToken} from '../common/theme/colors';
import {EColorThemeColor} from '../common/theme/tokens';
import {useTexts} from '../common/useLang';
import {useFrameWidth} from '../common/useFrameWidth';
import {openApprovalPage, openCreatePage, openTabPage} from './actions';
import {ApprovalRow} from './ApprovalRow';
import {approvalLimit, columnCount, showsUnreadDot, TABS} from './rules';
import {TemplateCard} from './TemplateCard';
import {useWorkflowData, type Listing} from './useWorkflowData';
import {ETabType, type TemplateRecord, type ApprovalRecord} from './model';

const byId = (record: {id: string | number}) => record.id;

export function BlockWorkflow(props: BlockProps) {
  const tt = useTexts();
  const transparency = readTransparency(props.transparency);
  const [width, onLayout] = useFrameWidth();

  // The hook gets the raw height but hands back a settled one, and the layout below uses the
  // latter.
  const {status, framed, settledHeight, listing, appName, pages, tab, chooseTab, retry, scrollRef} =
    useWorkflowData({
      activeTimestr: props.activeTimestr,
      height: readHeight(props.height),
      width,
      isPrivatization: readFlag(props.isPrivatization),
    });

  // Keeps the same array between renders until `tt` changes.
  const tabs = useMemo(() => TABS.map(tab => ({id: tab.id, name: tt(tab.label)})), [tt]);
  // These callbacks stay the same while `pages` does. `ListBody` is memoized, and a new function
  // on each render would make it draw again every time.
  const openTemplate = useCallback(
    (id: TemplateRecord['id']) => openCreatePage(pages, id),
    [pages],
  );
  const openApproval = useCallback(
    (id: ApprovalRecord['id']) => openApprovalPage(pages, id),
    [pages],
  );
  // Follows the chosen tab: with tab 3 active it opens `/workflow/m?tab=3`.
  const openTab = useCallback(() => openTabPage(pages, tab), [pages, tab]);

  // Without a settled height the frame gets no height style at all, rather than a height of 0 that
  // would collapse it.
  const frame = [styles.frame, settledHeight > 0 ? {height: settledHeight} : null];
  // Until `framed` is set, loading and failure take the whole widget, without a tab strip. The
  // return has to stay below the hooks, which React needs in the same order on every render.
  // `onLayout` is attached in both branches, so the width is measured here too.
  if (!framed && (status === 'loading' || status === 'failed')) {
    return (
      <View testID="workflow-frame" style={frame} onLayout={onLayout}>
        {status === 'loading' ? (
          <LoadingView isMobile transparency={transparency} />
        ) : (
          <FailureView onRetry={retry} transparency={transparency} />
        )}
      </View>
    );
  }

  const timeToken = detailTextToken(transparency);

  // The footer needs a ready list on an approval tab, so templates, empty, loading and failed
  // views have none. `Math.max` keeps the first drawing at one row or more, however low the widget
  // is.
  return (
    <View testID="workflow-frame" style={frame} onLayout={onLayout}>
      <WidgetCard transparency={transparency} style={styles.panel}>
        <TabStrip tabList={tabs} activeId={tab} onChangeTab={chooseTab} />
        {status === 'loading' ? (
          <LoadingView />
        ) : status === 'failed' ? (
          <FailureView onRetry={retry} />
        ) : status === 'empty' ? (
          <EmptyView
            info={
              listing.tab === ETabType.CC
                ? {prefix: tt('workflow_rnwidget_no_cc')}
                : {
                    prefix: tt('workflow_rnwidget_no_workflow'),
                    btn: {name: appName, action: openTab},
                  }
            }
          />
        ) : (
          <ListBody
            listRef={scrollRef}
            listing={listing}
            width={width}
            rowsInView={Math.max(1, approvalLimit(settledHeight))}
            timeToken={timeToken}
            openTemplate={openTemplate}
            openApproval={openApproval}
          />
        )}
        {tab !== ETabType.TMP_LIST && status === 'ready' ? (
          <ViewMoreFooter txt={tt('common_rnwidget_entry_app', {appName})} action={openTab} />
        ) : null}
      </WidgetCard>
    </View>
  );
}

type ListBodyProps = {
  listRef: Ref<ScrollContainerHandle>;
  listing: Listing;
  /** Rows one screen of the list holds: drawn at once. */
  rowsInView: number;
  /**
   * Decides the number of template columns; approval rows do not use it.
   */
  width: number;
  timeToken: EColorThemeColor;
  openTemplate: (id: TemplateRecord['id']) => void;
  openApproval: (id: ApprovalRecord['id']) => void;
};

/**
 * Template cards wrapped into rows, or one row per approval, in the answer's order; only the
 * rows near the screen are drawn.
 */
const ListBody = memo(function ListBody({
  listRef,
  listing,
  width,
  rowsInView,
  timeToken,
  openTemplate,
  openApproval,
}: ListBodyProps) {
  // Keys are worked out for the whole list at once and then read by index, so `records` must be
  // the very array passed as `data`, in the same order.
  const records = listing.tab === ETabType.TMP_LIST ? listing.templates : listing.approvals;
  const keys = useMemo(() => uniqueKeys<{id: string | number}>(records, byId), [records]);
  const keyOf = (_record: unknown, index: number) => keys[index];
  if (listing.tab === ETabType.TMP_LIST) {
    // Four columns give each card a share of 25%. When the count changes, the new key mounts a
    // fresh list, which starts again at the top.
    const columns = columnCount(width);
    const share = `${100 / columns}%` as const;
    return (
      <WindowedList
        // a list cannot change its columns while shown
        key={`columns-${columns}`}
        testID="workflow-list"
        ref={listRef}
        style={styles.list}
        data={listing.templates}
        numColumns={columns}
        keyExtractor={keyOf}
        initialNumToRender={rowsInView * columns}
        renderItem={({item}) => (
          <TemplateCard template={item} width={share} onOpen={openTemplate} />
        )}
      />
    );
  }
  // The dot is decided by the tab the records came from, not by the highlighted one.
  return (
    <WindowedList
      testID="workflow-list"
      ref={listRef}
      style={styles.list}
      data={listing.approvals}
      keyExtractor={keyOf}
      initialNumToRender={rowsInView}
      renderItem={({item}) => (
        <ApprovalRow
          approval={item}
          dot={showsUnreadDot(listing.tab, item.read_status)}
          timeToken={timeToken}
          onOpen={openApproval}
        />
      )}
    />
  );
});

/**
 * Panel and list fill the height given to the frame; a list without a bounded height could not
 * tell which rows are near the screen.
 */
const styles = StyleSheet.create({
  frame: {width: '100%'},
  panel: {flex: 1},
  list: {flex: 1},
});
