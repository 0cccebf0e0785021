import {useState} from 'react';

import {reuseRecords, type AppRecord} from '../common/apps/appRecord';
import type {BadgeCounts} from '../common/apps/badges';
import {useBadgeList} from '../common/apps/useBadgeList';
import {keepIfSame} from '../common/keys';
import {useRefreshEpoch, useSettledHeight} from '../common/timing';
import {useKeyedLoad, type LoadStatus} from '../common/useKeyedLoad';
import {fetchAppList, fetchGroupApps} from './api';
import {groupToSelect} from './rules';
import {EAppListDisplayType, type AppGroup, type AppListResponse, type GroupId} from './model';

const NO_APPS: AppRecord[] = [];
const NO_GROUPS: AppGroup[] = [];

/** No group is selected. */
export const NO_GROUP_ID: GroupId = 0;

export type AppListStatus = LoadStatus;

export type AppListData = {
  status: AppListStatus;
  settledHeight: number;
  apps: AppRecord[];
  groups: AppGroup[];
  selectedId: GroupId;
  badges: BadgeCounts;
  selectGroup: (id: GroupId) => void;
  retry: () => void;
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
 * Unchanged apps keep their records and an unchanged group list its array, so neither redraws;
 * the list itself is new with every answer, and its badges are asked for again.
 */
function keepList(held: AppListResponse | undefined, next: AppListResponse): AppListResponse {
  if (held === undefined) return next;
  return {
    display_type: next.display_type,
    app_groups: keepIfSame(next.app_groups)(held.app_groups),
    apps: reuseRecords(held.apps, next.apps),
  };
}

const keepApps = (held: AppRecord[] | undefined, next: AppRecord[]) =>
  reuseRecords(held ?? NO_APPS, next);

/**
 * The list, its groups and the selected group's apps, reloaded by the refresh rule with the
 * settled height as a further input; and the unread counts of the apps shown. A grouped list
 * brings the selected group's apps after it; choosing a group asks for that group's apps only.
 */
export function useAppListData({
  blockId,
  activeTimestr,
  height,
  showBadge,
  receiveBadge,
}: Inputs): AppListData {
  const settledHeight = useSettledHeight(height);
  const epoch = useRefreshEpoch({rule: 'stamp', stamp: activeTimestr, inputs: [settledHeight]});
  const list = useKeyedLoad({epoch}, () => fetchAppList(blockId), {keep: keepList, chain: true});
  const [chosenId, setChosenId] = useState<GroupId>(NO_GROUP_ID);

  const listed = list.data?.app_groups ?? NO_GROUPS;
  const grouped =
    list.data !== undefined &&
    list.data.display_type !== EAppListDisplayType.NO_GROUP &&
    listed.length > 0;
  // The group chosen last while the list still holds it, else the list's first.
  const selectedId = grouped ? groupToSelect(listed, chosenId) : NO_GROUP_ID;
  const groupApps = useKeyedLoad(
    {selection: selectedId, epoch: grouped ? list.at : undefined},
    () => fetchGroupApps(blockId, selectedId),
    {keep: keepApps},
  );
  const groups =
    list.data !== undefined && list.data.display_type !== EAppListDisplayType.NO_GROUP
      ? listed
      : NO_GROUPS;
  // While another group's apps are on their way, the apps shown stay.
  const apps = (grouped ? groupApps.data : list.data?.apps) ?? NO_APPS;

  let status: LoadStatus = list.status;
  if (grouped && groupApps.data === undefined) status = groupApps.status;
  else if (list.data !== undefined)
    status = apps.length === 0 && groups.length === 0 ? 'empty' : 'ready';

  const badges = useBadgeList(apps, showBadge, receiveBadge);
  return {
    status,
    settledHeight,
    apps,
    groups,
    selectedId,
    badges,
    selectGroup: setChosenId,
    retry: list.lastFailed ? list.retry : groupApps.retry,
  };
}
