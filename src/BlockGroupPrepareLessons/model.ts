// Group lesson preparation's records, enumerations and defaults, shared by its requests and rules.

/** A group's `type`: created by the user or joined; any other value counts as joined. */
export const GroupType = {CREATE: 0, JOIN: 1} as const;

/** A task's `status`. */
export const TaskStatus = {PROGRESS: 0, FINISH: 1} as const;

export type TaskStatusValue = (typeof TaskStatus)[keyof typeof TaskStatus];

export type Group = {
  groupId: number | string;
  groupName: string;
  type: number;
  companyId: number | string;
};

export type GroupTask = {
  taskId: number | string;
  taskName: string;
  /** The lead preparer. */
  owner: string;
  joinCount: number;
  /** Undefined for a status the widget does not know. */
  status: TaskStatusValue | undefined;
  /** Milliseconds since the epoch. */
  createTime: number;
  updateTime: number;
  /** Address of the cover picture. */
  image: string;
};

export type GroupLessons = {
  groupList: Group[];
  /** The group the tasks belong to. */
  selectedGroupId: number | string;
  recentGroupTaskList: GroupTask[];
};
