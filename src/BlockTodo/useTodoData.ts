import {useCallback, useEffect, useRef, useState} from 'react';

import {getServiceUrl} from '../common/bridge';
import {scrollToTop, type ScrollContainerHandle} from '../common/components/ScrollContainer';
import {settings} from '../common/settings';
import {useRefreshRule} from '../common/timing';
import {useAnswerGate} from '../common/useAnswerGate';
import {fetchAppName, fetchTaskCenterConfig, layDisplayConfig, queryTasks} from './api';
import {
  activeTab,
  DEFAULT_DISPLAY_CONFIG,
  EMPTY_NAV,
  isWholeEmpty,
  NO_COLORS,
  NO_PRIORITY,
  queryBody,
  rowCount,
  type DisplayConfig,
  type Nav,
  type TabId,
  type Task,
} from './rules';

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Keeps the held value when the new one has the same content, so views are not redrawn. */
function same<T>(next: T): (previous: T) => T {
  const text = JSON.stringify(next);
  return previous => (JSON.stringify(previous) === text ? previous : next);
}

type Inputs = {
  activeTimestr: string | undefined;
  config: unknown;
  /** The settled height. */
  height: number;
};

/**
 * The widget's data: the task centre's configuration, fetched at every accepted refresh, then
 * the tasks of the active tab. Task answers for the active tab are applied in the order they
 * arrive; one for a tab the user has since left is dropped, and nothing is applied (or sent)
 * once the widget has closed.
 */
export function useTodoData({activeTimestr, config, height}: Inputs) {
  const [nav, setNav] = useState<Nav>(EMPTY_NAV);
  const [list, setList] = useState<Task[]>([]);
  const [priority, setPriority] = useState(NO_PRIORITY);
  const [fe, setFe] = useState(NO_COLORS);
  const [display, setDisplay] = useState<DisplayConfig>(DEFAULT_DISPLAY_CONFIG);
  const [appName, setAppName] = useState('');
  const [serviceBase, setServiceBase] = useState(settings.workbenchWebOrigin);
  const [empty, setEmpty] = useState(false);
  const [loading, setLoading] = useState(true);
  // Set once a task list has been stored: an empty list is then a real answer, not a gap.
  const [answered, setAnswered] = useState(false);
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
    const count = rowCount(height, nextNav.switch, nextDisplay);
    const current = gate.ticket();
    try {
      const tasks = await queryTasks(queryBody(count, nextNav, tab));
      if (current()) {
        setList(tasks);
        setAnswered(true);
        setEmpty(isWholeEmpty(tasks, nextNav));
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
      console.error('error: block config is not JSON');
      return;
    }
    displayRef.current = nextDisplay;
    setDisplay(same(nextDisplay));
    let centre;
    try {
      centre = await fetchTaskCenterConfig();
    } catch (error) {
      if (gate.isOpen()) console.error('error: task centre configuration failed', reason(error));
      return;
    }
    if (!gate.isOpen()) {
      return;
    }
    if (JSON.stringify(centre.nav) !== JSON.stringify(navRef.current)) {
      navRef.current = centre.nav;
      setNav(centre.nav);
    }
    setPriority(same(centre.priority));
    setFe(same(centre.fe));
    await loadTasks(navRef.current, nextDisplay);
  }

  useRefreshRule(activeTimestr, () => void refresh(), [height, tabChanges, config]);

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

  return {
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
  };
}
