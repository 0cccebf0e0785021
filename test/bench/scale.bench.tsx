// Cost by size of answer: per widget, the commit time (React's own render durations, summed
// over the commits from mount to settled content) and the host elements drawn, at answers of
// 10, 100, 1000 and 5000 records; and the wall time of a badge event that changes one tile's
// count, at 100 and 5000 apps. Figures only.
import {act, fireEvent} from '@testing-library/react-native';

import {installFakeHost, removeFakeHost, type FakeHost, type RequestCall} from '../fakeHost';
import {advanceInSteps, layoutTargets, mountBlock} from '../mount';
import {seedFor} from '../robustness/seeds';
import {writeFigures} from './figures';

/**
 * The growth figures look up 100, 1000 and 5000 by value, so dropping one of these makes that
 * lookup fail.
 */
const SIZES = [10, 100, 1000, 5000];
/**
 * An odd count gives the median a true middle run.
 */
const RUNS = 3;

/**
 * Ids count from 1, so `A2`, the app the badge event names, exists at every size used here.
 */
const app = (i: number) => ({
  app_id: `A${i + 1}`,
  name: `App ${i + 1}`,
  avatar: `https://icons.test/${i + 1}.png`,
  buss_type: 0,
  home_page_object: {mobile_home_page: '', mobile_home_page_switch: 0},
});
const many = <T,>(n: number, make: (i: number) => T): T[] =>
  Array.from({length: n}, (_, i) => make(i));
/**
 * Gives every id asked for a count of 1 at sequence 1; the badge step later sends count 7 at
 * sequence 2. A request without a body gets an empty list.
 */
const badgeBatch = (call: RequestCall) => {
  const ids = (JSON.parse(String(call.body ?? '{}')) as {app_ids?: string[]}).app_ids ?? [];
  return {data: ids.map(app_id => ({app_id, notification_count: 1, sequence: 1}))};
};

type Scaled = {
  root: string;
  /** What the records are. */
  records: string;
  /** The widget's list answers at n records, by path (query left out); seeds answer the rest. */
  bodies: (n: number) => Record<string, unknown>;
};

/**
 * Keys in `bodies` are full paths without a query and must match the widget's request exactly,
 * otherwise the seed answers and the size has no effect. The badge test also looks up its three
 * roots here by name.
 */
const ANSWERS: Scaled[] = [
  {
    root: 'BlockAppList',
    records: 'apps',
    bodies: n => ({'api/v1/workbenchs/applist': {display_type: 1, apps: many(n, app)}}),
  },
  {
    root: 'BlockFavoriteApp',
    records: 'favourites',
    bodies: n => ({'api/v2/apps/favorite': {apps: many(n, app)}}),
  },
  {root: 'BlockBasicApp', records: 'apps', bodies: n => ({'api/v2/apps': {apps: many(n, app)}})},
  {
    root: 'BlockTodo',
    records: 'tasks',
    bodies: n => ({
      'api/v1/task_center/task/query': {
        list: many(n, i => ({
          taskid: i + 1,
          subject: `Task ${i + 1}`,
          app_name: 'Approvals',
          status: 1,
          read: 1,
          due_time: 1766476800000,
          created_time: 1766390400000,
          link: {app_url: `https://work.test/t/${i + 1}`, pc_url: ''},
        })),
      },
    }),
  },
  {
    root: 'BlockAnnouncement',
    records: 'announcements',
    bodies: n => ({
      'api/v1/announce/announces': many(n, i => ({
        id: i + 1,
        title: `Notice ${i + 1}`,
        publish_org: 'HQ',
        relation_type: 3,
        cover_store: '',
      })),
    }),
  },
  {
    root: 'BlockWorkflow',
    records: 'templates',
    // Icons cycle through ten names: record 10 gets `tmp1` again.
    bodies: n => ({
      'api/v1/workflow/approval/templates/recent': many(n, i => ({
        id: `t${i + 1}`,
        name: `Template ${i + 1}`,
        icon: `tmp${(i % 10) + 1}`,
      })),
    }),
  },
  {
    root: 'BlockGroupPrepareLessons',
    records: 'tasks',
    // A single group, already selected, so the task list is the part that grows with n.
    bodies: n => ({
      'api/v1/workbenchs/group_prepare_lessons': {
        data: {
          groupList: [{groupId: 'g1', groupName: 'One', type: 0, companyId: 'c'}],
          selectedGroupId: 'g1',
          recentGroupTaskList: many(n, i => ({
            taskId: `t${i + 1}`,
            taskName: `Task ${i + 1}`,
            status: 1,
            owner: 'Wang',
            joinCount: 3,
            startTime: 1709600000000,
            endTime: 0,
          })),
        },
      },
    }),
  },
  {
    root: 'BlockPersonalPrepareLessons',
    records: 'files',
    bodies: n => ({
      'api/v1/workbenchs/personal_prepare_lessons': {
        data: {
          dicList: [{personalDicId: 'n1', dicName: 'One'}],
          recentFileList: many(n, i => ({
            fileName: `f${i + 1}.docx`,
            fileSize: 1024,
            updateTime: 1709600000000 + i,
            linkUrl: `https://files.test/${i + 1}`,
          })),
        },
      },
    }),
  },
  {
    root: 'BlockCompanySetMeal',
    records: 'plans',
    bodies: n => ({
      'api/v1/workbenchs/company_set_meal': {
        is_multi_service: true,
        multi_services: many(n, i => ({
          service_desc: `Plan ${i + 1}`,
          allocated: 1,
          amount: 10,
          end_at: 1766476800,
        })),
      },
    }),
  },
  {
    root: 'BlockTabrixChart',
    records: 'categories',
    // Revenue runs 0, 37, 74, 10 and so on, staying within 0 to 100, so the value range stays
    // bounded however many categories there are.
    bodies: n => ({
      'api/v1/workbenchs/tabrix_chart': {
        share_link: 'https://sheets.test/share/s-1',
        chart: {
          valid: true,
          type: 'bar',
          dataSourceType: 'table',
          config: {dimension: {field: 'month'}, measures: [{field: 'revenue', name: 'Revenue'}]},
          result: {rows: many(n, i => ({month: `M${i + 1}`, revenue: (i * 37) % 101}))},
        },
        sheet: {file_id: 'f-1', sheet_id: 's-1', chart_id: 'c-1'},
      },
    }),
  },
];

/**
 * Shared by the whole file: `onCommit` adds to it, and a measurement must set it to zero first.
 */
let commitMs = 0;
const onCommit = (_id: string, _phase: string, actualDuration: number) => {
  commitMs += actualDuration;
};

/**
 * Counts the nodes of a `toJSON()` tree. Text and null count as 0, an array as the sum of its
 * items: a view holding one text element with the string "Hi" gives 1 + 1 + 0 = 2.
 */
function hostElements(node: unknown): number {
  if (Array.isArray(node)) return node.reduce((sum: number, child) => sum + hostElements(child), 0);
  if (node === null || typeof node !== 'object') return 0;
  const {children} = node as {children?: unknown};
  return 1 + hostElements(children ?? null);
}

/**
 * The records are built once, before mounting, and one catch-all script then picks the answer:
 * badge counts first, the sized bodies next, the root's seed for the rest.
 */
function answerAll(host: FakeHost, scaled: Scaled, n: number) {
  const bodies = scaled.bodies(n);
  host.answer(
    () => true,
    (call: RequestCall) => {
      const bare = call.path.split('?')[0];
      if (bare === 'api/v1/app_badges/batch_get') return badgeBatch(call);
      return bare in bodies ? bodies[bare] : seedFor(scaled.root, call.path);
    },
  );
}

/**
 * Brings a root to settled content and returns the render time up to that point. The caller must
 * unmount the view and remove the host before mounting again, since the host sits in the global
 * native modules.
 */
async function mounted(scaled: Scaled, n: number) {
  const host = installFakeHost().style({colorTheme: 'light', fontScaleLevel: 1});
  answerAll(host, scaled, n);
  commitMs = 0;
  const view = await mountBlock(
    scaled.root,
    {blockId: 'block-1', activeTimestr: '1000000', height: 400, showBadge: true, lang: 'en-US'},
    {onCommit},
  );
  // The test renderer computes no layout, so the sizes are sent by hand.
  for (const target of layoutTargets(view)) {
    await fireEvent(target, 'layout', {
      nativeEvent: {layout: {x: 0, y: 0, width: 375, height: 400}},
    });
  }
  await advanceInSteps(1200);
  // `ms` is a copied number, so resetting `commitMs` for a later step leaves it unchanged.
  return {host, view, ms: commitMs};
}

/**
 * Sorts a copy, leaving the caller's order alone: [5, 1, 3] becomes [1, 3, 5], and index 1 gives
 * 3.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const rows: Record<string, unknown>[] = [];
const badgeRows: Record<string, unknown>[] = [];

beforeEach(() => {
  // React times its renders with performance.now, the badge step with hrtime: both stay real.
  jest.useFakeTimers({
    now: Date.UTC(2026, 11, 23, 2),
    doNotFake: ['nextTick', 'queueMicrotask', 'performance', 'hrtime'],
  });
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});

// Also cleans up after a test that threw midway; removing a host that is already gone does
// nothing.
afterEach(() => {
  removeFakeHost();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

afterAll(() => {
  writeFigures('scale', rows);
  writeFigures('badges', badgeRows);
});

it.each(ANSWERS.map(scaled => [scaled.root, scaled] as const))('%s', async (_root, scaled) => {
  const figures: {n: number; ms: number; elements: number}[] = [];
  for (const n of SIZES) {
    const times: number[] = [];
    let elements = 0;
    for (let run = 0; run < RUNS; run += 1) {
      const {view, ms} = await mounted(scaled, n);
      times.push(ms);
      // Overwritten by each run, so the last one is kept; unlike the times it needs no median, as
      // every run gets the same answers.
      elements = hostElements(view.toJSON());
      await view.unmount();
      removeFakeHost();
    }
    figures.push({n, ms: median(times), elements});
  }
  // With cost in proportion to records, `t1000over100` would be near 10 and `t5000over1000` near
  // 5; larger ratios mean cost grows faster than the answer.
  const at = (n: number) => figures.find(f => f.n === n)!;
  rows.push({
    root: scaled.root,
    records: scaled.records,
    figures,
    growth: {
      t1000over100: at(1000).ms / at(100).ms,
      t5000over1000: at(5000).ms / at(1000).ms,
    },
  });
});

it.each(['BlockAppList', 'BlockFavoriteApp', 'BlockBasicApp'])(
  'a badge event on %s',
  async root => {
    const scaled = ANSWERS.find(entry => entry.root === root)!;
    const figure: Record<string, unknown> = {root};
    for (const n of [100, 5000]) {
      const walls: number[] = [];
      const commits: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        const {host, view} = await mounted(scaled, n);
        // one tile's count changes: React's render time, and the whole step on the wall clock
        commitMs = 0;
        // Read after the mount has settled, so the wall time leaves the mount out.
        const start = process.hrtime.bigint();
        // Awaiting `act` lets React finish the updates the event causes before the clock is read
        // again. No fake time is advanced here, so work waiting on a faked timer is not measured.
        await act(async () => {
          host.emit('app_badge_update', {app_id: 'A2', notification_count: 7, sequence: 2});
        });
        // Subtracts as BigInt nanoseconds, then converts to milliseconds: 2500000 becomes 2.5.
        walls.push(Number(process.hrtime.bigint() - start) / 1e6);
        commits.push(commitMs);
        await view.unmount();
        removeFakeHost();
      }
      // The size becomes part of the key, giving `wall100` and `wall5000` beside `commit100` and
      // `commit5000` in one row per root.
      figure[`wall${n}`] = median(walls);
      figure[`commit${n}`] = median(commits);
    }
    badgeRows.push(figure);
  },
);
