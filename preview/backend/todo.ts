import type {WidgetScenarios} from './scenarios';
import type {BackendRequest, Endpoint} from './types';

// Sample task centre: its configuration (tabs filtering by tag or by a named field, priority
// flags, title colours) and a task list with times spread over today, this week, this year
// and last year.

const DAY = 86_400_000;

/**
 * Times are in milliseconds, and 0 stands for no time: open tasks (status 1) have finish_time 0,
 * and task 104 has no due time either.
 */
type SampleTask = {
  taskid: number;
  prefix: string;
  subject: string;
  app_name: string;
  priority: number;
  status: 1 | 2;
  read: 1 | 2;
  due_time: number;
  created_time: number;
  finish_time: number;
  link?: {app_url?: string; pc_url?: string};
  /** Tag ids, for the tag-based tabs. */
  tags: number[];
  /** For the field-based tabs (source "category"). */
  category: string;
};

/** Local wall-clock time `days` from today at hh:mm. */
function at(days: number, hh: number, mm: number): number {
  // Sets the clock time on today's date first, then moves by whole days: at(-1, 14, 5) is
  // yesterday at 14:05.
  const d = new Date();
  d.setHours(hh, mm, 0, 0);
  return d.getTime() + days * DAY;
}

/** A day of this year outside this week: 2 January, or 20 December early in January. */
function thisYear(hh: number, mm: number): number {
  const now = new Date();
  // From 10 January on, 2 January is at least eight days back and cannot fall in the current week.
  // Before that it might, so 20 December of the same year is used, which then lies ahead.
  const early = now.getMonth() === 0 && now.getDate() < 10;
  return new Date(now.getFullYear(), early ? 11 : 0, early ? 20 : 2, hh, mm).getTime();
}

function lastYear(hh: number, mm: number): number {
  // Months count from 0, so 10 is November: the result is 15 November of last year.
  return new Date(new Date().getFullYear() - 1, 10, 15, hh, mm).getTime();
}

/**
 * A function and not a constant, so the times follow the current day on each query and callers get
 * an array they may reorder.
 */
function tasks(): SampleTask[] {
  return [
    {
      taskid: 101,
      prefix: '[Approval]',
      subject: 'Sign off the Q1 travel budget for the sales team',
      app_name: 'Approvals',
      priority: 1,
      status: 1,
      read: 1,
      due_time: at(0, 18, 0),
      created_time: at(0, 9, 12),
      finish_time: 0,
      link: {app_url: 'https://workbench.example.com/approvals/101', pc_url: ''},
      tags: [7],
      category: 'mine',
    },
    {
      taskid: 102,
      prefix: '',
      subject: 'Review the onboarding checklist for new hires',
      app_name: 'HR',
      priority: 2,
      status: 1,
      read: 2,
      due_time: at(2, 10, 30),
      created_time: at(-1, 14, 5),
      finish_time: 0,
      link: {app_url: '$entry(tob-app)$/todo/detail/102', pc_url: ''},
      tags: [7, 8],
      category: 'mine',
    },
    {
      taskid: 103,
      prefix: '[Report]',
      subject: 'Weekly project report',
      app_name: 'Projects',
      priority: 3,
      status: 2,
      read: 2,
      due_time: thisYear(17, 0),
      created_time: thisYear(9, 0),
      finish_time: at(0, 11, 40),
      link: {app_url: 'tob://todo/detail/103', pc_url: ''},
      tags: [8],
      category: 'shared',
    },
    {
      taskid: 104,
      prefix: '',
      subject: 'Fill in the annual performance self-review form on the desktop site',
      app_name: 'Performance',
      priority: 0,
      status: 1,
      read: 1,
      due_time: 0,
      created_time: lastYear(16, 20),
      finish_time: 0,
      link: {pc_url: 'https://workbench.example.com/pc/review'},
      tags: [7],
      category: 'mine',
    },
    {
      taskid: 105,
      prefix: '',
      subject: 'Read the updated security policy',
      app_name: 'Announcements',
      priority: 4,
      status: 1,
      read: 1,
      due_time: lastYear(12, 0),
      created_time: lastYear(8, 45),
      finish_time: 0,
      tags: [8],
      category: 'shared',
    },
    {
      taskid: 106,
      prefix: '[Meeting]',
      subject: 'Prepare slides for the customer workshop',
      app_name: 'Calendar',
      priority: 1,
      status: 2,
      read: 1,
      due_time: at(-2, 15, 0),
      created_time: at(-3, 10, 0),
      finish_time: thisYear(13, 15),
      link: {app_url: 'https://workbench.example.com/meetings/106', pc_url: ''},
      tags: [7],
      category: 'done',
    },
  ];
}

export type TodoVariant = 'tags' | 'field' | 'off';

/**
 * Which kind of tabs the sample task centre has, picked by the page's `todoTabs` query
 * parameter: "tags" (the default), "field" or "off".
 */
function variant(): TodoVariant {
  // The typeof test allows running where there is no page, since reading an undeclared location
  // would throw.
  const chosen =
    typeof location === 'undefined' ? null : new URLSearchParams(location.search).get('todoTabs');
  return chosen === 'field' || chosen === 'off' ? chosen : 'tags';
}

const NAV = {
  tags: {
    switch: true,
    source: 'tag_group:3',
    items: [
      {id: 7, name: 'Mine', todo: 4, count: true},
      {id: 8, name: 'Shared', todo: 3, count: false, sort: 'created_time'},
    ],
  },
  field: {
    switch: true,
    source: 'category',
    items: [
      {id: 'mine', name: 'Assigned to me', todo: 3, count: true},
      {id: 'shared', name: 'Shared with me', todo: 2, count: true},
      {id: 'done', name: 'Done', todo: 0, count: true},
    ],
  },
  off: {switch: false, source: '', items: []},
};

const FE = {prefix_color: '#E8590C', before_read_color: '', after_read_color: '#909090'};

/**
 * Task 104 has priority 0, which has no entry here.
 */
const PRIORITY = {
  switch: true,
  list: [
    {id: 1, mark: 1},
    {id: 2, mark: 3},
    {id: 3, mark: 8},
    {id: 4, mark: 10},
  ],
};

function configuration() {
  return {config: {fe: FE, nav: NAV[variant()], priority: PRIORITY}};
}

function query({body}: BackendRequest) {
  const q = (body ?? {}) as Record<string, unknown>;
  // A missing, zero, negative or non-numeric count becomes 10.
  const count = typeof q.count === 'number' && q.count > 0 ? q.count : 10;
  const nav = NAV[variant()];
  let list = tasks();
  const tags = q.tags;
  // A tags array wins over the field filter. One shared tag is enough: [7] keeps 101, 102, 104 and
  // 106. An empty array keeps nothing, and the string "7" does not match the number 7.
  if (Array.isArray(tags)) {
    list = list.filter(t => t.tags.some(tag => tags.includes(tag)));
  } else if (nav.source && !nav.source.startsWith('tag_group:') && nav.source in q) {
    // The source names the request field to read: with the field setup, category "shared" keeps
    // 103 and 105. With the tabs off the source is empty, so nothing is filtered.
    list = list.filter(t => t.category === q[nav.source]);
  }
  // Newest first. Any other sort value leaves the tasks in the order they are written.
  if (q.sort === 'created_time') {
    list.sort((a, b) => b.created_time - a.created_time);
  }
  // Cutting comes last, so the count applies to the filtered and sorted list. tags and category
  // are removed because they exist only for the filters above.
  return {list: list.slice(0, count).map(({tags: _tags, category: _category, ...task}) => task)};
}

export const todoEndpoints: Endpoint[] = [
  {service: 'tob-app', method: 'GET', path: 'api/v1/task_center/apps', handle: configuration},
  {service: 'tob-app', method: 'POST', path: 'api/v1/task_center/task/query', handle: query},
  {
    service: 'tob',
    method: 'GET',
    path: 'api/v1/apps/info/tob-task-center',
    handle: () => ({name: 'Task Center'}),
  },
];

/** A back end that ignores the count asked for, to see that drawing follows the screen. */
function manyTasks(): SampleTask[] {
  // The six sample tasks repeat under new ids and subjects: index 7 copies task 102 as id 10007,
  // "Task 8".
  const base = tasks();
  return Array.from({length: 5000}, (_, i) => ({
    ...base[i % base.length],
    taskid: 10_000 + i,
    subject: `Task ${i + 1}`,
  }));
}

/**
 * manyTasks() runs once, when the module loads, so its times stay as they were then. Its fixed
 * body also skips query(): the tab, sort and count have no effect, and tags and category stay in
 * the records.
 */
export const todoScenarios: WidgetScenarios = {
  empty: {answers: [{path: 'api/v1/task_center/task/query', body: {list: []}}]},
  '5000 tasks': {answers: [{path: 'api/v1/task_center/task/query', body: {list: manyTasks()}}]},
  // The whole configuration with its tab switch off: one list, no tab strip.
  'no tabs': {
    answers: [
      {path: 'api/v1/task_center/apps', body: {config: {fe: FE, nav: NAV.off, priority: PRIORITY}}},
    ],
  },
};
