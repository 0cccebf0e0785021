// Task-centre configurations and tasks as the to-do back end sends them.

export const APPS = 'api/v1/task_center/apps';
export const QUERY = 'api/v1/task_center/task/query';
export const HOST = 'mivtm://collab.zelhub.cn';

export type Tab = {
  id: number | string;
  name: string;
  todo?: number;
  count?: boolean;
  sort?: string;
};

/**
 * Extra is spread last and one level deep, so passing fe or priority replaces that whole section.
 * Priority 1 maps to flag picture 3 unless a test overrides it.
 */
export function centre(
  nav: {switch?: unknown; source?: string; items?: Tab[]} = {items: []},
  extra = {},
) {
  return {
    config: {
      fe: {prefix_color: '#AA0000', before_read_color: '', after_read_color: ''},
      nav,
      priority: {switch: true, list: [{id: 1, mark: 3}]},
      ...extra,
    },
  };
}

/**
 * Mine leaves out sort to exercise the default, and Shared turns count off, so its 2 must not show
 * in the label.
 */
export const TABS = {
  switch: true,
  source: 'tag_group:5',
  items: [
    {id: 7, name: 'Mine', todo: 4, count: true},
    {id: 8, name: 'Shared', todo: 2, count: false, sort: 'created_time'},
  ],
};

/**
 * No priority is set here, so a task has no flag unless extra adds one.
 */
export function task(taskid: number, extra: Record<string, unknown> = {}) {
  return {
    taskid,
    prefix: '',
    subject: `Task ${taskid}`,
    app_name: 'Approvals',
    status: 1,
    read: 1,
    due_time: 0,
    created_time: 0,
    finish_time: 0,
    link: {app_url: `https://tasks.test/${taskid}`, pc_url: ''},
    ...extra,
  };
}
