/*
 * Mounts the favourites widget against a fake host and checks what the user sees and what the host
 * is told. A test sets the host's answers first, then mounts, lays the grid out and plays a drag
 * or a press. Tile positions are read back from the rendered styles and compared as an order of
 * names, while the host's recorded calls give the sequence of drag reports and stored moves.
 * Timers are faked throughout, because the drag helper advances them to get past the long press
 * and the slide.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';

import {fakeHostPerTest} from '../../../test/fakeHost';
import {flush, mountBlock} from '../../../test/mount';
import {HOST_EVENTS} from '../../common/bridge';
import {setLang} from '../../common/i18n';
import type {BlockProps} from '../../common/props';
import {dragTile} from '../__fixtures__/drag';
import {BADGES, FAVORITES, favorites, ORDER} from '../__fixtures__/favorites';

// Each icon picture gets its own native handle, known by the picture's address.
const mockHandles = new Map<string, number>();
// Jest hoists this call above the imports, so the factory may only refer to outer variables whose
// names start with `mock`. `mockHandles` is read when a handle is asked for, not when the factory
// runs, by which time it has been initialised.
jest.mock('../../common/apps/nativeHandle', () => {
  const actual = jest.requireActual('../../common/apps/nativeHandle');
  // The rest of the module stays real; the grid also takes `useRootTag` from it.
  return {
    ...actual,
    nativeHandleOf: (ref: {current?: {props?: {source?: {uri?: string}}} | null}) => {
      const uri = ref.current?.props?.source?.uri;
      if (!uri) return null;
      // Handles count up from 500 in the order the pictures are first seen. The map outlives a
      // single test, so a test must look a handle up by address instead of expecting a fixed
      // number.
      if (!mockHandles.has(uri)) mockHandles.set(uri, 500 + mockHandles.size);
      return mockHandles.get(uri);
    },
  };
});

const icon = (id: string) => `https://icons.test/${id}.png`;
// four columns of 85, rows of 97
const COLUMN = 85;
/**
 * Must equal `TILE_HEIGHT`, the child height given to the grid, or the computed drop places miss
 * their cells.
 */
const ROW = 97;

/**
 * Defaults for each test: font level 1 gives the four columns the drag paths are computed for, and
 * storing an order succeeds. A test that needs something else sets it before mounting.
 */
const host = fakeHostPerTest(host => {
  host.style({colorTheme: 'light', fontScaleLevel: 1});
  host.answer(ORDER, {});
});

beforeEach(() => {
  jest.useFakeTimers();
});

async function mount(props: BlockProps = {}) {
  const view = await mountBlock('BlockFavoriteApp', {
    activeTimestr: '1000',
    lang: 'en-US',
    ...props,
  });
  await flush();
  // The phone layout has no grid, and then there is nothing to lay out.
  const grid = view.queryByTestId('favorite-grid');
  if (grid) {
    // No real layout happens under test, so the width has to be reported by hand. 4 × 85 + 3 = 343
    // leaves a remainder on purpose: 343 / 4 = 85.75 is rounded down to columns of 85.
    await fireEvent.layout(grid, {x: 0, y: 0, width: 4 * COLUMN + 3, height: 2 * ROW});
  }
  return view;
}

/** The grid's cells: each tile's name, its place in the grid and its own width. */
function gridCells() {
  // Matches English names only, so this helper cannot be used after a switch to another language.
  return screen.getAllByText(/^(App |Add$)/).map(text => {
    let cell = text.parent;
    // The grid places its cells absolutely, so the nearest absolutely positioned ancestor holds
    // the tile's place.
    while (cell && StyleSheet.flatten(cell.props.style)?.position !== 'absolute') {
      cell = cell.parent;
    }
    const {left, top} = StyleSheet.flatten(cell?.props.style) as {left: number; top: number};
    let tile = text.parent;
    // The width comes from the tile itself, not from the cell, which shows that both were given
    // the same column width.
    while (tile && !['favorite-tile', 'favorite-add'].includes(tile.props.testID)) {
      tile = tile.parent;
    }
    const {width} = StyleSheet.flatten(tile?.props.style) as {width: number};
    return {name: String(text.props.children), left, top, width};
  });
}

/** The tiles' names as the user sees them: by row, then left to right. */
function shownOrder(): string[] {
  const cells = gridCells();
  // Rendering order says nothing about places after a drag, so cells are sorted by position. Equal
  // tops give 0, which falls through to the comparison of lefts.
  cells.sort((a, b) => a.top - b.top || a.left - b.left);
  return cells.map(cell => cell.name.replace('App ', ''));
}

/**
 * Shortens the host's calls to one string each, in the order they were made, so that a test can
 * compare a whole sequence. Queries are cut off, and the `drag` number is the reported phase: 0 at
 * the start, 1 for a move, 2 at the drop.
 */
const bridgeLog = () =>
  host.calls.map(call => {
    if (call.op === 'onDragApp') return `drag ${call.phase}`;
    if (call.op === 'onAppLongClick') return `long ${JSON.parse(call.appJson).app_id}`;
    if (call.op === 'request') return `${call.method} ${call.path.split('?')[0]}`;
    return call.op;
  });

type Node = ReturnType<typeof screen.getByTestId>;
/**
 * Collects the images under a node depth first; text children are plain strings and hold none.
 */
const pictures = (node: Node): Node[] =>
  node.type === 'Image'
    ? [node]
    : node.children.flatMap(child => (typeof child === 'string' ? [] : pictures(child as Node)));

const tile = (name: string) => screen.getByText(name === 'Add' ? 'Add' : `App ${name}`);

/** A path to the place `steps` columns and `rows` rows away, through the place halfway. */
const to = (steps: number, rows = 0) => [
  {dx: (steps * COLUMN) / 2, dy: (rows * ROW) / 2},
  {dx: steps * COLUMN, dy: rows * ROW},
];

it('asks for the favourites with the exact query, through the tob service', async () => {
  host.answer(FAVORITES, favorites('A'));
  await mount();
  expect(host.requests(FAVORITES)).toEqual([
    {
      op: 'request',
      path: 'api/v2/apps/favorite?device_type=1&query_status=2&offset=0&count=100&include_sys_app=1',
      method: 'GET',
      serviceName: 'tob',
    },
  ]);
  expect(shownOrder()).toEqual(['A', 'Add']);
});

// Tile widths are rounded down: 343 / 3 = 114.33 gives 114 and 701 / 5 = 140.2 gives 140. The
// larger font level costs the narrow row a column, but not the wide one.
it.each`
  rowWidth | fontScaleLevel | columns | tileWidth
  ${343}   | ${1}           | ${4}    | ${85}
  ${343}   | ${3}           | ${3}    | ${114}
  ${700}   | ${1}           | ${5}    | ${140}
  ${701}   | ${4}           | ${5}    | ${140}
`(
  'lays a row of $rowWidth at font level $fontScaleLevel out in $columns columns of $tileWidth',
  async ({rowWidth, fontScaleLevel, columns, tileWidth}) => {
    host.style({colorTheme: 'light', fontScaleLevel});
    host.answer(FAVORITES, favorites('A', 'B', 'C', 'D', 'E', 'F'));
    // Mounted directly, since `mount` would report its own row width first.
    const view = await mountBlock('BlockFavoriteApp', {activeTimestr: '1000'});
    await flush();
    await fireEvent.layout(view.getByTestId('favorite-grid'), {
      x: 0,
      y: 0,
      width: rowWidth,
      height: 300,
    });

    const names = ['App A', 'App B', 'App C', 'App D', 'App E', 'App F', 'Add'];
    // With four columns, F at index 5 belongs at left 1 × 85 and top 1 × 97.
    expect(gridCells()).toEqual(
      names.map((name, i) => ({
        name,
        left: (i % columns) * tileWidth,
        top: Math.floor(i / columns) * ROW,
        width: tileWidth,
      })),
    );
  },
);

describe('dragging a favourite', () => {
  // The neighbours are those after the move, with an empty string at either end of the list. In
  // the third row B goes from column 1 to column 0 of the second row, which is the add tile's cell
  // at index 4; that drop counts as the last app place, so B lands after D.
  it.each`
    app    | path         | order            | record
    ${'A'} | ${to(2)}     | ${'B C A D Add'} | ${{appid: 'A', prev_appid: 'C', next_appid: 'D'}}
    ${'D'} | ${to(-3)}    | ${'D A B C Add'} | ${{appid: 'D', prev_appid: '', next_appid: 'A'}}
    ${'B'} | ${to(-1, 1)} | ${'A C D B Add'} | ${{appid: 'B', prev_appid: 'D', next_appid: ''}}
    ${'A'} | ${to(1)}     | ${'B A C D Add'} | ${{appid: 'A', prev_appid: 'B', next_appid: 'C'}}
  `('moves $app and stores $record', async ({app, path, order, record}) => {
    host.answer(FAVORITES, favorites('A', 'B', 'C', 'D'));
    await mount();
    // Drops the calls made while mounting, so the log below holds those of the drag alone.
    host.clearCalls();

    await dragTile(tile(app), path);

    // the order after the slide has finished: the move applied once, the add tile last
    expect(shownOrder()).toEqual(order.split(' '));
    // The new order is sent before the end of the drag is reported.
    expect(bridgeLog()).toEqual([`long ${app}`, 'drag 0', 'drag 1', `PUT ${ORDER}`, 'drag 2']);
    expect(host.bodies(ORDER)).toEqual([record]);
    const longPress = host.calls.find(call => call.op === 'onAppLongClick');
    expect(longPress).toMatchObject({
      rootTag: expect.any(Number),
      iconHandle: mockHandles.get(icon(app)),
    });
    expect(JSON.parse((longPress as {appJson: string}).appJson)).toEqual(favorites(app).apps[0]);
  });

  // D starts at index 3, so three columns left and one row down is the add tile's cell. It already
  // is the last app, so there is no move to store.
  it.each`
    case                                      | app    | path
    ${'dropped where it started'}             | ${'B'} | ${[{dx: 10, dy: 5}, {dx: 0, dy: 0}]}
    ${'the last app dropped on the add tile'} | ${'D'} | ${to(-3, 1)}
  `('changes nothing when $case', async ({app, path}) => {
    host.answer(FAVORITES, favorites('A', 'B', 'C', 'D'));
    await mount();
    host.clearCalls();

    await dragTile(tile(app), path);

    expect(shownOrder()).toEqual(['A', 'B', 'C', 'D', 'Add']);
    // Move reports are left out of the comparison; what counts is that no `PUT` stands between
    // start and drop.
    expect(bridgeLog().filter(entry => !entry.startsWith('drag 1'))).toEqual([
      `long ${app}`,
      'drag 0',
      'drag 2',
    ]);
  });

  // The grid records no drag for the add tile, and without one its move and drop handlers report
  // nothing either.
  it('does nothing for a drag that starts on the add tile', async () => {
    host.answer(FAVORITES, favorites('A', 'B'));
    await mount();
    host.clearCalls();

    await dragTile(tile('Add'), to(-2));

    expect(shownOrder()).toEqual(['A', 'B', 'Add']);
    expect(host.calls).toEqual([]);
  });

  it('reports the dragging only for moves of more than 1 along an axis', async () => {
    host.answer(FAVORITES, favorites('A', 'B', 'C'));
    await mount();
    host.clearCalls();

    // Each move is compared with the one before it, not with the start. (1, 1) adds 1 on both axes
    // and (3, 1.5) adds 0.5 on y, so both stay silent. The drop is still within the tile's own
    // cell, which is why no order is stored.
    await dragTile(tile('A'), [
      {dx: 0, dy: 0},
      {dx: 1, dy: 1},
      {dx: 3, dy: 1},
      {dx: 3, dy: 1.5},
      {dx: 3, dy: 4},
    ]);

    // the first move only sets the last position; then +2 on x and +2.5 on y count
    expect(bridgeLog()).toEqual(['long A', 'drag 0', 'drag 1', 'drag 1', 'drag 2']);
  });

  it('names the neighbours of each drop while the previous order is still being stored', async () => {
    host.answer(FAVORITES, favorites('A', 'B', 'C', 'D'));
    // Leaves the first `PUT` unanswered while the second drag runs.
    host.hold(ORDER);
    await mount();

    await dragTile(tile('A'), to(2));
    await dragTile(tile('D'), to(-3));

    // The first drop makes the list B C A D, so D moved to the front has B after it; the order
    // last loaded would have named A.
    expect(host.bodies(ORDER)).toEqual([
      {appid: 'A', prev_appid: 'C', next_appid: 'D'},
      {appid: 'D', prev_appid: '', next_appid: 'B'},
    ]);
    expect(shownOrder()).toEqual(['D', 'B', 'C', 'A', 'Add']);
  });

  it('keeps the new order when storing it fails, until a refresh shows the stored one', async () => {
    host.answer(FAVORITES, favorites('A', 'B', 'C'));
    host.reject(ORDER, 500);
    const view = await mount();

    await dragTile(tile('C'), to(-2));
    expect(shownOrder()).toEqual(['C', 'A', 'B', 'Add']);

    // A new stamp loads the favourites again, and the fake host still answers with the old order.
    await view.setProps({activeTimestr: '3000'});
    await flush();
    expect(shownOrder()).toEqual(['A', 'B', 'C', 'Add']);
  });

  it('applies favourites that arrive during a drag after the drop, with the move', async () => {
    // The first load is answered at once, while the request of the refresh stays held until the
    // test resolves it in the middle of the drag.
    host.hold(FAVORITES);
    host.answer(FAVORITES, favorites('A', 'B', 'C'), 1);
    const view = await mount();
    await view.setProps({activeTimestr: '3000'});

    await dragTile(tile('A'), to(1), async () => {
      // a new favourite E arrives while A is under the finger: the grid stays as it is
      await act(async () => host.held[0].resolve(favorites('A', 'B', 'C', 'E')));
      await flush();
      expect(shownOrder()).toEqual(['A', 'B', 'C', 'Add']);
    });

    // The neighbours come from the list the drag started on, so E is not among them. The same move
    // is then applied to the newer list: A goes behind B, and E keeps its place at the end.
    expect(host.bodies(ORDER)).toEqual([{appid: 'A', prev_appid: 'B', next_appid: 'C'}]);
    expect(shownOrder()).toEqual(['B', 'A', 'C', 'E', 'Add']);
  });

  it('fetches the counts again for the new order', async () => {
    host.answer(FAVORITES, favorites('A', 'B'));
    host.answer(BADGES, {data: []});
    await mount({showBadge: true});
    await dragTile(tile('B'), to(-1));
    await flush();
    // The request lists the ids in the order shown, so a reorder alone makes a different request.
    expect(host.bodies(BADGES)).toEqual([{app_ids: ['A', 'B']}, {app_ids: ['B', 'A']}]);
  });
});

describe('the add tile', () => {
  // The answers are functions so that they are set inside the running test, not while the table is
  // being built.
  it.each`
    case                            | answer
    ${'an empty favourites answer'} | ${() => host.answer(FAVORITES, {apps: []})}
    ${'an answer without apps'}     | ${() => host.answer(FAVORITES, {})}
  `('stands alone after $case, without an empty view', async ({answer}) => {
    answer();
    await mount();
    expect(shownOrder()).toEqual(['Add']);
    expect(screen.queryByText('No data')).toBeNull();
  });

  // Neither case leaves an earlier list to go on showing, so the failure view appears, but the add
  // tile must not vanish with it.
  it.each`
    case                            | answer
    ${'a failed first load'}        | ${() => host.reject(FAVORITES, 500)}
    ${'an answer that is not JSON'} | ${() => host.answer(FAVORITES, '<html>')}
  `('stays within reach above the failure view after $case', async ({answer}) => {
    answer();
    await mount();
    expect(screen.getByRole('button', {name: "Couldn't load. Tap to try again"})).toBeTruthy();
    expect(screen.getByText('Add')).toBeTruthy();
    expect(screen.queryByText('No data')).toBeNull();
  });

  // The add tile alone is laid out for a fixed row of 375: 375 / 4 = 93.75 is rounded down to 93,
  // and three columns give 125.
  it.each`
    fontScaleLevel | width
    ${1}           | ${93}
    ${3}           | ${125}
  `(
    'stands alone, $width wide, on the phone layout at font level $fontScaleLevel',
    async ({fontScaleLevel, width}) => {
      host.style({colorTheme: 'light', fontScaleLevel});
      host.answer(FAVORITES, favorites('A', 'B'));
      await mount({isMobile: true});
      // The phone layout still requests the favourites, although it draws none of them.
      expect(host.requests(FAVORITES)).toHaveLength(1);
      expect(screen.queryByText('App A')).toBeNull();
      expect(StyleSheet.flatten(screen.getByTestId('favorite-add').props.style).width).toBe(width);
    },
  );

  it.each`
    colorTheme | picture
    ${'light'} | ${'add_app.png'}
    ${'dark'}  | ${'add_app_dark.png'}
  `('shows $picture in the $colorTheme theme', async ({colorTheme, picture}) => {
    host.style({colorTheme, fontScaleLevel: 1});
    host.answer(FAVORITES, favorites('A'));
    await mount();
    const [image] = pictures(screen.getByTestId('favorite-add'));
    // Only the file name is compared, as the folders before it do not matter here.
    expect(String(image.props.source.testUri).split('/').pop()).toBe(picture);
  });

  it('follows the language and opens the list of all apps', async () => {
    host.answer(FAVORITES, favorites('A'));
    const view = await mount();
    expect(screen.getByText('Add')).toBeTruthy();

    await view.setProps({lang: 'zh-CN'});
    await fireEvent.press(screen.getByText('添加常用'));

    // The link carries the add tile's translated name, percent-encoded, so it changes with the
    // language too.
    expect(host.links()).toEqual([
      'mivtm://collab.zelhub.cn/nativeapp?app_id=allApp&name=%E6%B7%BB%E5%8A%A0%E5%B8%B8%E7%94%A8',
    ]);
  });

  it('opens once when the grid reports the tap, as a screen reader activating its cell does', async () => {
    host.answer(FAVORITES, favorites('A'));
    await mount();
    // the grid's own pressable cell, around the add tile's pressable
    let cell = screen.getByTestId('favorite-add').parent;
    // The search starts above the add tile, so it finds the grid's cell and not the tile's own
    // pressable. Pressing that cell goes through the grid's click handler, and a single link shows
    // that the tile did not open a second time.
    while (cell && !(cell.props.accessible && cell.props.onClick)) cell = cell.parent;
    await fireEvent.press(cell!);
    expect(host.links()).toEqual(['mivtm://collab.zelhub.cn/nativeapp?app_id=allApp&name=Add']);
  });

  it.each`
    form                  | isMobile
    ${'in the grid'}      | ${false}
    ${'alone on a phone'} | ${true}
  `('follows a theme change, and every change of the language, $form', async ({isMobile}) => {
    host.answer(FAVORITES, favorites('A'));
    const view = await mount({isMobile});
    const picture = () =>
      String(pictures(screen.getByTestId('favorite-add'))[0].props.source.testUri)
        .split('/')
        .pop();
    expect(picture()).toBe('add_app.png');

    // The theme arrives as a host event on the mounted widget, so the picture has to change
    // without a remount or a new prop.
    await act(async () =>
      host.emit(HOST_EVENTS.STYLE_SETTING_CHANGE, {colorTheme: 'dark', fontScaleLevel: 1}),
    );
    expect(picture()).toBe('add_app_dark.png');

    await view.setProps({lang: 'ja-JP'});
    expect(screen.getByTestId('favorite-add')).toHaveTextContent('追加');
    // another widget selects its language: the name follows it at the next drawing...
    setLang('th-TH');
    // This prop has no bearing on the name; changing it only makes the widget draw again.
    await view.setProps({transparency: 50});
    expect(screen.getByTestId('favorite-add')).toHaveTextContent('เพิ่ม');
    // ...until this widget's own language changes again
    await view.setProps({lang: 'zh-TW'});
    expect(screen.getByTestId('favorite-add')).toHaveTextContent('新增常用');
    await view.setProps({lang: 'en-US'});
    expect(screen.getByTestId('favorite-add')).toHaveTextContent('Add');
  });
});

it('opens a favourite tapped in the grid', async () => {
  host.answer(FAVORITES, favorites('A', 'B'));
  await mount();
  await fireEvent.press(tile('B'));
  // The favourite opens as a web app under its own id, with the space in its name encoded as
  // `%20`.
  expect(host.links()).toEqual(['mivtm://collab.zelhub.cn/webapp?app_id=B&name=App%20B']);
});
