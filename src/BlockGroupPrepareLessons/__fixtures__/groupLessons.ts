import {GroupType, TaskStatus} from '../model';

export const GROUP_LESSONS = 'api/v1/workbenchs/group_prepare_lessons';

export const group = (groupId: string, type: number = GroupType.CREATE, groupName = groupId) => ({
  groupId,
  groupName,
  type,
  companyId: 'c1',
});

/** A task in progress created on 5 March 2024 (local time). */
export const task = (taskId: string, fields: Record<string, unknown> = {}) => ({
  taskId,
  taskName: `Task ${taskId}`,
  owner: '王老师',
  joinCount: 3,
  status: TaskStatus.PROGRESS,
  createTime: new Date(2024, 2, 5, 10, 0).getTime(),
  updateTime: new Date(2024, 3, 12, 16, 30).getTime(),
  image: `https://covers.test/${taskId}.png`,
  ...fields,
});

/** Two created groups and one joined group; the back end's own choice is the first. */
export const GROUPS = [
  group('g1', GroupType.CREATE, '语文组'),
  group('g3', GroupType.JOIN, '英语组'),
  group('g2', GroupType.CREATE, '数学组'),
];

export const answer = (
  groupList: unknown[],
  selectedGroupId: string,
  recentGroupTaskList: unknown = [],
) => ({data: {groupList, selectedGroupId, recentGroupTaskList}});
