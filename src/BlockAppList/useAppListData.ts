import {useCallback, useState} from 'react';

import {reuseRecords, type AppRecord} from '../common/apps/appRecord';
import type {BadgeCounts} from '../common/apps/badges';
import {useBadgeList} from '../common/apps/useBadgeList';
import {keepIfSame} from '../common/keys';
import {useAnswerGate} from '../common/useAnswerGate';
import {useWidgetLoad, type Answered} from '../common/useWidgetLoad';
import {fetchAppList, fetchGroupApps} from './api';
import {groupToSelect} from './rules';
import {EAppListDisplayType, type GroupId, type AppGroup} from './model';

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

type Shown = {apps: AppRecord[]; groups: AppGroup[]};

const NOTHING: Shown = {apps: NO_APPS, groups: NO_GROUPS};

/**
 * The list, its groups and the selected group's apps, reloaded by the refresh rule with the
 * settled height as a further input; and the unread counts of the apps shown. A new answer
 * keeps the records of unchanged apps and an unchanged group list, so neither is redrawn.
 */
export function useAppListData({
  blockId,
  activeTimestr,
  height,
  showBadge,
  receiveBadge,
}: Inputs): AppListData {
  const [selectedId, setSelectedId] = useState<GroupId>(NO_GROUP_ID);
  // Holds the selected group, so a group's apps are applied only while it is still selected.
  const gate = useAnswerGate<GroupId>(NO_GROUP_ID);

  const {status, data, settledHeight, load} = useWidgetLoad<Shown, GroupId>({
    refresh: {rule: 'stamp', stamp: activeTimestr},
    followHeight: height,
    gate,
    initial: NOTHING,
    isEmpty: shown => shown.apps.length === 0 && shown.groups.length === 0,
    load: (_group, {select}) =>
      fetchAppList(blockId).then((list): Answered<Shown> => {
        if (!list || !gate.isOpen()) {
          return undefined;
        }
        const listed = list.app_groups ?? NO_GROUPS;
        if (list.display_type !== EAppListDisplayType.NO_GROUP && listed.length > 0) {
          // The list is applied for whichever group is selected now; that group's apps follow.
          const id = groupToSelect(listed, gate.selected());
          select(id);
          setSelectedId(id);
          load(id);
          return held => ({...held, groups: keepIfSame(listed)(held.groups)});
        }
        select(NO_GROUP_ID);
        setSelectedId(NO_GROUP_ID);
        const grouped = list.display_type !== EAppListDisplayType.NO_GROUP;
        return held => ({
          apps: reuseRecords(held.apps, list.apps),
          groups: grouped
            ? keepIfSame(listed)(held.groups)
            : held.groups.length === 0
              ? held.groups
              : NO_GROUPS,
        });
      }),
    // An answer for a group the user has already left would show its apps under another tab.
    loadSelection: group =>
      fetchGroupApps(blockId, group).then(
        (apps): Answered<Shown> =>
          apps && (held => ({...held, apps: reuseRecords(held.apps, apps)})),
      ),
  });

  const selectGroup = useCallback(
    (id: GroupId) => {
      gate.select(id);
      setSelectedId(id);
      load(id);
    },
    [gate, load],
  );

  const badges = useBadgeList(data.apps, showBadge, receiveBadge);

  return {
    // A first list that failed leaves nothing to show: the empty view.
    status: status === 'failed' ? 'empty' : status,
    settledHeight,
    apps: data.apps,
    groups: data.groups,
    selectedId,
    badges,
    selectGroup,
  };
}
