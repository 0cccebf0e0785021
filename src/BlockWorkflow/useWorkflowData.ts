import {useCallback, useMemo, useRef, useState, type RefObject} from 'react';

import {scrollToTop, type ScrollContainerHandle} from '../common/components/ScrollContainer';
import type {TabId} from '../common/components/TabStrip';
import {errorReason} from '../common/decode';
import {settings} from '../common/settings';
import {useRefreshEpoch, useSettledHeight, useSettledValue} from '../common/timing';
import {useKeyedLoad, type LoadStatus} from '../common/useKeyedLoad';
import {useWorkbenchApp} from '../common/useWorkbenchApp';
import type {AppPages} from './actions';
import {fetchApprovals, fetchTemplates} from './api';
import {approvalAppId, approvalLimit, isTabType, keptTemplates} from './rules';
import {
  ETabType,
  type TemplateRecord,
  type ApprovalRecord,
  type TabType,
  type ApprovalTab,
} from './model';

/** Refresh fetches wait this long for the stamp, height and width to stop changing. */
export const FETCH_DEBOUNCE_TIME = 500;

/** What the list shows: the answer of one tab, drawn in that tab's form. */
export type Listing =
  | {tab: typeof ETabType.TMP_LIST; templates: TemplateRecord[]}
  | {tab: ApprovalTab; approvals: ApprovalRecord[]};

export type WorkflowData = {
  /**
   * The chosen tab's list, its empty view, or `loading` / `failed` while it has none; `framed`
   * tells whether the tab strip is up (an answer has been had once) or the whole frame waits.
   */
  status: LoadStatus;
  framed: boolean;
  settledHeight: number;
  /** The chosen tab's answer while `status` is ready or empty. */
  listing: Listing;
  appName: string;
  pages: AppPages;
  /** The tab chosen last: highlighted at once, and what the links open. */
  tab: TabType;
  chooseTab: (id: TabId) => void;
  retry: () => void;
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

function fetchListing(tab: TabType, w: number, h: number): Promise<Listing> {
  return tab === ETabType.TMP_LIST
    ? fetchTemplates().then(templates => ({tab, templates: keptTemplates(templates, h, w)}))
    : fetchApprovals(approvalLimit(h), tab).then(approvals => ({tab, approvals}));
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
  const [appId] = useState(() => approvalAppId(isPrivatization, settings.approvalAppId));
  const {serviceBase, appName} = useWorkbenchApp(appId);
  const [tab, setTab] = useState<TabType>(ETabType.TMP_LIST);
  const scrollRef = useRef<ScrollContainerHandle>(null);
  const settledHeight = useSettledHeight(height);
  const epoch = useRefreshEpoch({
    rule: 'stamp',
    stamp: activeTimestr,
    inputs: [width, settledHeight],
  });
  // Refreshes wait for the stamp, height and width to stop changing; a tab change does not.
  const settled = useSettledValue(epoch, FETCH_DEBOUNCE_TIME);
  const {status, data, retry} = useKeyedLoad(
    {selection: tab, epoch: settled},
    () =>
      fetchListing(tab, width, settledHeight).catch(error => {
        console.warn('error: approval list failed', errorReason(error));
        return undefined;
      }),
    {isEmpty},
  );

  const chooseTab = useCallback(
    (id: TabId) => {
      if (!isTabType(id) || id === tab) return;
      scrollToTop(scrollRef.current);
      setTab(id);
    },
    [tab],
  );

  const pages = useMemo(() => ({appId, serviceBase}), [appId, serviceBase]);

  return {
    status,
    framed: data !== undefined,
    settledHeight,
    listing: data ?? NO_LISTING,
    appName,
    pages,
    tab,
    chooseTab,
    retry,
    scrollRef,
  };
}
