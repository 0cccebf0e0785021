// Plausible answers per root, by path (query left out): the generated bodies start from these,
// so the cases reach the widgets' rows, tabs and buttons, not only their empty views.
export type Seeds = {
  /** Request path (without the query) → a body of the shape the back end sends. */
  bodies: Record<string, unknown>;
  /** A `config` of the shape the widget reads, where it reads one. */
  config?: unknown;
  /** The root reacts to no tap, so it opens no link at all. */
  opensNoLinks?: true;
  /**
   * Values of a fixed set the back end names (a chart type, a field it refers to): changed,
   * they would be other values, not other identifiers, so the hostile run keeps them.
   */
  enumerations?: string[];
};

/**
 * Only the id varies between entries: it fills `app_id`, the name and the avatar address. Badge
 * bodies below refer back to it, as `app_id: 'A1'` does for `app('A1')`, so renaming one side
 * alone leaves that count without its app. Keep the ids to letters, digits, `_` and `-`: `hostile`
 * in the links test extends only strings made wholly of these. `A1` gets the tail, while `App A1`
 * and the avatar address stay as they are.
 */
const app = (id: string) => ({
  app_id: id,
  name: `App ${id}`,
  avatar: `https://icons.test/${id}.png`,
  buss_type: 0,
  home_page_object: {mobile_home_page: 'https://apps.test/home', mobile_home_page_switch: 1},
});

/**
 * Months count from zero, so 11 is December: this is 2026-12-23 02:00 UTC, in milliseconds. The
 * harness and the links test set their fake clocks to the same instant, and the lifecycle test
 * starts there and adds 997 ms per cycle. Move them together, along with the `'2026-12-23'` key
 * under BlockRili, or the seeded times drift away from the clock. Bodies that hold seconds use
 * `now / 1000`, which is 1797991200.
 */
const now = Date.UTC(2026, 11, 23, 2);
/**
 * The event is in progress at the fixed instant: it starts 1,800,000 ms (30 minutes) earlier, at
 * 01:30 UTC, and ends 3,600,000 ms (one hour) later, at 03:00. The tests step their fake clocks
 * forward by seconds, which that hour has to cover. Two events differ only in `taskId` and the
 * summary built from it; times, team and meeting code are shared, so a list needs distinct ids to
 * tell its rows apart.
 */
const event = (taskId: string) => ({
  eventType: 0,
  summary: `Event ${taskId}`,
  label: 2,
  orgStartTime: now - 1_800_000,
  orgEndTime: now + 3_600_000,
  toDayTime: now,
  createTime: 0,
  actionType: 1,
  crossDay: false,
  isFinished: false,
  tagFinish: false,
  rights: 1,
  meeting: {linkData: {code: 'M-1'}},
  meetingRooms: [],
  eventLocation: {name: 'Room 1'},
  taskId,
  teamId: 'team-1',
  isTimeLine: false,
});

/**
 * Keys are the registry's root names, and inside `bodies` exact request paths, so a leading slash
 * counts, as in the BlockRili entries. A root without an entry still runs, on the common bodies
 * and empty objects, but the links test requires at least one opened link unless `opensNoLinks` is
 * set. Under BlockTabrixChart, `month` and `revenue` must stay in `enumerations`: `hostile`
 * changes values but not keys, so an altered `field: 'month'` would no longer name a column of the
 * rows. Numeric ids pass through `hostile` unchanged; only string ids such as `'a-2'` get the
 * tail.
 */
export const SEEDS: Record<string, Seeds> = {
  BlockAnnouncement: {
    bodies: {
      'api/v1/announce/announces': [
        {id: 1, title: 'Pinned', publish_org: 'HQ', relation_type: 3, cover_store: 'c1'},
        {id: 'a-2', title: 'Second', publish_org: 'HR', relation_type: 1, cover_store: ''},
        {id: 3, title: 'Secret', security_level: {mobile_visible: 0, name: 'Confidential'}},
      ],
      'api/v1/announce/announce/cover/download': {url: 'https://cdn.test/cover.png'},
    },
    config: {display_mode: 2},
  },
  BlockTodo: {
    bodies: {
      'api/v1/task_center/apps': {
        config: {
          fe: {prefix_color: '#AA0000', before_read_color: '#333333', after_read_color: '#999999'},
          nav: {
            switch: true,
            source: 'tag_group:5',
            items: [
              {id: 7, name: 'Mine', todo: 4, count: true},
              {id: 8, name: 'Shared', todo: 2, count: false, sort: 'created_time'},
            ],
          },
          priority: {switch: true, list: [{id: 1, mark: 3}]},
        },
      },
      'api/v1/task_center/task/query': {
        list: [1, 2].map(taskid => ({
          taskid,
          prefix: 'P',
          subject: `Task ${taskid}`,
          app_name: 'Approvals',
          status: 1,
          read: 0,
          priority: 1,
          due_time: now,
          created_time: now,
          finish_time: 0,
          link: {app_url: `https://tasks.test/${taskid}`, pc_url: 'https://pc.test/t'},
        })),
      },
    },
    config: {display: {due_time: true, created_time: true, app_name: true}},
  },
  BlockAppList: {
    bodies: {
      'api/v1/workbenchs/applist': {
        display_type: 2,
        app_groups: [
          {id: 1, name: 'One'},
          {id: 2, name: 'Two'},
        ],
        apps: [app('A1'), app('A2')],
      },
      'api/v1/workbenchs/applist/apps': {apps: [app('A1'), app('A2'), app('A3')]},
      'api/v1/app_badges/batch_get': {
        data: [{app_id: 'A1', notification_count: 3, sequence: 1}],
      },
    },
  },
  BlockFavoriteApp: {
    bodies: {
      'api/v2/apps/favorite': {apps: [app('F1'), app('F2'), app('F3')]},
      'api/v1/apps/favorite/order': {},
      'api/v1/app_badges/batch_get': {
        data: [{app_id: 'F1', notification_count: 3, sequence: 1}],
      },
    },
    config: {display_mode: 'all', single_count_mode: 'fixed'},
  },
  BlockBanner: {
    bodies: {
      'api/v1/workbenchs/banner': {
        pictures: ['k1', 'k2'].map(key => ({
          store_key: key,
          href: {mobile: `https://m.test/${key}`, pc: `https://pc.test/${key}`, pc_open_type: 1},
        })),
      },
      'api/v1/mime/download': {url: 'https://cdn.test/k.png'},
    },
  },
  BlockBasicApp: {
    bodies: {
      'api/v2/apps': {apps: [app('B1'), app('B2'), app('B3'), app('B4'), app('B5')]},
      'api/v1/app_badges/batch_get': {
        data: [{app_id: 'B2', notification_count: 120, sequence: 1}],
      },
    },
    config: {display_mode: 'single', single_count_mode: 'resize'},
  },
  BlockWorkflow: {
    bodies: {
      'api/v1/workflow/approval/templates/recent': [
        {id: 'leave', name: 'Leave', icon: 'tmp2'},
        {id: 'expense', name: 'Expense', icon: 'tmp3'},
      ],
      'api/v1/workflow/approvals': [
        {id: 'a1', name: 'Approval 1', state: 1, read_status: 1, ctime: now / 1000},
      ],
    },
  },
  BlockTabrixChart: {
    enumerations: ['bar', 'table', 'month', 'revenue'],
    bodies: {
      'api/v1/workbenchs/tabrix_chart': {
        share_link: 'https://sheets.test/share/s-1',
        chart: {
          valid: true,
          type: 'bar',
          dataSourceType: 'table',
          config: {dimension: {field: 'month'}, measures: [{field: 'revenue', name: 'Revenue'}]},
          result: {
            rows: [
              {month: 'Jan', revenue: 10},
              {month: 'Feb', revenue: 30},
            ],
          },
        },
        sheet: {file_id: 'f-1', sheet_id: 's-1', chart_id: 'c-1'},
      },
    },
  },
  BlockArticleList: {
    bodies: {
      'api/v1/workbenchs/article_list': {
        display_type: 2,
        article_groups: [1, 2].map(group => ({
          id: group,
          name: `Group ${group}`,
          list: [1, 2].map(n => ({
            id: `${group}-${n}`,
            title: `Article ${group}-${n}`,
            tag: 'New',
            description: 'About it',
            date: '2026-12-23',
            image_url: n === 1 ? '' : 'https://pictures.test/a.png',
            uri: n === 1 ? `https://news.test/${group}-${n}` : `tob://article/${group}-${n}`,
            is_read: n === 2,
            open_mode: 0,
          })),
        })),
        view_more_url: '$entry(tob-app)$/articles',
      },
    },
    config: {display_mode: 0, display_content: [0, 1, 2]},
  },
  BlockRili: {
    bodies: {
      '/g-api/v1/user/setting': {data: {config: {firstDayOfWeekIsSunday: false}}},
      '/g-api/v1/groups': {data: [{id: 'g1'}]},
      '/g-api/v3/list/time_range': {
        code: 0,
        data: {
          eventGroupList: {
            '2026-12-23': {eventCount: 2, eventSingleVOList: [event('t1'), event('t2')]},
          },
        },
      },
    },
  },
  BlockCompanySurvey: {
    opensNoLinks: true,
    bodies: {
      'api/v1/workbenchs/company_survey': {
        user: {total: 1434, noactived_count: 200},
        user_limit: 5000,
        activityChart: {member_count: 1234, no_active_count: 34},
        grades: {current: {total_grade: 88}, last_day: {total_grade: 85}},
      },
    },
  },
  BlockCompanyDigitalAsset: {
    opensNoLinks: true,
    bodies: {
      'api/v1/workbenchs/company_digital_asset': {
        corpdep: {used: 1024},
        corpnormal: {used: 2048},
        corpspecial: {used: 0},
        corptmp: {used: 512},
        corpdep_recycle: {used: 0},
        corpnormal_recycle: {used: 10},
        member_recycle: {used: 0},
        apps: {used: 4096},
        histotries: {used: 100},
        space: {total: 1048576, used_space: 8000},
      },
    },
  },
  // Answers without groups or notebooks: the first-use views, whose links open the web app.
  BlockGroupPrepareLessons: {
    bodies: {'api/v1/workbenchs/group_prepare_lessons': {data: {groupList: []}}},
  },
  BlockPersonalPrepareLessons: {
    bodies: {'api/v1/workbenchs/personal_prepare_lessons': {data: {dicList: []}}},
  },
  BlockCompanySetMeal: {
    bodies: {
      'api/v1/workbenchs/company_set_meal': {
        is_multi_service: true,
        multi_services: [
          {service_desc: 'Plan A', allocated: 3, amount: 10, end_at: now / 1000},
          {service_desc: 'Plan B', allocated: 1, amount: 2, end_at: 0},
        ],
        single_service: {
          service_desc: 'Basic',
          user_total: 12,
          user_limit: 50,
          service_end_at: now,
        },
      },
    },
  },
};

/** Bodies every root may ask for: application information and the launch signature. */
export const COMMON_BODIES: Record<string, unknown> = {
  'api/v1/apps/info': {name: 'Tasks', app_id: 'AP20240101ABCDEF'},
  'api/v1/workbenchs/miv/launch/sign': {data: {cmd: 'signed-command', token: 'token-1'}},
};

/** The seed for a request path: the root's own first, then the common ones (by prefix). */
export function seedFor(root: string, path: string): unknown {
  // Table keys carry no query, so `api/v2/apps?x=1` has to become `api/v2/apps` before the lookup.
  // A path without `?` comes through whole, which is what `caseFor` relies on when it passes the
  // table keys themselves.
  const bare = path.split('?')[0];
  // The fallback keeps the `in` test below from throwing for a root that has no entry.
  const own = SEEDS[root]?.bodies ?? {};
  // The match is on the whole path, so `api/v1/workbenchs/applist/apps` is not taken for
  // `api/v1/workbenchs/applist`. `in` asks whether the key exists, not whether its body is truthy.
  // The table's own object is returned, not a copy, so changing it would alter the seed for later
  // requests and cycles.
  if (bare in own) return own[bare];
  // A prefix is enough here, so a path that goes on after the key, such as `api/v1/apps/info/A1`,
  // still finds `api/v1/apps/info`. The first key in table order wins, which would matter if one
  // common key began with another.
  const common = Object.keys(COMMON_BODIES).find(prefix => bare.startsWith(prefix));
  // An unknown path yields a new empty object rather than undefined, so a mistyped seed key raises
  // no error here: the request is simply answered with `{}`.
  return common ? COMMON_BODIES[common] : {};
}
