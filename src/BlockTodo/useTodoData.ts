import {useCallback, useMemo, useRef, useState, type RefObject} from 'react';

import {scrollToTop, type ScrollContainerHandle} from '../common/components/ScrollContainer';
import type {TabRecord} from '../common/components/TabStrip';
import {errorReason} from '../common/decode';
import {keepFieldsIfSame, keepIfSame} from '../common/keys';
import {useAnswerGate} from '../common/useAnswerGate';
import {useWidgetLoad} from '../common/useWidgetLoad';
import {useWorkbenchApp} from '../common/useWorkbenchApp';
import {openTaskCentre} from './actions';
import {fetchTaskCenterConfig, layDisplayConfig, queryTasks} from './api';
import {
  DEFAULT_DISPLAY_CONFIG,
  EMPTY_NAV,
  NO_COLORS,
  NO_PRIORITY,
  TASK_CENTER_APP_ID,
  type DisplayConfig,
  type FeColors,
  type Nav,
  type Priority,
  type TabId,
  type Task,
} from './model';
import {activeTab, isWholeEmpty, queryBody, rowCount} from './rules';

type Inputs = {
  activeTimestr: string | undefined;
  config: unknown;
  /** The host's height, read; the hook follows it once it has settled. */
  height: number;
};

/**
 * `loading` until the first task query settles; `empty` when the widget as a whole shows its
 * empty view (no tasks and no tabs); `ready` for the panel.
 */
export type TodoStatus = 'loading' | 'empty' | 'ready';

export type TodoData = {
  status: TodoStatus;
  settledHeight: number;
  nav: Nav;
  /** The tabs as the strip draws them. */
  tabs: TabRecord[];
  activeId: TabId;
  /** Undefined until a task list has been stored: an empty list is then a real answer. */
  tasks: Task[] | undefined;
  priority: Priority;
  fe: FeColors;
  display: DisplayConfig;
  appName: string;
  chooseTab: (id: TabId) => void;
  openHome: () => void;
  scrollRef: RefObject<ScrollContainerHandle | null>;
};

type Centre = {
  nav: Nav;
  priority: Priority;
  fe: FeColors;
  tasks: Task[] | undefined;
  empty: boolean;
};

const NOTHING: Centre = {
  nav: EMPTY_NAV,
  priority: NO_PRIORITY,
  fe: NO_COLORS,
  tasks: undefined,
  empty: false,
};

/**
 * The widget's data: the task centre's configuration, fetched at every accepted refresh (a tab
 * tap is one), then the tasks of the active tab. A task answer for a tab the user has since left
 * is dropped. A refresh whose configuration fails ends nothing: the first load then still shows
 * the loading view.
 */
export function useTodoData({activeTimestr, config, height}: Inputs): TodoData {
  const [display, setDisplay] = useState<DisplayConfig>(DEFAULT_DISPLAY_CONFIG);
  const [activeId, setActiveId] = useState<TabId>(0);
  const displayRef = useRef<DisplayConfig>(DEFAULT_DISPLAY_CONFIG);
  const scrollRef = useRef<ScrollContainerHandle>(null);
  // Holds the active tab: read when a query is sent, so it always carries the tab chosen last.
  const gate = useAnswerGate<TabId>(0);
  const {serviceBase, appName} = useWorkbenchApp(TASK_CENTER_APP_ID);

  const {status, data, settledHeight, check} = useWidgetLoad<Centre, TabId>({
    refresh: {rule: 'stamp', stamp: activeTimestr, inputs: [config]},
    followHeight: height,
    gate,
    initial: NOTHING,
    keep: keepFieldsIfSame,
    isEmpty: centre => centre.empty,
    load: async (_tab, {put, select}): Promise<Centre | undefined> => {
      const nextDisplay = layDisplayConfig(displayRef.current, config);
      if (!nextDisplay) {
        console.warn('error: block config is not JSON');
        return undefined;
      }
      displayRef.current = nextDisplay;
      setDisplay(keepIfSame(nextDisplay));
      let centre;
      try {
        centre = await fetchTaskCenterConfig();
      } catch (error) {
        if (gate.isOpen())
          console.warn('error: task centre configuration failed', errorReason(error));
        return undefined;
      }
      if (!gate.isOpen()) {
        return undefined;
      }
      const {nav, priority, fe} = centre;
      // Unchanged tabs keep their record, so the strip is not redrawn.
      put(held => keepFieldsIfSame(held, {...held, nav, priority, fe}));
      const tab = activeTab(nav.items, gate.selected());
      if (tab) {
        select(tab.id);
        setActiveId(tab.id);
      }
      const tasks = await queryTasks(
        queryBody(rowCount(settledHeight, nav.switch, nextDisplay), nav, tab),
      );
      return {nav, priority, fe, tasks, empty: isWholeEmpty(tasks, nav)};
    },
  });

  /** A tab tap: back to the top of the list, and a refresh when the tab is a new one. */
  const chooseTab = useCallback(
    (id: TabId) => {
      scrollToTop(scrollRef.current);
      if (id === gate.selected()) {
        return;
      }
      gate.select(id);
      setActiveId(id);
      check();
    },
    [gate, check],
  );

  const openHome = useCallback(() => openTaskCentre(serviceBase), [serviceBase]);
  const {nav} = data;
  const tabs = useMemo(() => nav.items.map(item => ({id: item.id, name: item.label})), [nav]);

  return {
    // A first load whose configuration failed keeps the loading view.
    status: status === 'failed' ? 'loading' : status,
    settledHeight,
    nav,
    tabs,
    activeId,
    tasks: data.tasks,
    priority: data.priority,
    fe: data.fe,
    display,
    appName,
    chooseTab,
    openHome,
    scrollRef,
  };
}
