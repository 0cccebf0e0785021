import {useCallback, useEffect, useMemo, useRef, useState, type RefObject} from 'react';

import {getServiceUrl} from '../common/bridge';
import {scrollToTop, type ScrollContainerHandle} from '../common/components/ScrollContainer';
import type {TabRecord} from '../common/components/TabStrip';
import {keepIfSame} from '../common/keys';
import {settings} from '../common/settings';
import {useRefreshRule, useSettledHeight} from '../common/timing';
import {useAnswerGate} from '../common/useAnswerGate';
import {openTaskCentre} from './actions';
import {
  fetchAppName,
  fetchTaskCenterConfig,
  layDisplayConfig,
  queryTasks,
  type DisplayConfig,
  type FeColors,
  type Nav,
  type Priority,
  type TabId,
  type Task,
} from './api';
import {
  activeTab,
  DEFAULT_DISPLAY_CONFIG,
  EMPTY_NAV,
  isWholeEmpty,
  NO_COLORS,
  NO_PRIORITY,
  queryBody,
  rowCount,
} from './rules';

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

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

/**
 * The widget's data: the task centre's configuration, fetched at every accepted refresh, then
 * the tasks of the active tab. Task answers for the active tab are applied in the order they
 * arrive; one for a tab the user has since left is dropped, and nothing is applied (or sent)
 * once the widget has closed.
 */
export function useTodoData({activeTimestr, config, height}: Inputs): TodoData {
  const settledHeight = useSettledHeight(height);
  const [nav, setNav] = useState<Nav>(EMPTY_NAV);
  const [tasks, setTasks] = useState<Task[]>();
  const [priority, setPriority] = useState(NO_PRIORITY);
  const [fe, setFe] = useState(NO_COLORS);
  const [display, setDisplay] = useState<DisplayConfig>(DEFAULT_DISPLAY_CONFIG);
  const [appName, setAppName] = useState('');
  const [serviceBase, setServiceBase] = useState(settings.workbenchWebOrigin);
  const [empty, setEmpty] = useState(false);
  const [loading, setLoading] = useState(true);
  const [activeId, setActiveId] = useState<TabId>(0);
  const [tabChanges, setTabChanges] = useState(0);

  // Holds the active tab: read when a query is sent, so it always carries the tab chosen last,
  // and asked when its answer arrives, so a left tab's tasks never fill the current one.
  const gate = useAnswerGate<TabId>(0);
  const navRef = useRef<Nav>(EMPTY_NAV);
  const displayRef = useRef<DisplayConfig>(DEFAULT_DISPLAY_CONFIG);
  const scrollRef = useRef<ScrollContainerHandle>(null);

  useEffect(() => {
    getServiceUrl('tob-app').then(
      base => {
        if (gate.isOpen() && typeof base === 'string' && base !== '') setServiceBase(base);
      },
      () => {
        // keep the configured origin
      },
    );
    fetchAppName().then(
      name => {
        if (gate.isOpen() && name !== undefined) setAppName(name);
      },
      () => {
        // the links then read without a name
      },
    );
  }, [gate]);

  async function loadTasks(nextNav: Nav, nextDisplay: DisplayConfig) {
    const tab = activeTab(nextNav.items, gate.selected());
    if (tab) {
      gate.select(tab.id);
      setActiveId(tab.id);
    }
    const count = rowCount(settledHeight, nextNav.switch, nextDisplay);
    const current = gate.ticket();
    try {
      const list = await queryTasks(queryBody(count, nextNav, tab));
      if (current()) {
        setTasks(list);
        setEmpty(isWholeEmpty(list, nextNav));
      }
    } catch {
      // the list and the empty flag stay as they were; the next refresh tries again
    } finally {
      // any settled query ends the first loading, even one for a tab since left
      if (gate.isOpen()) setLoading(false);
    }
  }

  async function refresh() {
    const nextDisplay = layDisplayConfig(displayRef.current, config);
    if (!nextDisplay) {
      console.warn('error: block config is not JSON');
      return;
    }
    displayRef.current = nextDisplay;
    setDisplay(keepIfSame(nextDisplay));
    let centre;
    try {
      centre = await fetchTaskCenterConfig();
    } catch (error) {
      if (gate.isOpen()) console.warn('error: task centre configuration failed', reason(error));
      return;
    }
    if (!gate.isOpen()) {
      return;
    }
    // Unchanged tabs keep their record, so the strip is not redrawn.
    navRef.current = keepIfSame(centre.nav)(navRef.current);
    setNav(navRef.current);
    setPriority(keepIfSame(centre.priority));
    setFe(keepIfSame(centre.fe));
    await loadTasks(navRef.current, nextDisplay);
  }

  useRefreshRule(activeTimestr, () => void refresh(), [settledHeight, tabChanges, config]);

  /** A tab tap: back to the top of the list, and a refresh when the tab is a new one. */
  const chooseTab = useCallback(
    (id: TabId) => {
      scrollToTop(scrollRef.current);
      if (id === gate.selected()) {
        return;
      }
      gate.select(id);
      setActiveId(id);
      setTabChanges(n => n + 1);
    },
    [gate],
  );

  const openHome = useCallback(() => openTaskCentre(serviceBase), [serviceBase]);
  const tabs = useMemo(() => nav.items.map(item => ({id: item.id, name: item.label})), [nav]);

  let status: TodoStatus = 'ready';
  if (loading) status = 'loading';
  else if (empty) status = 'empty';

  return {
    status,
    settledHeight,
    nav,
    tabs,
    activeId,
    tasks,
    priority,
    fe,
    display,
    appName,
    chooseTab,
    openHome,
    scrollRef,
  };
}
