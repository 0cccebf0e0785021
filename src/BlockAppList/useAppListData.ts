import {useCallback, useEffect, useRef, useState} from 'react';

import type {AppRecord} from '../common/apps/appRecord';
import {useRefreshRule} from '../common/timing';
import {
  fetchAppList,
  fetchGroupApps,
  type AppGroup,
  type AppListResponse,
  type GroupId,
} from './api';
import {EAppListDisplayType, groupToSelect, reuseRecords, sameGroups} from './rules';

const NO_APPS: AppRecord[] = [];
const NO_GROUPS: AppGroup[] = [];

/** No group is selected. */
export const NO_GROUP_ID: GroupId = 0;

export type AppListData = {
  loading: boolean;
  apps: AppRecord[];
  groups: AppGroup[];
  selectedId: GroupId;
  selectGroup: (id: GroupId) => void;
};

/**
 * The list, its groups and the selected group's apps, reloaded by the refresh rule with the
 * held height as a further input.
 */
export function useAppListData(
  blockId: string,
  activeTimestr: string | undefined,
  heldHeight: number,
): AppListData {
  const [loading, setLoading] = useState(true);
  const [apps, setApps] = useState(NO_APPS);
  const [groups, setGroups] = useState(NO_GROUPS);
  const [selectedId, setSelectedId] = useState<GroupId>(NO_GROUP_ID);
  // Read by answers that arrive later, which must see the latest selection and block.
  const selected = useRef<GroupId>(NO_GROUP_ID);
  const block = useRef(blockId);
  useEffect(() => {
    block.current = blockId;
  }, [blockId]);

  const selectGroup = useCallback((id: GroupId) => {
    selected.current = id;
    setSelectedId(id);
    fetchGroupApps(block.current, id).then(
      groupApps => {
        // An answer for a group the user has already left would show its apps under another tab.
        if (groupApps && selected.current === id) {
          setApps(held => reuseRecords(held, groupApps));
        }
      },
      () => {
        // the previous apps stay under the new tab until the next selection or refresh
      },
    );
  }, []);

  const apply = (list: AppListResponse) => {
    if (list.display_type === EAppListDisplayType.NO_GROUP) {
      setApps(held => reuseRecords(held, list.apps));
      setGroups(held => (held.length === 0 ? held : NO_GROUPS));
      selected.current = NO_GROUP_ID;
      setSelectedId(NO_GROUP_ID);
      return;
    }
    const listed = list.app_groups ?? NO_GROUPS;
    setGroups(held => (sameGroups(held, listed) ? held : listed));
    if (listed.length === 0) {
      setApps(held => reuseRecords(held, list.apps));
      selected.current = NO_GROUP_ID;
      setSelectedId(NO_GROUP_ID);
      return;
    }
    selectGroup(groupToSelect(listed, selected.current));
  };

  useRefreshRule(activeTimestr, () => {
    fetchAppList(blockId)
      .then(
        list => {
          if (list) {
            apply(list);
          }
        },
        () => {
          // a failed load keeps what is shown; the next accepted refresh tries again
        },
      )
      .finally(() => setLoading(false));
  }, [heldHeight]);

  return {loading, apps, groups, selectedId, selectGroup};
}
