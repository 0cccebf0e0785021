import {send, type RequestTable} from '../common/bridge';
import {encodeComponent} from '../common/links';
import {id, isRecord, num, oneOf, parseJson, record, records, text} from '../common/decode';
import {GroupType, TaskStatus, type Group, type GroupTask, type GroupLessons} from './model';

export const REQUESTS = {
  /**
   * The user's lesson groups and the recent tasks of one.
   * @query `block_id` the block's `blockId` and `group_id` (0 for the back end's choice), both encoded
   * @answer under `data`: `{groupList: [{groupId, groupName, type, companyId}], selectedGroupId, recentGroupTaskList: [{taskId, taskName, owner, joinCount, status, createTime, updateTime, image}]}`
   * @when when it first shows, on every change of `activeTimestr`, and when a group is chosen
   * @example api/v1/workbenchs/group_prepare_lessons?block_id=group-lessons&group_id=0
   */
  lessons: {service: 'tob', method: 'GET', path: 'api/v1/workbenchs/group_prepare_lessons'},
} as const satisfies RequestTable;

const decodeGroup: (v: unknown) => Group = record({
  groupId: id(),
  groupName: text(),
  type: num(GroupType.JOIN),
  companyId: id(),
});

const decodeTask: (v: unknown) => GroupTask = record({
  taskId: id(),
  taskName: text(),
  owner: text(),
  joinCount: num(),
  status: oneOf([TaskStatus.PROGRESS, TaskStatus.FINISH], undefined),
  createTime: num(),
  updateTime: num(),
  image: text(),
});

/**
 * The answer's `data`; undefined when the body does not parse or holds no `data` record. A
 * missing task list reads as an empty one: the groups are still worth showing.
 */
export function decodeGroupLessons(body: unknown): GroupLessons | undefined {
  const answer = parseJson(body);
  const data = isRecord(answer) ? answer.data : undefined;
  if (!isRecord(data)) {
    return undefined;
  }
  return {
    groupList: records(decodeGroup)(data.groupList),
    selectedGroupId: id()(data.selectedGroupId),
    recentGroupTaskList: records(decodeTask)(data.recentGroupTaskList),
  };
}

/** Block and group ids are query values, so each is percent-encoded. */
function groupLessonsQuery(blockId: string, groupId: number | string): string {
  return `?block_id=${encodeComponent(blockId)}&group_id=${encodeComponent(String(groupId))}`;
}

export function getGroupPrepareLessons(
  blockId: string,
  groupId: number | string,
): Promise<GroupLessons | undefined> {
  return send(REQUESTS.lessons, groupLessonsQuery(blockId, groupId)).then(decodeGroupLessons);
}
