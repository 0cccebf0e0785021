// The to-do widget's records, enumerations and defaults, shared by its requests and rules.

export const TASK_CENTER_APP_ID = 'tob-task-center';

export type TabId = number | string;

export type NavItem = {
  id: TabId;
  name: string;
  todo: number;
  count: boolean;
  /** Sort key; empty when the tab names none. */
  sort: string;
  /** What the tab strip shows: the name, with the to-do count when the tab asks for it. */
  label: string;
};

export type Nav = {
  switch: boolean;
  source: string;
  items: NavItem[];
};

export type PriorityLevel = {id: TabId | undefined; mark: number};

export type Priority = {switch: boolean; list: PriorityLevel[]};

export type FeColors = {
  prefix_color: string;
  before_read_color: string;
  after_read_color: string;
};

export type TaskLink = {app_url: string; pc_url: string};

export type Task = {
  taskid: TabId;
  prefix: string;
  subject: string;
  app_name: string;
  priority: TabId | undefined;
  status: number;
  read: number;
  due_time: number;
  created_time: number;
  finish_time: number;
  link: TaskLink | undefined;
};

export type DisplayConfig = {display_content: EDisplayContent[]};

export type TaskCenterConfig = {nav: Nav; priority: Priority; fe: FeColors};

export type QueryBody = {count: number} & Record<string, unknown>;

export enum ETodoStatus {
  UNDONE = 1,
  DONE = 2,
}

export enum ERead {
  UNREAD = 1,
  READ = 2,
}

/** Detail line items of a row. */
export enum EDisplayContent {
  FROM = 0,
  DUE_TIME = 1,
  CREATE_OR_FINISH_TIME = 2,
}

export const DEFAULT_DISPLAY_CONFIG: DisplayConfig = {
  display_content: [EDisplayContent.FROM, EDisplayContent.DUE_TIME],
};

/** No task-centre configuration yet: no tabs. */
export const EMPTY_NAV: Nav = {switch: false, source: '', items: []};
export const NO_PRIORITY: Priority = {switch: false, list: []};
export const NO_COLORS: FeColors = {prefix_color: '', before_read_color: '', after_read_color: ''};

export const DEFAULT_SORT = 'due_time';
