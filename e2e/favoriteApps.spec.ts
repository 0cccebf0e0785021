// Flows of the favourite and basic app widgets against the sample workspace: reordering by
// dragging, the add tile, and the basic apps with their badges.
import type {Locator} from '@playwright/test';

import {expect, test, type Preview} from './fixtures';

const FAVORITES = 'BlockFavoriteApp';
const BASIC = 'BlockBasicApp';

/**
 * Only the two widgets under test are mounted, and all three of their blocks must finish loading.
 * Waiting for 'Team chat' adds that the favourites are really drawn, which waitLoaded alone does
 * not tell. The returned locators are looked up afresh on each use, so they still work after a
 * refresh.
 */
async function openBlocks(preview: Preview, theme: 'light' | 'dark' = 'light') {
  await preview.open({only: [FAVORITES, BASIC], theme});
  // Both favourites blocks carry the same registered name and differ only by position: the first
  // has tiles, the second just the add tile.
  const grid = preview.block(FAVORITES, 0);
  const addOnly = preview.block(FAVORITES, 1);
  const basic = preview.block(BASIC);
  for (const block of [grid, addOnly, basic]) {
    await preview.waitLoaded(block);
  }
  await expect(grid.getByText('Team chat')).toBeVisible();
  return {grid, addOnly, basic};
}

/** The favourites' names as drawn: by row, then left to right. */
async function shownOrder(grid: Locator): Promise<string[]> {
  // The order is taken from drawn positions, since the order in the DOM need not match what the
  // user sees. all() does not wait for tiles to appear, so the grid must be loaded before this is
  // called.
  const tiles = grid.getByTestId('favorite-tile');
  const boxes = await Promise.all(
    (await tiles.all()).map(async tile => ({
      name: await tile.getAttribute('aria-label'),
      box: (await tile.boundingBox())!,
    })),
  );
  // Tiles whose tops differ by less than half a pixel count as one row: tops of 100.2 and 100.4
  // round to a difference of zero, and x then decides.
  boxes.sort((a, b) => Math.round(a.box.y - b.box.y) || a.box.x - b.box.x);
  // a tile is named with its unread count when it has one
  return boxes.map(({name}) => (name ?? '').replace(/, \d+\+? unread$/, ''));
}

/** Holds a finger on `from` until the grid picks it up and slides it onto `to`, still held. */
async function dragOver(preview: Preview, from: Locator, to: Locator) {
  const a = (await from.boundingBox())!;
  const b = (await to.boundingBox())!;
  const mouse = preview.page.mouse;
  // The grip is at mid-width, 25 px below the tile's top. The slide adds the difference between
  // the two top left corners, so the pointer ends at the same offset from the target's corner.
  const start = {x: a.x + a.width / 2, y: a.y + 25};
  await mouse.move(start.x, start.y);
  await mouse.down();
  // longer than the grid's long-press delay
  await preview.page.waitForTimeout(800);
  // Ten small moves give the grid a path to follow instead of one jump: for a target 100 px to the
  // right, the pointer advances 10 px every 20 ms. The button stays down, so the caller has to
  // release it.
  for (let step = 1; step <= 10; step += 1) {
    await mouse.move(start.x + ((b.x - a.x) * step) / 10, start.y + ((b.y - a.y) * step) / 10);
    await preview.page.waitForTimeout(20);
  }
}

/** Drags `from` onto `to` and lets go. */
async function drag(preview: Preview, from: Locator, to: Locator) {
  await dragOver(preview, from, to);
  await preview.page.mouse.up();
}

test('a favourite dragged to another place stays there after a refresh', async ({preview}) => {
  const {grid} = await openBlocks(preview);
  const before = ['Team chat', 'Documents', 'Calendar', 'Mail', 'Tasks', 'Drive'];
  expect(await shownOrder(grid)).toEqual(before);

  // The load has logged requests of its own; clearing them lets the counts below cover the drag
  // alone.
  await preview.clearLog();
  const tile = (name: string) => grid.getByTestId('favorite-tile').filter({hasText: name});
  await drag(preview, tile('Team chat'), tile('Calendar'));

  // Team chat goes from the first place to the third, where Calendar was, and Documents and
  // Calendar each move one place to the left.
  const moved = ['Documents', 'Calendar', 'Team chat', 'Mail', 'Tasks', 'Drive'];
  await expect.poll(() => shownOrder(grid)).toEqual(moved);
  const put = preview.logEntries('request').filter({hasText: 'api/v1/apps/favorite/order'});
  await expect(put).toHaveCount(1);
  await expect(put).toContainText('PUT');
  // The request names the moved app and its neighbours after the drop, so Calendar comes before it
  // and Mail after it.
  await expect(put).toContainText('"appid": "fav-chat"');
  await expect(put).toContainText('"prev_appid": "fav-calendar"');
  await expect(put).toContainText('"next_appid": "fav-mail"');
  const press = preview.logEntries('longPress');
  await expect(press).toHaveCount(1);
  await expect(press).toContainText('"app_id": "fav-chat"');
  // allInnerTexts reads once without retrying, so it has to come after the waits above. Only the
  // last line of each entry is compared, and the three must come in this order with no extra one.
  const drags = await preview.logEntries('drag').allInnerTexts();
  expect(drags.map(text => text.split('\n').pop())).toEqual([
    '0 start',
    expect.stringMatching(/^1 dragging/),
    '2 end',
  ]);
  await preview.page.screenshot({path: 'e2e/artifacts/favorites-reordered.png'});

  // The log is not cleared here. The earlier PUT went to a v1 path, so the v2 filter below counts
  // just the two reloads.
  await preview.refresh();
  // both favourites blocks reload, the add-only one too
  await expect(preview.logEntries('request').filter({hasText: 'api/v2/apps/favorite'})).toHaveCount(
    2,
  );
  await preview.waitLoaded(grid);
  await expect.poll(() => shownOrder(grid)).toEqual(moved);
});

test('a tile dragged over the add tile leaves the add tile in its cell', async ({preview}) => {
  const {grid} = await openBlocks(preview);
  const add = grid.getByTestId('favorite-add');
  const before = (await add.boundingBox())!;
  const tile = (name: string) => grid.getByTestId('favorite-tile').filter({hasText: name});

  await dragOver(preview, tile('Mail'), add);
  // longer than the slide of the tiles making room
  await preview.page.waitForTimeout(300);
  // Measured while the tile is still held over the add tile, when the grid would show any shift.
  const during = (await add.boundingBox())!;
  await preview.page.mouse.up();

  expect({x: during.x, y: during.y}).toEqual({x: before.x, y: before.y});
  // The cell is checked again after the release, with polling because tiles may still be settling.
  await expect
    .poll(async () => {
      const after = (await add.boundingBox())!;
      return {x: after.x, y: after.y};
    })
    .toEqual({x: before.x, y: before.y});
});

test('the add tile opens the list of all apps, and stands alone on the phone layout', async ({
  preview,
}) => {
  const {grid, addOnly} = await openBlocks(preview);
  await expect(addOnly.getByTestId('favorite-tile')).toHaveCount(0);
  await expect(addOnly.getByTestId('favorite-add')).toBeVisible();

  await preview.clearLog();
  await grid.getByRole('button', {name: 'Add'}).click();
  await addOnly.getByRole('button', {name: 'Add'}).click();
  const links = preview.logEntries('link');
  await expect(links).toHaveCount(2);
  // Both add tiles must open the same address, whichever block they belong to.
  for (const link of await links.all()) {
    await expect(link.locator('.log-raw')).toHaveText(
      'mivtm://collab.zelhub.cn/nativeapp?app_id=allApp&name=Add',
    );
  }
  // a long press on the add tile starts no drag
  const add = (await grid.getByTestId('favorite-add').boundingBox())!;
  await preview.page.mouse.move(add.x + add.width / 2, add.y + 25);
  await preview.page.mouse.down();
  // The hold outlasts the 800 ms that is enough to pick up a favourite. Without it the zero counts
  // below would pass at once and prove nothing.
  await preview.page.waitForTimeout(900);
  await preview.page.mouse.up();
  await expect(preview.logEntries('drag')).toHaveCount(0);
  await expect(preview.logEntries('longPress')).toHaveCount(0);
});

test('basic apps fill more than one row with their badges; a long press reaches the host', async ({
  preview,
}) => {
  const {basic} = await openBlocks(preview);
  const tiles = basic.getByRole('button');
  await expect(tiles).toHaveCount(7);
  const first = (await tiles.nth(0).boundingBox())!;
  // The fifth tile starts the second row: it must lie more than half a tile lower than the first
  // and share its left edge within a pixel. Seven apps thus make a row of four and a row of three.
  const fifth = (await tiles.nth(4).boundingBox())!;
  expect(fifth.y).toBeGreaterThan(first.y + first.height / 2);
  expect(Math.abs(fifth.x - first.x)).toBeLessThan(1);
  await expect(basic.getByTestId('appTile-badge').first()).toBeVisible();

  await preview.clearLog();
  const box = (await basic.getByRole('button', {name: 'Approvals'}).boundingBox())!;
  await preview.page.mouse.move(box.x + box.width / 2, box.y + 20);
  await preview.page.mouse.down();
  await preview.page.waitForTimeout(900);
  await preview.page.mouse.up();
  // A text check on a locator accepts a single match, so this also fails if the press is reported
  // twice.
  await expect(preview.logEntries('longPress')).toContainText('"app_id": "basic-approvals"');
  await expect(preview.logEntries('drag')).toHaveCount(0);
});

test('both widgets draw in the dark theme', async ({preview}) => {
  const {grid} = await openBlocks(preview, 'dark');
  await expect(grid.getByTestId('favorite-add').locator('img')).toHaveAttribute(
    'src',
    /add_app_dark/,
  );
  await preview.page.screenshot({path: 'e2e/artifacts/favorites-dark.png'});
});

test('with nothing to show, favourites keep the add tile and basic apps show the empty view', async ({
  preview,
}) => {
  // openBlocks cannot be used here, because it waits for 'Team chat', which the empty scenario
  // does not have.
  await preview.open({
    only: [FAVORITES, BASIC],
    scenario: {[FAVORITES]: 'empty', [BASIC]: 'empty'},
  });
  const grid = preview.block(FAVORITES, 0);
  const basic = preview.block(BASIC);
  await preview.waitLoaded(grid);
  await preview.waitLoaded(basic);
  await expect(grid.getByTestId('favorite-add')).toBeVisible();
  await expect(grid.getByTestId('favorite-tile')).toHaveCount(0);
  // The add tile takes the place of the empty view in favourites, while basic apps have no such
  // tile and fall back to that view.
  await expect(grid.getByTestId('empty-view')).toHaveCount(0);
  await expect(basic.getByTestId('empty-view')).toBeVisible();
  await expect(basic.getByRole('button')).toHaveCount(0);
});
