/*
 * Drives the app-list block against a fake host and checks what it draws, what it requests and
 * which links or calls reach the host. A test first scripts the host's answers, then mounts the
 * block, because the list request goes out on mounting; flushing lets the answers reach the screen
 * before anything is checked. Held requests stay pending until the test settles them, which makes
 * loading states and late answers visible. Page sizes depend on the height prop, the tab strip,
 * the font level and a width that the test has to report itself.
 */
import {DeviceEventEmitter, StyleSheet} from 'react-native';
import {act, fireEvent, within} from '@testing-library/react-native';
import type {TestInstance} from 'test-renderer';

import {HOST_EVENTS} from '../../common/bridge';
import {fakeHostPerTest, type FakeHost} from '../../../test/fakeHost';
import {advance, flush, mountBlock} from '../../../test/mount';
import {
  answerGroups,
  BADGES,
  badgeBatch,
  GROUP_APPS,
  groupedList,
  LIST,
  makeApps,
  plainList,
  type AppFields,
} from '../__fixtures__/appList';

/**
 * Font level 1 is the ground for the four-column pages expected below. The test for level 3 sets
 * its own style before it mounts.
 */
const host = fakeHostPerTest(host => {
  host.style({colorTheme: 'light', fontScaleLevel: 1});
});

/** A badge pushed through the host's event, inside act as the host's events arrive. */
async function emitBadge(payload: unknown) {
  await act(async () => host.emit(HOST_EVENTS.BADGE_UPDATE, payload));
}

/**
 * Derived from mountBlock, so the helpers follow its return type, including setProps, unmount and
 * rootTag beside the queries.
 */
type Mounted = Awaited<ReturnType<typeof mountBlock>>;

/** Reports the body's laid-out width, as the phone does after the first drawing. */
async function layOut(view: Mounted, width = 343) {
  // The test renderer computes no layout, so a test whose columns depend on the width must send
  // this event. The height of 200 stays the same while rows per page differ between tests, so rows
  // follow the height prop, not this number.
  await fireEvent(view.getByTestId('appList-pager'), 'layout', {
    nativeEvent: {layout: {x: 0, y: 0, width, height: 200}},
  });
}

/**
 * The given props are spread last and so replace the defaults, a timestamp of 1000 and a height of
 * 250, which later setProps calls are measured against.
 */
async function mountList(props: Parameters<typeof mountBlock>[1] = {}) {
  const view = await mountBlock('BlockAppList', {
    blockId: 'blk-1',
    activeTimestr: '1000',
    height: 250,
    transparency: 100,
    ...props,
  });
  // Lets scripted answers arrive and be drawn. A held request is still pending after this.
  await flush();
  return view;
}

/**
 * Reads tiles in drawing order across the mounted pages; tabs have a role of their own and stay
 * out. The label also carries an unread count when there is one, so comparing with bare names
 * works only without badges.
 */
const tileNames = (view: Mounted) =>
  view.queryAllByRole('button').map(tile => tile.props.accessibilityLabel as string);

/**
 * Gives one inner array for each mounted page. In a long list only the pages near the current one
 * are mounted, so an index here is not the page number there.
 */
function pages(view: Mounted): string[][] {
  return view.queryAllByTestId('appList-page').map(page =>
    within(page)
      .queryAllByRole('button')
      .map(tile => tile.props.accessibilityLabel as string),
  );
}

describe('loading and requests', () => {
  it('shows the loading view until the list answers, then the apps', async () => {
    host.hold(LIST);
    const view = await mountList();
    expect(view.getByTestId('loading-view')).toBeOnTheScreen();
    // Held requests are reached by position, so index 0 is the list request sent on mounting.
    host.held[0].resolve(plainList(makeApps(2)));
    await flush();
    expect(view.queryByTestId('loading-view')).toBeNull();
    expect(tileNames(view)).toEqual(['App A1', 'App A2']);
    // Comparing the whole array pins the method, path and service name, and also that the list was
    // requested exactly once.
    expect(host.requests(LIST)).toEqual([
      {op: 'request', path: `${LIST}?block_id=blk-1`, method: 'GET', serviceName: 'tob'},
    ]);
  });

  // The last case is a valid answer that has no apps field at all. It counts as an empty list, not
  // as a failure.
  it.each([
    ['a rejected list request', (h: FakeHost) => h.reject(LIST), 'failure-view'],
    ['an answer that is not JSON', (h: FakeHost) => h.answer(LIST, 'not json'), 'failure-view'],
    ['an empty list', (h: FakeHost) => h.answer(LIST, {display_type: 1}), 'empty-view'],
  ])('shows after %s the %s', async (_, script, shown) => {
    // Has to run before the mount, or the list request would go out unscripted.
    script(host);
    const view = await mountList();
    expect(view.getByTestId(shown)).toBeOnTheScreen();
    // Ties the text to the empty view in both directions: it must be there for an empty list and
    // must not appear for a failure.
    expect(view.queryByText('No data') !== null).toBe(shown === 'empty-view');
    expect(view.queryByTestId('appList-pager')).toBeNull();
  });

  it('keeps what it shows when a later refresh fails', async () => {
    host.answer(LIST, plainList(makeApps(2)), 1);
    const view = await mountList();
    host.reject(LIST);
    // 3000 lies 2000 past the mounted timestamp, far enough to send a second request, which is the
    // one rejected. A failure replaces the apps only when there is nothing to show yet.
    await view.setProps({activeTimestr: '3000'});
    await flush();
    expect(host.requests(LIST)).toHaveLength(2);
    expect(tileNames(view)).toEqual(['App A1', 'App A2']);
  });

  // A grouped list with badges on would normally lead to two more requests, one for the first
  // group's apps and one for the counts. With the block unmounted before the list arrives, neither
  // may follow.
  it('sends and applies nothing once closed while its list was on its way', async () => {
    host.hold(LIST);
    answerGroups(host, {'1': makeApps(2)});
    const view = await mountList({showBadge: true});
    await view.unmount();
    host.held[0].resolve(groupedList([{id: 1, name: 'Office'}]));
    await flush();
    // Query strings are cut off and all requests compared, so a stray group or badge request would
    // show up as an extra entry.
    expect(host.requests().map(call => call.path.split('?')[0])).toEqual([LIST]);
  });

  it('encodes the block id as a query value', async () => {
    host.answer(LIST, plainList([]));
    await mountList({blockId: 'a&b c'});
    // Unencoded, the ampersand would end the value at "a" and start a second parameter. The blank
    // must become %20.
    expect(host.requests(LIST)[0].path).toBe(`${LIST}?block_id=a%26b%20c`);
  });

  it('follows the refresh rule, with the settled height as a further input', async () => {
    // Fake timers go in before the mount so that the wait for a settled height runs on the test's
    // clock.
    jest.useFakeTimers();
    host.answer(LIST, plainList(makeApps(1)));
    const view = await mountList({activeTimestr: '1000', height: 250});
    expect(host.requests(LIST)).toHaveLength(1);

    // A timestamp 400 past the loaded 1000 sends nothing, while 2000, which is 1000 past it, does.
    await view.setProps({activeTimestr: '1400'});
    await flush();
    expect(host.requests(LIST)).toHaveLength(1);

    await view.setProps({activeTimestr: '2000'});
    await flush();
    expect(host.requests(LIST)).toHaveLength(2);

    // a burst of heights is one reload, once it has settled
    await view.setProps({height: 300});
    await advance(100);
    await view.setProps({height: 310});
    await advance(100);
    await view.setProps({height: 320});
    // Each new height restarts the wait. By now 100 + 100 + 499 = 699 ms have passed since the
    // first change and still nothing is sent; the next millisecond makes 500 since the last change
    // and brings the single reload.
    await advance(499);
    expect(host.requests(LIST)).toHaveLength(2);
    await advance(1);
    expect(host.requests(LIST)).toHaveLength(3);
  });
});

describe('plain and grouped lists', () => {
  // Groups under display type 1 are ignored, and display type 2 without groups falls back to the
  // root apps. In these cases no group request may go out.
  it.each([
    ['display type 1 with groups', {display_type: 1, app_groups: [{id: 1, name: 'G'}]}],
    ['display type 2 without groups', {display_type: 2, app_groups: []}],
    ['display type 2 with groups absent', {display_type: 2}],
    ['an unknown display type without groups', {display_type: 7}],
  ])('%s shows the root apps without tabs', async (_, list) => {
    host.answer(LIST, {...list, apps: makeApps(3)});
    const view = await mountList();
    expect(view.queryByTestId('tab-strip')).toBeNull();
    expect(tileNames(view)).toEqual(['App A1', 'App A2', 'App A3']);
    expect(host.requests(GROUP_APPS)).toHaveLength(0);
  });

  // Shared by the tests below, which reorder or shorten it by position. The ids end up in the
  // group_id of the request paths.
  const groups = [
    {id: 11, name: 'Office'},
    {id: 12, name: 'Finance'},
    {id: 13, name: 'Tools'},
  ];

  it('shows the groups as tabs and the first group’s apps, never the root apps', async () => {
    // Root apps are supplied here on purpose: their names start with R, so any of them among the
    // tiles would show that the wrong source was drawn.
    host.answer(LIST, groupedList(groups, makeApps(2, 'R')));
    answerGroups(host, {'11': makeApps(2, 'O'), '12': makeApps(1, 'F')});
    const view = await mountList();
    expect(within(view.getByTestId('tab-strip')).getByText('Finance')).toBeOnTheScreen();
    // Only the selected group is requested on mounting; the others wait until their tab is
    // pressed.
    expect(host.requests(GROUP_APPS).map(call => call.path)).toEqual([
      `${GROUP_APPS}?block_id=blk-1&group_id=11`,
    ]);
    expect(tileNames(view)).toEqual(['App O1', 'App O2']);

    await fireEvent.press(view.getByText('Finance'));
    await flush();
    expect(host.requests(GROUP_APPS).map(call => call.path)).toEqual([
      `${GROUP_APPS}?block_id=blk-1&group_id=11`,
      `${GROUP_APPS}?block_id=blk-1&group_id=12`,
    ]);
    expect(tileNames(view)).toEqual(['App F1']);
  });

  it('shows the empty view under the tabs for a group without apps', async () => {
    host.answer(LIST, groupedList(groups));
    // A group whose apps are undefined is treated as an empty group, not as a failed request.
    answerGroups(host, {'11': undefined});
    const view = await mountList();
    expect(view.getByTestId('tab-strip')).toBeOnTheScreen();
    expect(view.getByTestId('empty-view')).toBeOnTheScreen();
    // The block is 250 high and the empty view gets 210, so 40 is left for the tab strip above it.
    expect(view.getByTestId('appList-empty')).toHaveStyle({height: 210});
    expect(tileNames(view)).toEqual([]);
  });

  // The selection may not go by position. Finance starts in second place, and in both refreshed
  // lists second place belongs to Tools: once Finance has moved to the front, once it is gone and
  // the first group takes over.
  it.each([
    {case: 'still listed', next: groups.slice(1), selected: 'Finance', request: 12},
    {case: 'no longer listed', next: [groups[0], groups[2]], selected: 'Office', request: 11},
  ])('a refresh with the selected group $case selects $selected', async ({next, request}) => {
    host.answer(LIST, groupedList(groups), 1);
    answerGroups(host, {'11': makeApps(1, 'O'), '12': makeApps(1, 'F'), '13': makeApps(1, 'T')});
    const view = await mountList();
    await fireEvent.press(view.getByText('Finance'));
    await flush();

    host.answer(LIST, groupedList(next));
    await view.setProps({activeTimestr: '5000'});
    await flush();
    // The mount and the press have already sent group requests, so only the last one tells what
    // the refresh selected.
    const last = host.requests(GROUP_APPS).at(-1)!;
    expect(last.path).toBe(`${GROUP_APPS}?block_id=blk-1&group_id=${request}`);
    const active = within(view.getByTestId('tab-strip'))
      .getAllByRole('tab')
      .find(tab => tab.props.accessibilityState?.selected);
    expect(within(active!).getByText(request === 12 ? 'Finance' : 'Office')).toBeOnTheScreen();
  });

  it('takes the first of two groups with one id as the selected one', async () => {
    // React reports repeated keys through console.error, so the spy catches a tab list keyed by
    // the bare group id. It is restored at the end for the tests that follow.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    host.answer(LIST, groupedList([groups[0], {id: 11, name: 'Office again'}, groups[1]]));
    answerGroups(host, {'11': makeApps(1, 'O'), '12': makeApps(1, 'F')});
    const view = await mountList();
    const selected = () =>
      within(view.getByTestId('tab-strip'))
        .getAllByRole('tab')
        .map(tab => Boolean(tab.props.accessibilityState?.selected));
    // Marking every tab whose id equals the selected one would light up the first two. Exactly one
    // tab may be selected.
    expect(selected()).toEqual([true, false, false]);
    expect(tileNames(view)).toEqual(['App O1']);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('keeps the previous apps under a newly picked tab until its apps arrive', async () => {
    host.answer(LIST, groupedList(groups));
    answerGroups(host, {'11': makeApps(2, 'O')});
    // A path with its query scripts one group alone: group 11 answers, 13 fails and 12 stays open
    // until the test resolves it.
    host.reject(`${GROUP_APPS}?block_id=blk-1&group_id=13`);
    host.hold(`${GROUP_APPS}?block_id=blk-1&group_id=12`);
    const view = await mountList();

    await fireEvent.press(view.getByText('Finance'));
    await flush();
    expect(tileNames(view)).toEqual(['App O1', 'App O2']);

    // A failed group request leaves the earlier apps in place, just as a pending one does.
    await fireEvent.press(view.getByText('Tools'));
    await flush();
    expect(tileNames(view)).toEqual(['App O1', 'App O2']);

    // Finance answers after the user moved on to Tools: its apps must not appear under Tools.
    host.held[0].resolve({apps: makeApps(1, 'F')});
    // Gives the late answer its chance to be applied; without this the check below would pass
    // before the answer had arrived.
    await flush();
    expect(tileNames(view)).toEqual(['App O1', 'App O2']);
  });
  it('draws a tile for every app when the back end repeats an id', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const [first, second] = makeApps(2);
    // The third app reuses the id A1 under another name. Tiles keyed or merged by id alone would
    // lose it or make React complain about repeated keys.
    host.answer(LIST, plainList([first, second, {...first, name: 'Mail again'}]));
    const view = await mountList();
    expect(tileNames(view)).toEqual(['App A1', 'App A2', 'Mail again']);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('pages', () => {
  const groups = [{id: 1, name: 'All'}];

  // Tabs leave 210 of the 250, room for one row of four, so nine apps make pages of 4, 4 and 1.
  // Without tabs two rows fit, which gives 8 and 1.
  it.each([
    {case: 'with groups', list: groupedList(groups), sizes: [4, 4, 1]},
    {case: 'without groups', list: plainList(makeApps(9)), sizes: [8, 1]},
  ])('held height 250 $case, 9 apps in 4 columns', async ({list, sizes}) => {
    host.answer(LIST, list);
    answerGroups(host, {'1': makeApps(9)});
    const view = await mountList({height: 250});
    await layOut(view, 343);
    expect(pages(view).map(page => page.length)).toEqual(sizes);
    // Joined together, the pages must give back the full list, so no app is dropped, repeated or
    // moved at a page border.
    expect(pages(view).flat()).toEqual(makeApps(9).map(app => app.name));
    expect(view.getAllByTestId('carousel-dot')).toHaveLength(sizes.length);
  });

  it('turns back to the first page when a tab is picked, the active one too', async () => {
    host.answer(LIST, groupedList([...groups, {id: 2, name: 'More'}]));
    answerGroups(host, {'1': makeApps(9), '2': makeApps(9, 'M')});
    const view = await mountList({height: 250});
    await layOut(view, 343);
    // The selected dot stands for the current page; -1 would mean that no dot is marked.
    const selectedDot = () =>
      view.getAllByTestId('carousel-dot').findIndex(dot => dot.props.accessibilityState?.selected);
    // Imitates the end of a swipe. The page is read from the scroll offset, so page 2 at a width
    // of 343 means x = 686.
    const swipeTo = async (page: number) =>
      fireEvent(view.getByTestId('carousel-pages'), 'momentumScrollEnd', {
        nativeEvent: {contentOffset: {x: page * 343, y: 0}},
      });

    await swipeTo(2);
    expect(selectedDot()).toBe(2);
    // This tab is already active, so the group does not change and the page has to be reset by the
    // press itself.
    await fireEvent.press(view.getByText('All'));
    await flush();
    expect(selectedDot()).toBe(0);

    // Both groups fill three pages, so page 1 would still exist after the switch. Landing on dot 0
    // is therefore a real reset and not a page number cut to a shorter list.
    await swipeTo(1);
    await fireEvent.press(view.getByText('More'));
    await flush();
    expect(selectedDot()).toBe(0);
    expect(pages(view)[0][0]).toBe('App M1');
  });

  it('shows no pages when the pager is lower than one row, although apps exist', async () => {
    host.answer(LIST, groupedList(groups));
    answerGroups(host, {'1': makeApps(9)});
    // Less the 40 for the tabs, 111 remains, which is too low for a row. That is a matter of
    // space, so the empty view must stay away.
    const view = await mountList({height: 151});
    await layOut(view);
    expect(view.getByTestId('tab-strip')).toBeOnTheScreen();
    expect(view.queryAllByTestId('appList-page')).toHaveLength(0);
    expect(view.queryByTestId('empty-view')).toBeNull();
  });

  it('lays 3 columns of 33 % at font level large', async () => {
    host.style({colorTheme: 'light', fontScaleLevel: 3});
    host.answer(LIST, groupedList(groups));
    answerGroups(host, {'1': makeApps(9)});
    const view = await mountList({height: 250});
    await layOut(view, 343);
    // The larger font takes one column away: nine apps in single rows of three make three full
    // pages.
    expect(pages(view).map(page => page.length)).toEqual([3, 3, 3]);
    expect(view.getAllByRole('button')[0]).toHaveStyle({width: '33%'});
  });

  it('draws only the pages around the one in view of a long list, and a row of seven dots that follows it', async () => {
    // 8 per page: 100 pages
    host.answer(LIST, plainList(makeApps(800)));
    const view = await mountList({height: 250});
    await layOut(view, 343);
    // Writes the dots as a string with x for the selected one, so their number and the marked
    // position are checked at once.
    const dots = () =>
      view
        .getAllByTestId('carousel-dot')
        .map(dot => (dot.props.accessibilityState?.selected ? 'x' : 'o'))
        .join('');
    const firstTiles = () => pages(view).map(page => page[0]);
    const swipeTo = async (page: number) =>
      fireEvent(view.getByTestId('carousel-pages'), 'momentumScrollEnd', {
        nativeEvent: {contentOffset: {x: page * 343, y: 0}},
      });

    // Pages up to two away from the current one are mounted. At the start there are none to the
    // left, which leaves pages 0, 1 and 2.
    expect(firstTiles()).toEqual(['App A1', 'App A9', 'App A17']);
    expect(dots()).toBe('xoooooo');
    await swipeTo(50);
    // With 8 apps per page, page p starts at app p * 8 + 1, so page 48 starts at A385. The marked
    // dot sits in the middle here and reaches an end of the row only near an end of the list.
    expect(firstTiles()).toEqual([48, 49, 50, 51, 52].map(p => `App A${p * 8 + 1}`));
    expect(dots()).toBe('oooxooo');
    await swipeTo(99);
    expect(pages(view).at(-1)).toEqual([
      'App A793',
      'App A794',
      'App A795',
      'App A796',
      'App A797',
      'App A798',
      'App A799',
      'App A800',
    ]);
    expect(dots()).toBe('oooooox');
    // the stand-ins keep every page at its place: the scroll view is as wide as all of them
    const content = view.getByTestId('carousel-pages').children[0] as TestInstance;
    const widths = (content.children as TestInstance[]).map(
      child => StyleSheet.flatten(child.props.style)?.width as number,
    );
    // A page that is not drawn must keep its full width. Otherwise the offset of a page would no
    // longer be its number times 343, and a swipe would land on the wrong one.
    expect(widths.reduce((sum, w) => sum + w, 0)).toBe(100 * 343);
  });

  it('widens the rows on a wide body: 6 columns at 718', async () => {
    host.answer(LIST, plainList(makeApps(9)));
    const view = await mountList({height: 250});
    await layOut(view, 718);
    // Six columns in two rows hold twelve tiles, so nine apps fit on one page. The tile width is
    // 100 / 6 rounded down to 16 %, which keeps six tiles within one row.
    expect(pages(view).map(page => page.length)).toEqual([9]);
    expect(view.getAllByRole('button')[0]).toHaveStyle({width: '16%'});
  });
});

describe('opening apps', () => {
  // Mounts a list of one app with the given fields, presses its tile and returns the links the
  // host received.
  const open = async (fields: AppFields) => {
    host.answer(LIST, plainList(makeApps(1, 'A', fields)));
    const view = await mountList();
    await fireEvent.press(view.getAllByRole('button')[0]);
    return {view, links: host.links()};
  };

  // A switch value of 0 means on and 1 means off. An app with the switch off and no phone home
  // page is a robot, and it takes the native route even with buss_type 0. Launch links are passed
  // on unchanged, but their scheme is matched by case, so capitals fall back to opening by id.
  it.each([
    {
      case: 'a launch link as phone home page opens that link',
      fields: {home_page_object: {mobile_home_page: 'mivvola://type=run&x=1'}},
      link: 'mivvola://type=run&x=1',
    },
    {
      case: 'an office link opens that link',
      fields: {home_page_object: {mobile_home_page: 'zeloffice://doc?id=1'}},
      link: 'zeloffice://doc?id=1',
    },
    {
      case: 'a launch link in capitals opens the app by its id',
      fields: {home_page_object: {mobile_home_page: 'MIVVOLA://type=run'}},
      link: 'mivtm://collab.zelhub.cn/webapp?app_id=A1&name=App%20A1',
    },
    {
      case: 'a web address with the switch on opens by id on the web-app route',
      fields: {
        home_page_object: {mobile_home_page: 'https://a.test/?q=1', mobile_home_page_switch: 0},
      },
      link: 'mivtm://collab.zelhub.cn/webapp?app_id=A1&name=App%20A1',
    },
    {
      case: 'a native app opens on the native-app route',
      fields: {buss_type: 1},
      link: 'mivtm://collab.zelhub.cn/nativeapp?app_id=A1&name=App%20A1',
    },
    {
      case: 'a robot app opens as native with the robot flag',
      fields: {buss_type: 0, home_page_object: {mobile_home_page_switch: 1}},
      link: 'mivtm://collab.zelhub.cn/nativeapp?app_id=A1&name=App%20A1&robot=1',
    },
    {
      case: 'switch off with a phone home page is no robot',
      fields: {home_page_object: {mobile_home_page: 'https://a.test', mobile_home_page_switch: 1}},
      link: 'mivtm://collab.zelhub.cn/webapp?app_id=A1&name=App%20A1',
    },
  ])('$case', async ({fields, link}) => {
    const {links} = await open(fields);
    expect(links).toEqual([link]);
  });

  it('shows the robot emblem only on robot apps', async () => {
    // Both apps have the switch off; only the phone home page of the second keeps it from being a
    // robot.
    host.answer(
      LIST,
      plainList([
        ...makeApps(1, 'R', {home_page_object: {mobile_home_page_switch: 1}}),
        ...makeApps(1, 'H', {
          home_page_object: {mobile_home_page: 'https://a.test', mobile_home_page_switch: 1},
        }),
      ]),
    );
    const view = await mountList();
    const [robot, other] = view.getAllByRole('button');
    expect(within(robot).getByTestId('appTile-robot')).toBeOnTheScreen();
    expect(within(other).queryByTestId('appTile-robot')).toBeNull();
  });

  it('hands an id and a name holding blanks and ampersands to the host intact', async () => {
    const {links} = await open({app_id: 'id&1 2', name: 'R&D tools = 1/2'});
    // Parsing the query back shows what a receiver would read. Unencoded, the id would end at "id"
    // and the rest would turn into further keys, which the check of the key list would reveal.
    const query = new URLSearchParams(links[0].split('?')[1]);
    expect(query.get('app_id')).toBe('id&1 2');
    expect(query.get('name')).toBe('R&D tools = 1/2');
    expect([...query.keys()]).toEqual(['app_id', 'name']);
  });

  // The host must get the record as the back end sent it, with unknown fields kept and null or
  // mistyped ones neither repaired nor dropped.
  it.each([
    {
      case: 'a full record with fields the tiles never read',
      record: makeApps(1, 'A', {
        buss_type: 1,
        pc_home_page: 'https://pc.test',
        extra: {kept: 1},
      })[0],
    },
    {
      // the tiles read defaults for these, but the host gets what the back end sent
      case: 'a sparse record with mistyped fields',
      record: {
        app_id: 'A1',
        name: 'App A1',
        avatar: null,
        id: '7',
        home_page_object: {mobile_home_page_switch: '1'},
      },
    },
  ])('reports a long press with the root tag, the icon handle and $case', async ({record}) => {
    host.answer(LIST, plainList([record]));
    const view = await mountList();
    await fireEvent(view.getAllByRole('button')[0], 'longPress');
    const call = host.calls.find(c => c.op === 'onAppLongClick');
    expect(call).toEqual({
      op: 'onAppLongClick',
      rootTag: view.rootTag,
      // the test renderer draws no native views
      iconHandle: null,
      appJson: expect.any(String),
    });
    // Parsed before comparing, so the order of keys in the JSON does not matter.
    expect(JSON.parse((call as {appJson: string}).appJson)).toEqual(record);
    // A long press must not open the app as well.
    expect(host.links()).toEqual([]);
  });
});

describe('badges', () => {
  // A tile is named after its app, with its unread count when it has one.
  const bubbleOf = (view: Mounted, name: string) =>
    within(view.getByLabelText(new RegExp(`^${name}(, |$)`))).queryByTestId('appTile-badge');

  it('fetches the counts of the shown apps in one batch and draws 99, dots for 100, none for 0', async () => {
    host.answer(LIST, plainList(makeApps(3)));
    // The three counts sit on the borders: 99 is the largest drawn as a number, 100 turns into
    // dots, and 0 draws no bubble.
    host.answer(BADGES, badgeBatch({A1: 99, A2: 100, A3: 0}));
    const view = await mountList({showBadge: true});
    expect(host.requests(BADGES)).toMatchObject([{method: 'post', serviceName: 'tob'}]);
    expect(host.bodies(BADGES)).toEqual([{app_ids: ['A1', 'A2', 'A3']}]);
    expect(within(bubbleOf(view, 'App A1')!).getByText('99')).toBeOnTheScreen();
    expect(within(bubbleOf(view, 'App A2')!).getByTestId('appTile-badge-dots')).toBeOnTheScreen();
    expect(within(bubbleOf(view, 'App A2')!).queryByText('100')).toBeNull();
    expect(bubbleOf(view, 'App A3')).toBeNull();
  });

  it('shows no bubble and fetches nothing while showBadge is off, and fetches once it is on', async () => {
    host.answer(LIST, plainList(makeApps(1)));
    host.answer(BADGES, badgeBatch({A1: 5}));
    const view = await mountList({showBadge: false});
    // Pushed while badges are off, this count of 7 is not drawn. Once they are on, the bubble
    // shows the fetched 5.
    await emitBadge({app_id: 'A1', notification_count: 7, sequence: 1});
    await flush();
    expect(host.requests(BADGES)).toHaveLength(0);
    expect(bubbleOf(view, 'App A1')).toBeNull();

    await view.setProps({showBadge: true});
    await flush();
    expect(host.requests(BADGES)).toHaveLength(1);
    expect(within(bubbleOf(view, 'App A1')!).getByText('5')).toBeOnTheScreen();

    await view.setProps({showBadge: false});
    await flush();
    expect(bubbleOf(view, 'App A1')).toBeNull();
  });

  it('fetches again for every new app list, and keeps the counts when a batch fails', async () => {
    host.answer(LIST, plainList(makeApps(2)));
    host.answer(BADGES, badgeBatch({A1: 2}), 1);
    const view = await mountList({showBadge: true});
    host.reject(BADGES);
    // The refresh brings the same apps, yet the counts are requested again. That request fails,
    // and the 2 from the first batch has to survive.
    await view.setProps({activeTimestr: '4000'});
    await flush();
    expect(host.requests(BADGES)).toHaveLength(2);
    expect(within(bubbleOf(view, 'App A1')!).getByText('2')).toBeOnTheScreen();
  });

  it('merges pushed events: replaces a count, appends a new app, ignores junk', async () => {
    host.answer(LIST, plainList(makeApps(3)));
    host.answer(BADGES, badgeBatch({A1: 1}));
    const view = await mountList({showBadge: true});
    expect(within(bubbleOf(view, 'App A1')!).getByText('1')).toBeOnTheScreen();

    await emitBadge({app_id: 'A1', notification_count: 3, sequence: 2});
    // A2 was not in the batch, so its entry is added, while the event for A1 replaces an existing
    // one.
    await emitBadge({app_id: 'A2', notification_count: 4, sequence: 1});
    await emitBadge('not json');
    // Has a count but no app id. The 9 belongs to no app and may change none of the bubbles.
    await emitBadge({notification_count: 9});
    await flush();
    expect(within(bubbleOf(view, 'App A1')!).getByText('3')).toBeOnTheScreen();
    expect(within(bubbleOf(view, 'App A2')!).getByText('4')).toBeOnTheScreen();
    expect(bubbleOf(view, 'App A3')).toBeNull();
  });

  it('merges receiveBadge and ignores the badge event while it is present', async () => {
    host.answer(LIST, plainList(makeApps(2)));
    host.answer(BADGES, badgeBatch({A1: 1}));
    const view = await mountList({showBadge: true});
    await view.setProps({
      receiveBadge: JSON.stringify({app_id: 'A2', notification_count: 6, sequence: 1}),
    });
    expect(within(bubbleOf(view, 'App A2')!).getByText('6')).toBeOnTheScreen();

    // While receiveBadge is set, the event is ignored and A1 keeps its fetched count of 1.
    await emitBadge({app_id: 'A1', notification_count: 8, sequence: 2});
    await flush();
    expect(within(bubbleOf(view, 'App A1')!).getByText('1')).toBeOnTheScreen();

    // A value that cannot be parsed merges nothing but still counts as present, so the event stays
    // ignored.
    await view.setProps({receiveBadge: '{broken'});
    await emitBadge({app_id: 'A1', notification_count: 8, sequence: 2});
    await flush();
    expect(within(bubbleOf(view, 'App A1')!).getByText('1')).toBeOnTheScreen();

    // without receiveBadge the widget listens again
    await view.setProps({receiveBadge: ''});
    await emitBadge({app_id: 'A1', notification_count: 8, sequence: 2});
    await flush();
    expect(within(bubbleOf(view, 'App A1')!).getByText('8')).toBeOnTheScreen();
  });

  it('listens to the badge event only while showBadge is on and receiveBadge absent', async () => {
    // Counts the real subscriptions on React Native's shared emitter, so a listener left behind
    // after a prop change or an unmount would be seen.
    const listeners = () => DeviceEventEmitter.listenerCount(HOST_EVENTS.BADGE_UPDATE);
    host.answer(LIST, plainList(makeApps(1)));
    host.answer(BADGES, badgeBatch({}));
    const view = await mountList({showBadge: true});
    expect(listeners()).toBe(1);
    await view.setProps({receiveBadge: '{"app_id":"A1","notification_count":1,"sequence":1}'});
    expect(listeners()).toBe(0);
    await view.setProps({receiveBadge: ''});
    expect(listeners()).toBe(1);
    await view.setProps({showBadge: false});
    expect(listeners()).toBe(0);
    await view.setProps({showBadge: true});
    await view.unmount();
    expect(listeners()).toBe(0);
  });
});
