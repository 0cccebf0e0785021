import type {WidgetScenarios} from './scenarios';
import type {BackendRequest, Endpoint} from './types';

// Sample approval app: eight recently used templates (more than one row of cards), my
// applications in all five states, copies to me with unread ones. The "My applications" tab
// answers slowly, so a switch to another tab before it answers can be tried by hand.

const TEMPLATES_PATH = 'api/v1/workflow/approval/templates/recent';
const APPROVALS_PATH = 'api/v1/workflow/approvals';

/** How long the "My applications" tab takes to answer, in ms. */
export const SLOW_TAB_DELAY = 1500;

const TEMPLATES = [
  {id: 'leave', name: 'Leave request', icon: 'tmp2'},
  {id: 'expense', name: 'Expense claim', icon: 'tmp3'},
  {id: 'travel', name: 'Business travel', icon: 'tmp4'},
  {id: 'car', name: 'Company car', icon: 'tmp5'},
  {id: 'overtime', name: 'Overtime', icon: 'tmp6'},
  {id: 'purchase', name: 'Purchase order with a rather long name', icon: 'tmp8'},
  {id: 'seal', name: 'Seal use', icon: 'tmp15'},
  // an icon the widget has no picture for
  {id: 'general', name: 'General request', icon: 'tmp20'},
];

/** Seconds since the epoch, `days` before today at hh:mm local time. */
function daysAgo(days: number, hh: number, mm: number): number {
  const d = new Date();
  d.setDate(d.getDate() - days);
  d.setHours(hh, mm, 0, 0);
  return Math.floor(d.getTime() / 1000);
}

const MINE = [
  {
    id: 9001,
    name: 'Leave request: 3 days in March',
    state: 1,
    read_status: 2,
    ctime: daysAgo(0, 9, 7),
  },
  {
    id: 9002,
    name: 'Expense claim for the customer visit',
    state: 2,
    read_status: 2,
    ctime: daysAgo(1, 14, 30),
  },
  {
    id: 9003,
    name: 'Purchase order: two monitors',
    state: 3,
    read_status: 2,
    ctime: daysAgo(3, 11, 5),
  },
  {
    id: 9004,
    name: 'Business travel to Shenzhen',
    state: 4,
    read_status: 2,
    ctime: daysAgo(6, 16, 45),
  },
  {
    id: 9005,
    name: 'Company car for the trade fair',
    state: 5,
    read_status: 2,
    ctime: daysAgo(9, 8, 0),
  },
  {id: 9006, name: 'Overtime on Saturday', state: 2, read_status: 2, ctime: daysAgo(12, 19, 20)},
];

const COPIES = [
  {
    id: 9101,
    name: 'Seal use for the supplier contract',
    state: 1,
    read_status: 1,
    ctime: daysAgo(0, 10, 12),
  },
  {id: 9102, name: 'Leave request from Li Wei', state: 2, read_status: 1, ctime: daysAgo(2, 9, 30)},
  {
    id: 9103,
    name: 'Expense claim from the sales team',
    state: 2,
    read_status: 2,
    ctime: daysAgo(4, 17, 0),
  },
  {
    id: 9104,
    name: 'Purchase order for the new office',
    state: 3,
    read_status: 2,
    ctime: daysAgo(8, 13, 15),
  },
];

const wait = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

async function approvals({query}: BackendRequest) {
  const limit = Number(query.get('limit'));
  const count = Number.isInteger(limit) && limit > 0 ? limit : 0;
  const tab = query.get('tab');
  if (tab === '1') {
    await wait(SLOW_TAB_DELAY);
    return MINE.slice(0, count);
  }
  return tab === '3' ? COPIES.slice(0, count) : [];
}

export const workflowEndpoints: Endpoint[] = [
  {
    service: 'tob-app',
    method: 'GET',
    path: TEMPLATES_PATH,
    handle: () => TEMPLATES,
  },
  {service: 'tob-app', method: 'GET', path: APPROVALS_PATH, handle: approvals},
  // the app identifier of a private deployment
  {
    service: 'tob',
    method: 'GET',
    path: 'api/v1/apps/info/workflow',
    handle: () => ({name: '审批 Approvals'}),
  },
];

export const workflowScenarios: WidgetScenarios = {
  // every tab empty: its own text, a link into the app except on the copies tab, no footer
  empty: {
    answers: [
      {path: TEMPLATES_PATH, body: []},
      {path: APPROVALS_PATH, body: []},
    ],
  },
  // below 270 high the templates tab keeps one row of cards
  'low widget': {props: {height: 250}},
  // a state the widget has no tag for, no submission time, a name too long for its line, an
  // entry that is not a record
  'odd records': {
    answers: [
      {
        path: APPROVALS_PATH,
        body: [
          {id: 9201, name: 'Archived request', state: 9, read_status: 1, ctime: daysAgo(1, 8, 30)},
          {id: 9202, name: 'Request without a time', state: 4, read_status: 1},
          {
            id: 9203,
            name: 'A purchase order whose name is much too long for a single line of the row',
            state: 3,
            read_status: 2,
            ctime: daysAgo(2, 15, 0),
          },
          null,
        ],
      },
    ],
  },
  // the platform's own app identifier
  'private deployment': {props: {isPrivatization: true}},
};
