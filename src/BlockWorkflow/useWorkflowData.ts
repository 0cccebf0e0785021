import {debounce} from 'es-toolkit/function/debounce';
import {useCallback, useEffect, useMemo, useRef, useState, type RefObject} from 'react';

import {getServiceUrl} from '../common/bridge';
import {scrollToTop, type ScrollContainerHandle} from '../common/components/ScrollContainer';
import type {TabId} from '../common/components/TabStrip';
import {settings} from '../common/settings';
import {useRefreshRule, useSettledHeight} from '../common/timing';
import {useAnswerGate} from '../common/useAnswerGate';
import type {AppPages} from './actions';
import {
  fetchAppName,
  fetchApprovals,
  fetchTemplates,
  type ApprovalRecord,
  type TemplateRecord,
} from './api';
import {
  approvalAppId,
  approvalLimit,
  ETabType,
  isTabType,
  keptTemplates,
  type ApprovalTab,
  type TabType,
} from './rules';

/** Refresh fetches wait this long for the stamp, height and width to stop changing. */
export const FETCH_DEBOUNCE_TIME = 500;

/** What the list shows: the answer of one tab, drawn in that tab's form. */
export type Listing =
  | {tab: typeof ETabType.TMP_LIST; templates: TemplateRecord[]}
  | {tab: ApprovalTab; approvals: ApprovalRecord[]};

export type WorkflowData = {
  /** Loading until the first fetch settles; then the shown tab's list or its empty view. */
  status: 'loading' | 'empty' | 'list';
  settledHeight: number;
  listing: Listing;
  appName: string;
  pages: AppPages;
  /** The tab chosen last, which the links open (the listing's tab follows with its answer). */
  activeTab: () => TabType;
  chooseTab: (id: TabId) => void;
  scrollRef: RefObject<ScrollContainerHandle | null>;
};

type Inputs = {
  activeTimestr: string | undefined;
  /** The host's height, read; the hook follows it once it has settled. */
  height: number;
  /** The laid-out width of the widget. */
  width: number;
  isPrivatization: boolean;
};

const NO_LISTING: Listing = {tab: ETabType.TMP_LIST, templates: []};

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function load(tab: TabType, w: number, h: number): Promise<Listing> {
  if (tab === ETabType.TMP_LIST) {
    return {tab, templates: keptTemplates(await fetchTemplates(), h, w)};
  }
  return {tab, approvals: await fetchApprovals(approvalLimit(h), tab)};
}

const isEmpty = (listing: Listing) =>
  listing.tab === ETabType.TMP_LIST
    ? listing.templates.length === 0
    : listing.approvals.length === 0;

/**
 * Templates, my applications or copies of the active tab. Refreshes follow the refresh rule
 * (stamp, settled height and width) and are debounced; a tab change fetches at once. An answer
 * is applied only while its tab is still the active one, so a slow answer never draws one tab's
 * records under another tab's name.
 */
export function useWorkflowData({
  activeTimestr,
  height,
  width,
  isPrivatization,
}: Inputs): WorkflowData {
  const settledHeight = useSettledHeight(height);
  const [listing, setListing] = useState<Listing>(NO_LISTING);
  const [empty, setEmpty] = useState(false);
  const [loading, setLoading] = useState(true);
  const [appName, setAppName] = useState('');
  const [serviceBase, setServiceBase] = useState(settings.workbenchWebOrigin);
  const [appId] = useState(() => approvalAppId(isPrivatization, settings.approvalAppId));
  const gate = useAnswerGate<TabType>(ETabType.TMP_LIST);
  const scrollRef = useRef<ScrollContainerHandle>(null);
  // A tab tap fetches with the sizes of the latest render.
  const sizes = useRef({w: width, h: settledHeight});
  useEffect(() => {
    sizes.current = {w: width, h: settledHeight};
  }, [width, settledHeight]);

  useEffect(() => {
    getServiceUrl('tob-app').then(
      base => {
        if (gate.isOpen() && typeof base === 'string' && base !== '') setServiceBase(base);
      },
      () => {
        // the configured origin stays
      },
    );
    fetchAppName(appId).then(
      name => {
        if (gate.isOpen() && name !== undefined) setAppName(name);
      },
      () => {
        // the footer and the empty-view link then read without a name
      },
    );
  }, [gate, appId]);

  const fetchTab = useCallback(
    (tab: TabType, w: number, h: number) => {
      if (!gate.isOpen()) {
        return;
      }
      const current = gate.ticket(tab);
      load(tab, w, h)
        .then(
          next => {
            if (!current()) return;
            setEmpty(isEmpty(next));
            setListing(next);
          },
          error => {
            if (!gate.isOpen()) return;
            // list, empty flag and highlight stay; the next accepted refresh tries again
            console.warn('error: approval list failed', reason(error));
          },
        )
        .finally(() => {
          if (gate.isOpen()) setLoading(false);
        });
    },
    [gate],
  );

  // Refreshes always fetch the tab that is active when the fetch runs.
  const scheduleFetch = useMemo(
    () => debounce((w: number, h: number) => fetchTab(gate.selected(), w, h), FETCH_DEBOUNCE_TIME),
    [fetchTab, gate],
  );
  useEffect(() => () => scheduleFetch.cancel(), [scheduleFetch]);

  useRefreshRule(activeTimestr, () => scheduleFetch(width, settledHeight), [settledHeight, width]);

  const chooseTab = useCallback(
    (id: TabId) => {
      if (!isTabType(id) || id === gate.selected()) {
        return;
      }
      gate.select(id);
      scrollToTop(scrollRef.current);
      fetchTab(id, sizes.current.w, sizes.current.h);
    },
    [gate, fetchTab],
  );

  const pages = useMemo(() => ({appId, serviceBase}), [appId, serviceBase]);
  const activeTab = useCallback(() => gate.selected(), [gate]);

  return {
    status: loading ? 'loading' : empty ? 'empty' : 'list',
    settledHeight,
    listing,
    appName,
    pages,
    activeTab,
    chooseTab,
    scrollRef,
  };
}
