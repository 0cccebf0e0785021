import {useCallback, useEffect, useRef, useState} from 'react';

import {reuseRecords, type AppRecord} from '../common/apps/appRecord';
import type {BadgeCounts} from '../common/apps/badges';
import {useBadgeList} from '../common/apps/useBadgeList';
import {keepIfSame} from '../common/keys';
import {useRefreshRule, useSettledHeight} from '../common/timing';
import {useAnswerGate} from '../common/useAnswerGate';
import {
  fetchAppList,
  fetchGroupApps,
  type AppGroup,
  type AppListResponse,
  type GroupId,
} from './api';
import {EAppListDisplayType, groupToSelect} from './rules';

const NO_APPS: AppRecord[] = [];
const NO_GROUPS: AppGroup[] = [];

/** No group is selected. */
export const NO_GROUP_ID: GroupId = 0;

/** `loading` until the first list request settles; `empty` with neither apps nor groups. */
export type AppListStatus = 'loading' | 'empty' | 'ready';

export type AppListData = {
  status: AppListStatus;
  settledHeight: number;
  apps: AppRecord[];
  groups: AppGroup[];
  selectedId: GroupId;
  badges: BadgeCounts;
  selectGroup: (id: GroupId) => void;
};

type Inputs = {
  blockId: string;
  activeTimestr: string | undefined;
  /** The host's height, read; the list follows it once it has settled. */
  height: number;
  showBadge: boolean;
  receiveBadge: string;
};

/**
 * The list, its groups and the selected group's apps, reloaded by the refresh rule with the
 * settled height as a further input; and the unread counts of the apps shown.
 */
export function useAppListData({
  blockId,
  activeTimestr,
  height,
  showBadge,
  receiveBadge,
}: Inputs): AppListData {
  const settledHeight = useSettledHeight(height);
  const [loading, setLoading] = useState(true);
  const [apps, setApps] = useState(NO_APPS);
  const [groups, setGroups] = useState(NO_GROUPS);
  const [selectedId, setSelectedId] = useState<GroupId>(NO_GROUP_ID);
  // Holds the selected group, so a group's apps are applied only while it is still selected,
  // and nothing at all once the widget has closed.
  const gate = useAnswerGate<GroupId>(NO_GROUP_ID);
  // Read by answers that arrive later, which must see the latest block.
  const block = useRef(blockId);
  useEffect(() => {
    block.current = blockId;
  }, [blockId]);

  const selectGroup = useCallback(
    (id: GroupId) => {
      gate.select(id);
      setSelectedId(id);
      const current = gate.ticket(id);
      fetchGroupApps(block.current, id).then(
        groupApps => {
          // An answer for a group the user has already left would show its apps under another tab.
          if (groupApps && current()) {
            setApps(held => reuseRecords(held, groupApps));
          }
        },
        () => {
          // the previous apps stay under the new tab until the next selection or refresh
        },
      );
    },
    [gate],
  );

  const apply = (list: AppListResponse) => {
    if (list.display_type === EAppListDisplayType.NO_GROUP) {
      setApps(held => reuseRecords(held, list.apps));
      setGroups(held => (held.length === 0 ? held : NO_GROUPS));
      gate.select(NO_GROUP_ID);
      setSelectedId(NO_GROUP_ID);
      return;
    }
    const listed = list.app_groups ?? NO_GROUPS;
    // Unchanged groups keep their list, so the tabs are not redrawn.
    setGroups(keepIfSame(listed));
    if (listed.length === 0) {
      setApps(held => reuseRecords(held, list.apps));
      gate.select(NO_GROUP_ID);
      setSelectedId(NO_GROUP_ID);
      return;
    }
    selectGroup(groupToSelect(listed, gate.selected()));
  };

  useRefreshRule(activeTimestr, () => {
    fetchAppList(blockId)
      .then(
        list => {
          if (list && gate.isOpen()) {
            apply(list);
          }
        },
        () => {
          // a failed load keeps what is shown; the next accepted refresh tries again
        },
      )
      .finally(() => {
        if (gate.isOpen()) setLoading(false);
      });
  }, [settledHeight]);

  const badges = useBadgeList(apps, showBadge, receiveBadge);

  let status: AppListStatus = 'ready';
  if (loading) status = 'loading';
  else if (apps.length === 0 && groups.length === 0) status = 'empty';

  return {status, settledHeight, apps, groups, selectedId, badges, selectGroup};
}
