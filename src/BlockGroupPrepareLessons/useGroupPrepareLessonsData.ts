/*
 * Loads the groups and one group's tasks, and turns them into the state the block draws.
 * `useLessonSwitch` runs the requests and keeps the selection; this hook gives it the fetch
 * function and derives dropdown entries, company and status from its data. A choice in the
 * dropdown returns through `chooseGroup`.
 */
import {useCallback, useMemo} from 'react';

import type {DropdownEntry, DropdownOption} from '../common/components/Dropdown';
import {useLessonSwitch, type LessonKey} from '../common/lessons/useLessonSwitch';
import {getGroupPrepareLessons} from './api';
import {companyIdOf, groupEntries} from './rules';
import type {Group, GroupTask, GroupLessons} from './model';

export type GroupLessonsState = {
  status: 'loading' | 'failed' | 'no-group' | 'ready';
  /** A newly chosen group's tasks are on their way. */
  switching: boolean;
  groups: Group[];
  entries: DropdownEntry<number | string>[];
  tasks: GroupTask[];
  companyId: number | string;
  /** The group the shown tasks belong to, as the back end says. */
  selectedGroupId: number | string;
  /** The chosen group; undefined until the dropdown has chosen one. */
  chosenGroupId: number | string | undefined;
  chooseGroup(option: DropdownOption<number | string>): void;
  retry(): void;
};

/**
 * Shared constants keep one identity across renders, so the `useMemo` on `groups` is not
 * recomputed while there is no data.
 */
const NO_GROUPS: Group[] = [];
const NO_TASKS: GroupTask[] = [];
const keyOf = (groupId: LessonKey) => groupId;

/** The user's groups and the chosen group's recent tasks. */
export function useGroupPrepareLessonsData({
  blockId,
  activeTimestr,
}: {
  blockId: string;
  activeTimestr: string | undefined;
}): GroupLessonsState {
  const fetch = useCallback(
    (groupId: LessonKey) => getGroupPrepareLessons(blockId, groupId),
    [blockId],
  );
  const {
    data,
    status: loaded,
    switching,
    selection,
    choose,
    retry,
  } = useLessonSwitch<LessonKey, GroupLessons>({
    activeTimestr,
    initial: '',
    keyOf,
    fetch,
  });
  const groups = data?.groupList ?? NO_GROUPS;
  const entries = useMemo(() => groupEntries(groups), [groups]);

  const chooseGroup = useCallback(
    ({value}: DropdownOption<number | string>) => {
      // Picking the group already selected sends nothing.
      if (value === selection) {
        return;
      }
      // The flag is false for the first pick, when the selection still has its initial value, and
      // true for later ones.
      choose(value, selection !== '');
    },
    [choose, selection],
  );

  let status: GroupLessonsState['status'] = 'ready';
  // The load status wins: `groups` is also empty before an answer, and testing it first would
  // report no groups during loading.
  if (loaded !== 'ready') {
    status = loaded;
  } else if (groups.length === 0) {
    status = 'no-group';
  }
  return {
    status,
    switching,
    groups,
    entries,
    tasks: data?.recentGroupTaskList ?? NO_TASKS,
    companyId: companyIdOf(groups),
    selectedGroupId: data?.selectedGroupId ?? '',
    chosenGroupId: selection === '' ? undefined : selection,
    chooseGroup,
    retry,
  };
}
