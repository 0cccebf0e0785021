import {useCallback, useEffect, useMemo, useRef, useState, type RefObject} from 'react';

import {scrollToTop, type ScrollContainerHandle} from '../common/components/ScrollContainer';
import type {TabRecord} from '../common/components/TabStrip';
import {errorReason} from '../common/decode';
import {keepFieldsIfSame, keepIfSame} from '../common/keys';
import {useRefreshEpoch, useSettledHeight} from '../common/timing';
import {useKeyedLoad, type LoadStatus} from '../common/useKeyedLoad';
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
 * For the active tab: `loading` or `failed` while it has no tasks, `empty` when the widget as a
 * whole shows its empty view (no tasks and no tabs), `ready` for the panel. `framed` once tasks
 * have been had: the panel then stays, and only its list area waits or fails.
 */
export type TodoStatus = LoadStatus;

export type TodoData = {
  status: TodoStatus;
  framed: boolean;
  settledHeight: number;
  nav: Nav;
  /** The tabs as the strip draws them. */
  tabs: TabRecord[];
  activeId: TabId;
  /** The active tab's tasks while `status` is ready or empty. */
  tasks: Task[];
  priority: Priority;
  fe: FeColors;
  display: DisplayConfig;
  appName: string;
  chooseTab: (id: TabId) => void;
  openHome: () => void;
  retry: () => void;
  scrollRef: RefObject<ScrollContainerHandle | null>;
};

type Centre = {nav: Nav; priority: Priority; fe: FeColors};

const NO_TASKS: Task[] = [];
const NO_CENTRE: Centre = {nav: EMPTY_NAV, priority: NO_PRIORITY, fe: NO_COLORS};

const keepCentre = (held: Centre | undefined, next: Centre) =>
  held === undefined ? next : keepFieldsIfSame(held, next);

/** The display configuration with `config` laid over it; one that does not parse is absent. */
function laidOver(display: DisplayConfig, config: unknown): DisplayConfig {
  return keepIfSame(layDisplayConfig(display, config) ?? display)(display);
}

/**
 * The widget's data: the task centre's configuration, fetched at every accepted refresh (a tab
 * tap is one), then the tasks of the active tab. A task answer for a tab the user has since left
 * is dropped. A refresh whose configuration fails asks for no tasks.
 */
export function useTodoData({activeTimestr, config, height}: Inputs): TodoData {
  const [laid, setLaid] = useState(() => ({
    config,
    display: laidOver(DEFAULT_DISPLAY_CONFIG, config),
  }));
  if (!Object.is(config, laid.config)) {
    setLaid({config, display: laidOver(laid.display, config)});
  }
  const {display} = laid;
  useEffect(() => {
    if (layDisplayConfig(DEFAULT_DISPLAY_CONFIG, config) === undefined) {
      console.warn('error: block config is not JSON');
    }
  }, [config]);

  const [chosenId, setChosenId] = useState<TabId>(0);
  // Counts tab changes: each one is a refresh.
  const [tabChanges, setTabChanges] = useState(0);
  const scrollRef = useRef<ScrollContainerHandle>(null);
  const {serviceBase, appName} = useWorkbenchApp(TASK_CENTER_APP_ID);
  const settledHeight = useSettledHeight(height);
  const epoch = useRefreshEpoch({
    rule: 'stamp',
    stamp: activeTimestr,
    inputs: [config, settledHeight, tabChanges],
  });

  const centre = useKeyedLoad(
    {epoch},
    () =>
      fetchTaskCenterConfig().catch(error => {
        console.warn('error: task centre configuration failed', errorReason(error));
        return undefined;
      }),
    {keep: keepCentre, chain: true},
  );
  const {nav, priority, fe} = centre.data ?? NO_CENTRE;
  const tab = activeTab(nav.items, chosenId);
  // With no tabs listed, the active id stays as it was.
  const activeId = tab ? tab.id : chosenId;
  const tasks = useKeyedLoad(
    // the tasks follow this refresh's configuration once it has come
    {selection: activeId, epoch: centre.at === epoch ? epoch : undefined},
    () => queryTasks(queryBody(rowCount(settledHeight, nav.switch, display), nav, tab)),
  );

  /** A tab tap: back to the top of the list, and a refresh when the tab is a new one. */
  const chooseTab = useCallback(
    (id: TabId) => {
      scrollToTop(scrollRef.current);
      if (id === activeId) {
        return;
      }
      setChosenId(id);
      setTabChanges(count => count + 1);
    },
    [activeId],
  );

  const openHome = useCallback(() => openTaskCentre(serviceBase), [serviceBase]);
  const tabs = useMemo(() => nav.items.map(item => ({id: item.id, name: item.label})), [nav]);

  let status: TodoStatus = tasks.status;
  const shown = status === 'ready' || status === 'empty';
  if (shown) status = isWholeEmpty(tasks.data!, nav) ? 'empty' : 'ready';
  else if (centre.lastFailed) status = 'failed';

  return {
    status,
    framed: tasks.data !== undefined,
    settledHeight,
    nav,
    tabs,
    activeId,
    tasks: shown ? tasks.data! : NO_TASKS,
    priority,
    fe,
    display,
    appName,
    chooseTab,
    openHome,
    retry: centre.lastFailed ? centre.retry : tasks.retry,
    scrollRef,
  };
}
