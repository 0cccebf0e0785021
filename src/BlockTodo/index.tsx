import React, {useCallback, useMemo, useState} from 'react';
import {StyleSheet, View} from 'react-native';

import {openDeeplink} from '../common/bridge';
import {EmptyView} from '../common/components/EmptyView';
import {LoadingView} from '../common/components/LoadingView';
import {ScrollContainer} from '../common/components/ScrollContainer';
import {TabStrip} from '../common/components/TabStrip';
import {ViewMoreFooter} from '../common/components/ViewMoreFooter';
import {setLang, tt} from '../common/i18n';
import {openDeeplinkOrWebview, resolveUrl, toastLink, webAppLink} from '../common/links';
import {readFlag, readHeight, readTransparency, type BlockProps} from '../common/props';
import {cardColors, EColorThemeColor, useThemeData} from '../common/theme';
import {useSettledHeight} from '../common/timing';
import {flagMark, rowKeys, TASK_CENTER_APP_ID, tapAction, type TaskLink} from './rules';
import {TodoRow} from './TodoRow';
import {useTodoData} from './useTodoData';

function openTask(link: TaskLink | undefined): void {
  const action = tapAction(link);
  if (action.kind === 'toast') {
    const key =
      action.key === 'no_link'
        ? 'todo_rnwidget_todo_action_no_link_toast'
        : 'todo_rnwidget_todo_action_link_no_support_mobile_toast';
    openDeeplink(toastLink(tt(key)));
    return;
  }
  resolveUrl(action.url)
    .then(openDeeplinkOrWebview)
    .catch(() => {
      // the service address is unknown: the task cannot be opened
    });
}

export function BlockTodo(props: BlockProps) {
  // The language is chosen once, before the first texts are drawn.
  useState(() => setLang(props.lang));
  const transparency = readTransparency(props.transparency);
  const height = useSettledHeight(readHeight(props.height));
  const {themeColorData} = useThemeData();
  const {
    nav,
    list,
    priority,
    fe,
    display,
    appName,
    serviceBase,
    empty,
    loading,
    answered,
    activeId,
    chooseTab,
    scrollRef,
  } = useTodoData({activeTimestr: props.activeTimestr, config: props.config, height});

  const openHome = useCallback(() => {
    openDeeplink(webAppLink(TASK_CENTER_APP_ID, `${serviceBase}/todo`));
  }, [serviceBase]);
  const tabs = useMemo(() => nav.items.map(item => ({id: item.id, name: item.label})), [nav]);
  const keys = useMemo(() => rowKeys(list), [list]);

  const sized = height > 0 ? {height} : null;
  const prompt = tt('todo_rnwidget_empty_tip');
  const homeLink = {name: appName, action: openHome};

  if (loading) {
    return (
      <View style={sized}>
        <LoadingView isMobile transparency={transparency} />
      </View>
    );
  }
  if (empty) {
    return (
      <View style={sized}>
        <EmptyView info={{prefix: prompt, btn: homeLink}} transparency={transparency} />
      </View>
    );
  }

  const detailToken =
    transparency !== undefined && transparency < 50
      ? EColorThemeColor.COLOR_TEXT_SECONDARY
      : EColorThemeColor.COLOR_TEXT_TERTIARY;

  return (
    <View style={[styles.panel, sized, cardColors(themeColorData, transparency)]}>
      {nav.switch ? (
        <TabStrip
          tabList={tabs}
          activeId={activeId}
          onChangeTab={chooseTab}
          showHeader={readFlag(props.showHeader)}
        />
      ) : null}
      <ScrollContainer
        testID="todo-list"
        ref={scrollRef}
        style={styles.list}
        contentContainerStyle={styles.grow}>
        {list.length > 0
          ? list.map((task, index) => (
              <TodoRow
                key={keys[index]}
                task={task}
                mark={flagMark(task, priority)}
                display={display}
                fe={fe}
                detailToken={detailToken}
                onTap={openTask}
              />
            ))
          : answered && <EmptyView info={{prefix: `${prompt} `, btn: homeLink}} />}
      </ScrollContainer>
      {list.length > 0 ? (
        <ViewMoreFooter txt={tt('common_rnwidget_entry_app', {appName})} action={openHome} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {borderRadius: 8, borderWidth: 0.3, overflow: 'hidden'},
  list: {flex: 1},
  // Lets the list area's empty view centre itself in the space left.
  grow: {flexGrow: 1},
});
