import {decodeApp, type AppRecord} from '../api';
import {
  appOpenTarget,
  groupToSelect,
  pagerLayout,
  pageSlices,
  showRobotIcon,
  tileKeys,
  tileWidthPercent,
} from '../rules';

const app = (fields: Record<string, unknown>): AppRecord =>
  decodeApp({app_id: 'A1', name: 'Mail', buss_type: 0, ...fields});

describe('robot test and open target', () => {
  it.each([
    {
      case: 'no phone home page, switch off',
      home: {mobile_home_page_switch: 1},
      robot: true,
      target: {kind: 'route', route: 'nativeapp', robot: true},
    },
    {
      case: 'empty phone home page, switch off',
      home: {mobile_home_page: '', mobile_home_page_switch: 1},
      robot: true,
      target: {kind: 'route', route: 'nativeapp', robot: true},
    },
    {
      case: 'switch off with a home page',
      home: {mobile_home_page: 'https://a.test', mobile_home_page_switch: 1},
      robot: false,
      target: {kind: 'route', route: 'webapp', robot: false},
    },
    {
      case: 'switch on without a home page',
      home: {mobile_home_page_switch: 0},
      robot: false,
      target: {kind: 'route', route: 'webapp', robot: false},
    },
    {
      case: 'no home page record',
      home: undefined,
      robot: false,
      target: {kind: 'route', route: 'webapp', robot: false},
    },
    {
      case: 'home page record of the wrong type',
      home: 'mivvola://x',
      robot: false,
      target: {kind: 'route', route: 'webapp', robot: false},
    },
    {
      case: 'launch link',
      home: {mobile_home_page: 'mivvola://type=run', mobile_home_page_switch: 0},
      robot: false,
      target: {kind: 'home', link: 'mivvola://type=run'},
    },
    {
      case: 'office link, even with the switch off',
      home: {mobile_home_page: 'zeloffice://doc/1', mobile_home_page_switch: 1},
      robot: false,
      target: {kind: 'home', link: 'zeloffice://doc/1'},
    },
    {
      case: 'launch scheme in capitals',
      home: {mobile_home_page: 'MIVVOLA://type=run'},
      robot: false,
      target: {kind: 'route', route: 'webapp', robot: false},
    },
    {
      case: 'scheme without "://"',
      home: {mobile_home_page: 'mivvola:type=run'},
      robot: false,
      target: {kind: 'route', route: 'webapp', robot: false},
    },
    {
      case: 'another deep-link scheme',
      home: {mobile_home_page: 'tob://page'},
      robot: false,
      target: {kind: 'route', route: 'webapp', robot: false},
    },
  ])('$case', ({home, robot, target}) => {
    const record = app({home_page_object: home});
    expect(showRobotIcon(record)).toBe(robot);
    expect(appOpenTarget(record)).toEqual(target);
  });

  it('needs an app id to be a robot', () => {
    expect(showRobotIcon(app({app_id: '', home_page_object: {mobile_home_page_switch: 1}}))).toBe(
      false,
    );
  });

  it.each([
    [1, 'nativeapp'],
    [2, 'nativeapp'],
    [0, 'webapp'],
    ['1', 'webapp'],
  ])('buss_type %p opens on %s', (bussType, route) => {
    expect(appOpenTarget(app({buss_type: bussType}))).toEqual({kind: 'route', route, robot: false});
  });
});

describe('pager arithmetic', () => {
  it.each([
    {height: 250, groups: true, columns: 4, apps: 9, pager: 200, perPage: 4, pages: 3},
    {height: 250, groups: false, columns: 4, apps: 9, pager: 232, perPage: 8, pages: 2},
    {height: 250, groups: true, columns: 3, apps: 9, pager: 200, perPage: 3, pages: 3},
    {height: 322, groups: false, columns: 4, apps: 12, pager: 304, perPage: 8, pages: 2},
    {height: 324, groups: false, columns: 4, apps: 12, pager: 306, perPage: 12, pages: 1},
    {height: 151, groups: true, columns: 4, apps: 9, pager: 101, perPage: 0, pages: 0},
    {height: 10, groups: true, columns: 4, apps: 9, pager: -40, perPage: 0, pages: 0},
    {height: 250, groups: false, columns: 4, apps: 0, pager: 232, perPage: 8, pages: 0},
  ])(
    'height $height, groups $groups, $columns columns, $apps apps: $pages pages of $perPage',
    ({height, groups, columns, apps, pager, perPage, pages}) => {
      const layout = pagerLayout(height, groups, columns, apps);
      expect(layout.pagerHeight).toBe(pager);
      expect(layout.appsPerPage).toBe(perPage);
      expect(layout.pageCount).toBe(pages);
    },
  );

  it('slices the apps page by page', () => {
    expect(pageSlices([1, 2, 3, 4, 5, 6, 7, 8, 9], 4, 3)).toEqual([
      [1, 2, 3, 4],
      [5, 6, 7, 8],
      [9],
    ]);
    expect(pageSlices([1, 2], 0, 0)).toEqual([]);
  });

  it.each([
    [4, '25%'],
    [3, '33%'],
    [7, '14%'],
    [10, '10%'],
  ])('%i columns give tiles %s wide', (columns, width) => {
    expect(tileWidthPercent(columns)).toBe(width);
  });
});

describe('group selection and keys', () => {
  const groups = [
    {id: 1, name: 'Office'},
    {id: 'x', name: 'Tools'},
  ];
  it.each([
    [0, 1],
    ['x', 'x'],
    [2, 1],
    ['1', 1],
  ])('selected %p on refresh selects %p', (selected, expected) => {
    expect(groupToSelect(groups, selected)).toBe(expected);
  });

  it('keeps tile keys unique when an app id repeats', () => {
    expect(tileKeys(['a', 'b', 'a', 'a'].map(id => app({app_id: id})))).toEqual([
      'a',
      'b',
      'a#1',
      'a#2',
    ]);
  });
});
