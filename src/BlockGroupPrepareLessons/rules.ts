import {joinZh} from '../common/a11y';
import type {DropdownEntry} from '../common/components/Dropdown';
import {parseTimeStamp} from '../common/format';
import {encodeComponent} from '../common/links';
import {eduAddress} from '../common/lessons/eduLinks';
import {GroupType, TaskStatus, type TaskStatusValue, type Group, type GroupTask} from './model';

const CHANNEL = ['chn', 'zel_pc_tamira_workspace'] as const;
const TEACHER = ['identity', 'TEACHER'] as const;

/** The dropdown's entries: created groups, then joined ones, each under a counted heading. */
export function groupEntries(groups: readonly Group[]): DropdownEntry<number | string>[] {
  const option = (group: Group) => ({label: group.groupName, value: group.groupId});
  const created = groups.filter(group => group.type === GroupType.CREATE).map(option);
  const joined = groups.filter(group => group.type !== GroupType.CREATE).map(option);
  const entries: DropdownEntry<number | string>[] = [];
  if (created.length > 0) {
    entries.push({
      label: `我创建的(${created.length})`,
      value: GroupType.CREATE,
      children: created,
    });
  }
  if (joined.length > 0) {
    entries.push({label: `我加入的(${joined.length})`, value: GroupType.JOIN, children: joined});
  }
  return entries;
}

/** The user's company: the one of the first group. */
export function companyIdOf(groups: readonly Group[]): number | string {
  return groups[0]?.companyId ?? '';
}

export function groupHomeAddress(): string {
  return eduAddress('/lessonsGroup', [['groupMenu', 'TaskList'], TEACHER, CHANNEL]);
}

export function groupTasksAddress(companyId: number | string, groupId: number | string): string {
  return eduAddress('/lessonsGroup', [
    ['cid', companyId],
    ['groupId', groupId],
    ['groupMenu', 'TaskList'],
    TEACHER,
    CHANNEL,
  ]);
}

/** The task id is a path segment, encoded as one. */
export function taskAddress(taskId: number | string, companyId: number | string): string {
  return eduAddress(`/lessonsGroup/task/${encodeComponent(String(taskId))}`, [
    ['cid', companyId],
    TEACHER,
    CHANNEL,
  ]);
}

/** "2024-3-5" in local time, without leading zeros; the empty text for a missing instant. */
export function dayText(ms: number): string {
  if (!(ms > 0)) {
    return '';
  }
  const {year, month, date} = parseTimeStamp(ms);
  return `${year}-${month}-${date}`;
}

/** A task in progress runs from its creation "至今" (until now); others until their update. */
export function periodText(task: Pick<GroupTask, 'status' | 'createTime' | 'updateTime'>): string {
  const end = task.status === TaskStatus.PROGRESS ? '至今' : dayText(task.updateTime);
  return `${dayText(task.createTime)} ~ ${end}`;
}

export type StatusBadge = {text: string; background: string};

const BADGES: Record<TaskStatusValue, StatusBadge> = {
  [TaskStatus.PROGRESS]: {text: '进行中', background: '#E3F7EB'},
  [TaskStatus.FINISH]: {text: '已完成', background: '#EEEEEE'},
};

/** No badge for a status the widget does not know. */
export function statusBadge(status: TaskStatusValue | undefined): StatusBadge | undefined {
  return status === undefined ? undefined : BADGES[status];
}

/** A day as said aloud: "2024年3月5日"; the empty text for a missing instant. */
export function spokenDay(ms: number): string {
  if (!(ms > 0)) {
    return '';
  }
  const {year, month, date} = parseTimeStamp(ms);
  return `${year}年${month}月${date}日`;
}

/** A task row as one spoken element: name, status, lead preparer, teachers and period. */
export function groupTaskLabel(task: GroupTask): string {
  const start = spokenDay(task.createTime);
  const period =
    task.status === TaskStatus.PROGRESS
      ? start && `${start}至今`
      : [start, spokenDay(task.updateTime)].filter(Boolean).join('至');
  return joinZh([
    task.taskName,
    statusBadge(task.status)?.text,
    task.owner !== '' && `主备人${task.owner}`,
    `参备人${task.joinCount}人`,
    period !== '' && `时间${period}`,
  ]);
}
