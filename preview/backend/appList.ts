import {APP_ICONS} from './appIcons';
import {sampleUnread} from './common';
import {BackendError} from './dispatch';
import type {WidgetScenarios} from './scenarios';
import type {BackendRequest, Endpoint} from './types';

// Sample application lists: a grouped block with three pages in its first group, a robot
// app, native apps, an app opened by its own launch link and a group without apps; a plain
// block with three pages; unread counts below and above 100.

const ICONS = (
  ['mail', 'calendar', 'chat', 'docs', 'chart', 'check', 'folder', 'gear'] as const
).map(name => APP_ICONS[name]);

type SampleApp = {
  app_id: string;
  name: string;
  avatar: string;
  buss_type: number;
  home_page_object: {
    mobile_home_page: string;
    mobile_home_page_switch: number;
    pc_home_page: string;
    pc_home_page_switch: number;
  };
};

let iconTurn = 0;

function app(
  app_id: string,
  name: string,
  {home = '', homeSwitch = 0, native = false} = {},
): SampleApp {
  const avatar = ICONS[iconTurn % ICONS.length];
  iconTurn += 1;
  return {
    app_id,
    name,
    avatar,
    buss_type: native ? 1 : 0,
    home_page_object: {
      mobile_home_page: home,
      mobile_home_page_switch: homeSwitch,
      pc_home_page: `https://workbench.zelhub.cn/apps/${app_id}`,
      pc_home_page_switch: 0,
    },
  };
}

const OFF = 1;

const OFFICE = [
  app('app-mail', 'Mail', {home: 'https://mail.zelhub.cn/m'}),
  app('app-calendar', 'Calendar', {native: true}),
  app('app-chat', 'Team chat', {native: true}),
  app('app-docs', 'Documents', {home: 'zeloffice://docs/home'}),
  app('app-report', 'Weekly report with a long name'),
  app('app-approval', 'Approvals'),
  app('bot-helpdesk', 'Helpdesk bot', {homeSwitch: OFF}),
  app('app-drive', 'Drive', {home: 'mivvola://type=mivlaunch&app=drive'}),
  app('app-settings', 'Settings'),
  app('app-rnd', 'R&D portal'),
];

const FINANCE = [
  app('app-expense', 'Expenses'),
  app('app-invoice', 'Invoices', {native: true}),
  app('bot-finance', 'Finance bot', {homeSwitch: OFF}),
];

const GROUPS = [
  {id: 101, name: 'Office', apps: OFFICE},
  {id: 102, name: 'Finance', apps: FINANCE},
  {id: 103, name: 'New arrivals', apps: []},
];

const PLAIN = [
  ...OFFICE,
  ...FINANCE,
  ...['Attendance', 'Payroll', 'Training', 'Library', 'Canteen', 'Parking', 'Visitors'].map(
    (name, i) => app(`app-extra-${i + 1}`, name, {native: i % 3 === 0}),
  ),
];

/** The blocks of the sample workspace. */
export const APP_LIST_BLOCKS = {grouped: 'applist-grouped', plain: 'applist-plain'} as const;

const COUNTS: Record<string, number> = {
  'app-mail': 3,
  'app-chat': 99,
  'app-approval': 128,
  'bot-helpdesk': 1,
  'app-expense': 12,
  'app-invoice': 100,
  'app-extra-2': 7,
};

function appList({query}: BackendRequest) {
  if (query.get('block_id') === APP_LIST_BLOCKS.grouped) {
    return {
      display_type: 2,
      app_groups: GROUPS.map(({id, name}) => ({id, name})),
      apps: [],
    };
  }
  return {display_type: 1, apps: PLAIN};
}

function groupApps({query}: BackendRequest) {
  const group = GROUPS.find(g => String(g.id) === query.get('group_id'));
  return group ? {apps: group.apps} : {};
}

const OWN_IDS = new Set(PLAIN.map(sample => sample.app_id));

// Answers the badge batch of every application widget: the counts above for the apps of these
// lists, the workspace's usual sample counts for any other app.
function badges({body}: BackendRequest) {
  const ids = (body as {app_ids?: unknown} | undefined)?.app_ids;
  if (!Array.isArray(ids)) {
    throw new BackendError(400, 'app_badges/batch_get wants {"app_ids": [...]}');
  }
  return {
    data: ids.map(value => {
      const id = String(value);
      const count = OWN_IDS.has(id) ? (COUNTS[id] ?? 0) : sampleUnread(id);
      return {app_id: id, notification_count: count, sequence: 1};
    }),
  };
}

export const appListEndpoints: Endpoint[] = [
  {service: 'tob', method: 'GET', path: 'api/v1/workbenchs/applist', handle: appList},
  {service: 'tob', method: 'GET', path: 'api/v1/workbenchs/applist/apps', handle: groupApps},
  {service: 'tob', method: 'POST', path: 'api/v1/app_badges/batch_get', handle: badges},
];

/** A long plain list, to see that paging costs follow the screen, not the answer. */
const MANY = Array.from({length: 5000}, (_, i) => app(`app-many-${i + 1}`, `App ${i + 1}`));

export const appListScenarios: WidgetScenarios = {
  empty: {answers: [{path: 'api/v1/workbenchs/applist', body: {display_type: 1, apps: []}}]},
  '5000 apps': {
    answers: [{path: 'api/v1/workbenchs/applist', body: {display_type: 1, apps: MANY}}],
  },
};
