/*
 * Pins down the rules that decide how an app tile looks and what a press opens. Records pass
 * through decodeApp first, so the expectations hold for back-end data with missing or mistyped
 * fields as well. The tables cover the robot emblem together with the open target, then the column
 * count for a row width, the tile width for a column count, and the lines given to a name.
 */
import {EFontScaleLevel} from '../../theme/tokens';
import {decodeApp, type AppRecord} from '../appRecord';
import {
  appOpenTarget,
  countAppsFitInRow,
  showRobotIcon,
  tileNameLines,
  tileWidthPercent,
} from '../rules';

/**
 * The given fields are spread last and override the defaults, so a case states only what matters
 * to it.
 */
const app = (fields: Record<string, unknown>): AppRecord =>
  decodeApp({app_id: 'A1', name: 'Mail', buss_type: 0, ...fields});

describe('robot test and open target', () => {
  // A robot has the switch at 1 (off) and a missing or empty phone home page; a page or a switch
  // at 0 makes it a web app. A home page starting with one of the two known schemes is opened as a
  // link whatever the switch says. The scheme match is case-sensitive and needs "://". A home page
  // record that is absent or not an object is removed by decodeApp, so such an app is no robot.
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

  // Non-zero numbers open natively. The text '1' is not a number, so decoding turns it into 0 and
  // the app opens on the web route.
  it.each([
    [1, 'nativeapp'],
    [2, 'nativeapp'],
    [0, 'webapp'],
    ['1', 'webapp'],
  ])('buss_type %p opens on %s', (bussType, route) => {
    expect(appOpenTarget(app({buss_type: bussType}))).toEqual({kind: 'route', route, robot: false});
  });
});

describe('tile width', () => {
  // Percentages are whole and must not add up to more than the row: seven tiles of 14% take 98%,
  // while 15% each would need 105%.
  it.each([
    [4, '25%'],
    [3, '33%'],
    [7, '14%'],
    [10, '10%'],
  ])('%i columns give tiles %s wide', (columns, width) => {
    expect(tileWidthPercent(columns)).toBe(width);
  });
});

describe('countAppsFitInRow', () => {
  // Upper bounds are inclusive: 500 still holds 4 and 500.5 already holds 5. Above 500 each
  // further 200 adds a column, up to 10 from just over 1500. Zero and NaN, as before a layout,
  // fall back to the smallest count.
  it.each([
    [0, 4, 3],
    [343, 4, 3],
    [500, 4, 3],
    [500.5, 5, 4],
    [700, 5, 4],
    [701, 6, 5],
    [900, 6, 5],
    [901, 7, 6],
    [1100, 7, 6],
    [1101, 8, 7],
    [1300, 8, 7],
    [1301, 9, 8],
    [1500, 9, 8],
    [1501, 10, 9],
    [4000, 10, 9],
    [NaN, 4, 3],
  ])('%p wide holds %p tiles, %p at large fonts', (width, normal, large) => {
    expect(countAppsFitInRow(width, EFontScaleLevel.MEDIUM)).toBe(normal);
    // Large fonts cost one column, and the biggest level costs no more than that: at 343 both give
    // 3 instead of 4.
    expect(countAppsFitInRow(width, EFontScaleLevel.large)).toBe(large);
    expect(countAppsFitInRow(width, EFontScaleLevel.extraExtraLarge)).toBe(large);
  });

  it('keeps the full count below the large font level', () => {
    expect(countAppsFitInRow(343, EFontScaleLevel.SMALL)).toBe(4);
  });
});

describe('tile name lines', () => {
  // A single word in Latin or Cyrillic letters gets one line, and neither a hyphen nor outer
  // spaces change that. An inner space gives two lines, and so do the Chinese, Japanese, Korean
  // and Thai names, even when mixed with Latin letters as in the OA example.
  it.each([
    ['Announcements', 1],
    ['Mail', 1],
    ['HR-Portal', 1],
    ['Expense claims', 2],
    ['  Announcements  ', 1],
    ['公告', 2],
    ['OA审批', 2],
    ['ปฏิทิน', 2],
    ['アプリ', 2],
    ['일정', 2],
    ['Объявления', 1],
    ['Café', 1],
  ])('%s takes %i line(s)', (name, lines) => {
    expect(tileNameLines(name)).toBe(lines);
  });
});
