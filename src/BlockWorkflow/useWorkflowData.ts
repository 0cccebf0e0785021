import {useCallback, useMemo, useRef, useState, type RefObject} from 'react';

import {scrollToTop, type ScrollContainerHandle} from '../common/components/ScrollContainer';
import type {TabId} from '../common/components/TabStrip';
import {errorReason} from '../common/decode';
import {settings} from '../common/settings';
import {useAnswerGate} from '../common/useAnswerGate';
import {useWidgetLoad} from '../common/useWidgetLoad';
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
  const gate = useAnswerGate<TabType>(ETabType.TMP_LIST);
  const scrollRef = useRef<ScrollContainerHandle>(null);

  const {status, data, settledHeight, load} = useWidgetLoad<Listing, TabType>({
    refresh: {rule: 'stamp', stamp: activeTimestr, inputs: [width]},
    followHeight: height,
    debounce: FETCH_DEBOUNCE_TIME,
    gate,
    initial: NO_LISTING,
    isEmpty,
    load: (tab): Promise<Listing | undefined> =>
      fetchListing(tab, width, settledHeight).catch(error => {
        // list, empty flag and highlight stay; the next accepted refresh tries again
        if (gate.isOpen()) console.warn('error: approval list failed', errorReason(error));
        return undefined;
      }),
  });

  const chooseTab = useCallback(
    (id: TabId) => {
      if (!isTabType(id) || id === gate.selected()) {
        return;
      }
      gate.select(id);
      scrollToTop(scrollRef.current);
      load(id);
    },
    [gate, load],
  );

  const pages = useMemo(() => ({appId, serviceBase}), [appId, serviceBase]);
  const activeTab = useCallback(() => gate.selected(), [gate]);

  return {
    // A first fetch that failed leaves the templates' empty list, not the empty view.
    status: status === 'loading' ? 'loading' : status === 'empty' ? 'empty' : 'list',
    settledHeight,
    listing: data,
    appName,
    pages,
    activeTab,
    chooseTab,
    scrollRef,
  };
}
