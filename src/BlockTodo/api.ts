import {send, type RequestTable} from '../common/bridge';
import {AnswerError, id, isRecord, num, parseJson, record, records, text} from '../common/decode';
import {
  EDisplayContent,
  type DisplayConfig,
  type NavItem,
  type Priority,
  type QueryBody,
  type Task,
  type TaskCenterConfig,
} from './model';
import {tabLabel} from './rules';

export const REQUESTS = {
  /**
   * The task centre's configuration: its tabs, priorities and colours.
   * @answer top level: `{config: {fe: {prefix_color, before_read_color, after_read_color}, nav: {switch, source, items: [{id, name, todo, count, sort}]}, priority?: {switch, list: [{id, mark}]}}}`; without `fe`, `nav` or `items` the refresh stops
   * @when on each accepted refresh, before the task query
   * @example api/v1/task_center/apps
   */
  config: {service: 'tob-app', method: 'get', path: 'api/v1/task_center/apps'},
  /**
   * The tasks of the chosen tab.
   * @body `{"count": rows, "sort"?: text, "tags"?: [tab id], <source>?: tab id}`: the rows that fit and, with tabs switched on, the chosen tab's sort and filter, JSON text
   * @answer top level: `{list: [{taskid, prefix, subject, app_name, priority, status, read, due_time, created_time, finish_time, link?: {app_url, pc_url}}]}`; `list: null` is no tasks
   * @when after the configuration, on each accepted refresh, on a tab tap and when a settled height changes the rows
   * @example api/v1/task_center/task/query
   * @exampleBody {"count":5}
   */
  query: {service: 'tob-app', method: 'post', path: 'api/v1/task_center/task/query'},
} as const satisfies RequestTable;

const truthy = (v: unknown): boolean => Boolean(v);

const decodeItem = (v: unknown): NavItem => {
  const item = record({id: id(), name: text(), todo: num(), count: truthy, sort: text()})(v);
  return {...item, label: tabLabel(item)};
};

const decodeFe = record({
  prefix_color: text(),
  before_read_color: text(),
  after_read_color: text(),
});

const decodeLevel = record({id: id(undefined), mark: num()});

function decodePriority(v: unknown): Priority {
  if (!isRecord(v) || !Array.isArray(v.list)) {
    return {switch: false, list: []};
  }
  return {switch: truthy(v.switch), list: records(decodeLevel)(v.list)};
}

/**
 * The task centre's configuration. Without `fe`, without `nav` or without tab `items` the
 * answer is unusable, so the refresh stops before any task query.
 */
export function fetchTaskCenterConfig(): Promise<TaskCenterConfig> {
  return send(REQUESTS.config).then(decodeTaskCenterConfig);
}

function decodeTaskCenterConfig(body: string): TaskCenterConfig {
  const answer = parseJson(body);
  const config = isRecord(answer) ? answer.config : undefined;
  if (!isRecord(config)) {
    throw new AnswerError('no task centre configuration');
  }
  const {fe, nav, priority} = config;
  if (!isRecord(fe) || !isRecord(nav) || !Array.isArray(nav.items)) {
    throw new AnswerError('incomplete task centre configuration');
  }
  return {
    nav: {
      switch: truthy(nav.switch),
      source: text()(nav.source),
      items: records(decodeItem)(nav.items),
    },
    priority: decodePriority(priority),
    fe: decodeFe(fe),
  };
}

const decodeLink = (v: unknown) =>
  isRecord(v) ? record({app_url: text(), pc_url: text()})(v) : undefined;

const decodeTask: (v: unknown) => Task = record({
  taskid: id(),
  prefix: text(),
  subject: text(),
  app_name: text(),
  priority: id(undefined),
  status: num(),
  read: num(),
  due_time: num(),
  created_time: num(),
  finish_time: num(),
  link: decodeLink,
});

/** Posts the task query; resolves with the tasks, rejects when the answer holds no list. */
export function queryTasks(query: QueryBody): Promise<Task[]> {
  return send(REQUESTS.query, '', JSON.stringify(query)).then(decodeTaskList);
}

function decodeTaskList(body: string): Task[] {
  const answer = parseJson(body);
  const list = isRecord(answer) ? answer.list : undefined;
  // A back end with nothing to list may send null for the list.
  if (list === null) {
    return [];
  }
  if (!Array.isArray(list)) {
    throw new AnswerError('no task list');
  }
  return records(decodeTask)(list);
}

const DISPLAY_VALUES: readonly unknown[] = [
  EDisplayContent.FROM,
  EDisplayContent.DUE_TIME,
  EDisplayContent.CREATE_OR_FINISH_TIME,
];

/**
 * Lays the block's `config` over the display configuration. Absent or blank text changes
 * nothing; text that does not parse gives undefined (the refresh stops). Unknown detail kinds
 * are dropped so the row height and the detail line agree.
 */
export function layDisplayConfig(base: DisplayConfig, config: unknown): DisplayConfig | undefined {
  // Anything but JSON text counts as no configuration, as an absent one does.
  if (typeof config !== 'string' || config.trim() === '') {
    return base;
  }
  const parsed = parseJson(config);
  if (parsed === undefined) {
    return undefined;
  }
  if (!isRecord(parsed) || !Array.isArray(parsed.display_content)) {
    return base;
  }
  const kinds = parsed.display_content.filter((v): v is EDisplayContent =>
    DISPLAY_VALUES.includes(v),
  );
  return {display_content: kinds};
}
