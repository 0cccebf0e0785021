/*
 * Exercises the preview page around the widgets: finding a block, choosing its scenario, choosing
 * which blocks are mounted, and keeping the host settings in the address. Most tests open the page
 * with some query, act through a control, then check the blocks or read the query back from the
 * page's URL. The query is compared after decoding, so escaping does not matter. The tests at the
 * end are generated from small tables, one for each kind of answer and one for each window width.
 */
import {expect, test} from './fixtures';

test('a scenario opened by link shows its state, and the find list jumps to its block', async ({
  preview,
  page,
}) => {
  // No widget filter is given, so the whole home page is mounted and the find list has other
  // blocks to jump past.
  await preview.open({scenario: {BlockTodo: 'empty'}});
  const find = page.getByRole('navigation', {name: 'Find a block'});
  await find.getByRole('button', {name: /^Todo/}).click();
  const todo = preview.block('BlockTodo');
  await expect(todo).toBeInViewport();
  // It lands below the sticky find bar, not under it.
  await expect
    .poll(async () => {
      // The gap runs from the bar's bottom edge to the block's top: a bar 50 px high at y 0 and a
      // block at y 60 give 10. It is polled because the page may still be scrolling, and must end
      // up from 0 to 39.
      const [bar, block] = await Promise.all([find.boundingBox(), todo.boundingBox()]);
      return Math.round(block!.y - (bar!.y + bar!.height));
    })
    .toBeGreaterThanOrEqual(0);
  await expect
    .poll(async () => {
      const [bar, block] = await Promise.all([find.boundingBox(), todo.boundingBox()]);
      return Math.round(block!.y - (bar!.y + bar!.height));
    })
    .toBeLessThan(40);
  await expect(todo.getByText(/no pending tasks/)).toBeVisible();
  await expect(find.getByRole('button', {name: /^Todo/})).toContainText('empty');
  // The other widgets keep their normal answers.
  await expect(preview.block('BlockBanner').locator('img').first()).toBeVisible();
});

test('a scenario chosen in the block panel goes into the address and remounts the block', async ({
  preview,
  page,
}) => {
  await preview.open({only: ['BlockTodo']});
  await preview.blockRow('BlockTodo').getByLabel('BlockTodo scenario').selectOption('empty');
  await expect(preview.block('BlockTodo').getByText(/no pending tasks/)).toBeVisible();
  expect(new URL(page.url()).searchParams.get('scenario')).toBe('BlockTodo:empty');
});

test('the home page shows one block of each widget; the full set and one widget are a click away', async ({
  preview,
  page,
}) => {
  await preview.open();
  // The expected counts come from the page's own block list, so they follow changes to the sample
  // workspace. A widget with two blocks adds one to the names and two to the total.
  const widgets = await page.evaluate(() => {
    const {blocks} = (window as unknown as {workbenchPreview: {blocks: {name: string}[]}})
      .workbenchPreview;
    return {names: [...new Set(blocks.map(b => b.name))], all: blocks.length};
  });
  await expect(preview.blocks()).toHaveCount(widgets.names.length);
  // The total above could also match with one widget doubled and another absent; this rules that
  // out.
  for (const name of widgets.names) await expect(preview.block(name)).toHaveCount(1);

  const shown = page.getByRole('group', {name: 'Blocks shown'});
  await shown.getByRole('button', {name: 'full set'}).click();
  await expect(preview.blocks()).toHaveCount(widgets.all);
  expect(new URL(page.url()).searchParams.get('set')).toBe('all');
  // Blocks of one widget are told apart by what they show.
  await expect(preview.block('BlockTabrixChart', 5).locator('.block-caption')).toContainText(
    'BlockTabrixChart · pie',
  );

  await page.getByLabel('Show only').selectOption('BlockAppList');
  await expect(preview.blocks()).toHaveCount(2);
  expect(new URL(page.url()).searchParams.get('only')).toBe('BlockAppList');

  // Going back to the home page drops both the full set and the widget filter, hence the empty
  // query.
  await shown.getByRole('button', {name: 'home page'}).click();
  await expect(preview.blocks()).toHaveCount(widgets.names.length);
  expect(new URL(page.url()).search).toBe('');
});

test('the host settings go into the address, and the address restores them', async ({
  preview,
  page,
}) => {
  await preview.open({only: ['BlockTodo']});
  await preview.setTheme('dark');
  await preview.setLayout('pad');
  await preview.setFontLevel(3);
  await preview.controls.getByLabel('Language').selectOption('th-TH');
  // The whole query is compared, so a stray parameter fails as well as a lost one. Values in an
  // address are text, so font level 3 reads back as '3'.
  await expect
    .poll(() => Object.fromEntries(new URL(page.url()).searchParams))
    .toEqual({only: 'BlockTodo', theme: 'dark', lang: 'th-TH', layout: 'pad', font: '3'});

  await page.reload();
  await expect(page.getByLabel('pad frame')).toBeVisible();
  await expect(preview.controls.getByLabel('Language')).toHaveValue('th-TH');
  await expect(preview.controls.getByLabel('Font level')).toHaveValue('3');
  await expect(
    preview.controls.getByRole('group', {name: 'Theme'}).getByRole('button', {name: 'dark'}),
  ).toHaveAttribute('aria-pressed', 'true');
  await expect(preview.blocks()).toHaveCount(1);
});

test('an address read and written again is the same address', async ({preview, page}) => {
  const query =
    'set=all&scenario=BlockTodo:empty,BlockBanner:slow&theme=dark&lang=ja-JP&layout=pad' +
    '&font=0&transparency=40&showBadge=false&reducedMotion=&todoTabs=field';
  // The address is opened directly because preview.open has no options for several of these
  // parameters.
  await page.goto(`./?${query}`);
  await expect(preview.blocks().first()).toBeVisible();
  // Any change writes the whole address from the page's state.
  await preview.refresh();
  // Comparing decoded pairs ignores their order and escaping: BlockTodo%3Aempty equals
  // BlockTodo:empty. Parameters with an empty value, such as reducedMotion, must survive too.
  await expect
    .poll(() => Object.fromEntries(new URL(page.url()).searchParams))
    .toEqual(Object.fromEntries(new URLSearchParams(query)));
});

test('a scenario name the widget does not offer is said so, and the block shows normal', async ({
  preview,
  page,
}) => {
  await preview.open({only: ['BlockTodo'], scenario: {BlockTodo: 'emtpy'}});
  await expect(page.getByRole('alert')).toContainText('BlockTodo has no scenario “emtpy”');
  // The misspelt name does not contain 'empty', so this passes only if the alert also mentions the
  // valid one.
  await expect(page.getByRole('alert')).toContainText('empty');
  const todo = preview.block('BlockTodo');
  await preview.waitLoaded(todo);
  await expect(todo.getByText('Mine(4)')).toBeVisible();
});

// The const assertion keeps each row a pair of name and pattern; otherwise both would get the type
// string or RegExp, which open and toContainText do not both accept.
for (const [scenario, status] of [
  ['slow', /waiting for (get|post) /i],
  ['failing', /failed, code 500/],
  ['never answers', /never answers/],
  ['malformed answer', /answer does not parse/],
] as const) {
  test(`a block says what it waits for or how it failed: ${scenario}`, async ({preview}) => {
    // There is no waitLoaded here, as a block whose request never answers may never leave its
    // loading view.
    await preview.open({only: ['BlockTodo'], scenario: {BlockTodo: scenario}});
    await expect(preview.status(preview.block('BlockTodo'))).toContainText(status);
  });
}

for (const width of [1280, 1400, 1440]) {
  test(`the whole pad frame stays in view beside the bridge log at ${width} px`, async ({
    preview,
    page,
  }) => {
    // The size is set before opening, so the page is laid out at this width from the start.
    await page.setViewportSize({width, height: 900});
    await preview.open({layout: 'pad'});
    const frame = await page.getByLabel('pad frame').boundingBox();
    const log = await page.getByRole('complementary', {name: /bridge log/i}).boundingBox();
    // boundingBox gives null for an element that is not visible, so both boxes are checked before
    // their edges are compared.
    expect(frame && log).toBeTruthy();
    expect(frame!.x).toBeGreaterThanOrEqual(0);
    expect(frame!.x + frame!.width).toBeLessThanOrEqual(log!.x);
  });
}
