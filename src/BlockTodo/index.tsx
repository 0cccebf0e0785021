/*
 * Draws the to-do widget from what useTodoData returns, holding no state of its own. The hook's
 * status picks the view, and framed decides how much a wait or failure replaces: the entire card
 * before any tasks have arrived, only the list area afterwards. Taps go back through the hook's
 * chooseTab, openHome and retry, while a tapped task goes to openTask.
 */
import {useCallback, useMemo} from 'react';
import {View} from 'react-native';

import {EmptyView} from '../common/components/EmptyView';
import {FailureView} from '../common/components/FailureView';
import {LoadingView} from '../common/components/LoadingView';
import {TabStrip} from '../common/components/TabStrip';
import {ViewMoreFooter} from '../common/components/ViewMoreFooter';
import {WidgetCard} from '../common/components/WidgetCard';
import {readHeight, readTransparency, type BlockProps} from '../common/props';
import {detailTextToken} from '../common/theme/colors';
import {useTexts} from '../common/useLang';
import {openTask} from './actions';
import type {TaskLink} from './model';
import {rowCount} from './rules';
import {TaskList} from './TaskList';
import {useTodoData} from './useTodoData';

/** The user's tasks of the task centre, in its tabs, as many as fit the settled height. */
export function BlockTodo(props: BlockProps) {
  const tt = useTexts();
  const transparency = readTransparency(props.transparency);
  const data = useTodoData({
    activeTimestr: props.activeTimestr,
    config: props.config,
    height: readHeight(props.height),
  });
  // Taken apart here: the object holds the list's scroll handle, which render must not read.
  const {status, framed, settledHeight, nav, tabs, activeId, tasks, priority, fe, display} = data;
  // While the configuration load is the one that last failed, retry repeats that load; otherwise
  // it repeats the task query.
  const {appName, chooseTab, openHome, retry, scrollRef} = data;
  const onTap = useCallback((link: TaskLink | undefined) => openTask(tt, link), [tt]);

  // Until a height above 0 has settled there is no fixed height, so the content sizes the view.
  const sized = settledHeight > 0 ? {height: settledHeight} : null;
  const prompt = tt('todo_rnwidget_empty_tip');
  const homeLink = useMemo(() => ({name: appName, action: openHome}), [appName, openHome]);

  if (!framed && (status === 'loading' || status === 'failed')) {
    return (
      <View style={sized}>
        {status === 'loading' ? (
          <LoadingView isMobile transparency={transparency} />
        ) : (
          <FailureView onRetry={retry} transparency={transparency} />
        )}
      </View>
    );
  }
  // An empty list with tabs showing arrives as ready, not empty, so the strip stays and another
  // tab can be chosen.
  if (status === 'empty') {
    return (
      <View style={sized}>
        <EmptyView info={{prefix: prompt, btn: homeLink}} transparency={transparency} />
      </View>
    );
  }

  // With tabs and detail lines, a height of 300 gives floor((300 - 58 - 32) / 67) = 3 rows in
  // view; a height of 0 gives 0, raised to 1.
  return (
    <WidgetCard transparency={transparency} style={sized}>
      {nav.switch ? <TabStrip tabList={tabs} activeId={activeId} onChangeTab={chooseTab} /> : null}
      {status === 'loading' ? (
        <LoadingView />
      ) : status === 'failed' ? (
        <FailureView onRetry={retry} />
      ) : (
        <TaskList
          listRef={scrollRef}
          tasks={tasks}
          rowsInView={Math.max(1, rowCount(settledHeight, nav.switch, display))}
          priority={priority}
          display={display}
          fe={fe}
          detailToken={detailTextToken(transparency)}
          onTap={onTap}
          emptyPrompt={prompt}
          homeLink={homeLink}
        />
      )}
      {status === 'ready' && tasks.length > 0 ? (
        <ViewMoreFooter txt={tt('common_rnwidget_entry_app', {appName})} action={openHome} />
      ) : null}
    </WidgetCard>
  );
}
