import {expect, test} from './fixtures';

test('a scenario opened by link shows its state, and the find list jumps to its block', async ({
  preview,
  page,
}) => {
  await preview.open({scenario: {BlockTodo: 'empty'}});
  const find = page.getByRole('navigation', {name: 'Find a block'});
  await find.getByRole('button', {name: /^Todo/}).click();
  const todo = preview.block('BlockTodo');
  await expect(todo).toBeInViewport();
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

test('show only one widget from the find bar', async ({preview, page}) => {
  await preview.open();
  await page.getByLabel('Show only').selectOption('BlockAppList');
  await expect(preview.blocks()).toHaveCount(2);
  expect(new URL(page.url()).searchParams.get('only')).toBe('BlockAppList');
});

for (const width of [1280, 1400, 1440]) {
  test(`the whole pad frame stays in view beside the bridge log at ${width} px`, async ({
    preview,
    page,
  }) => {
    await page.setViewportSize({width, height: 900});
    await preview.open({layout: 'pad'});
    const frame = await page.getByLabel('pad frame').boundingBox();
    const log = await page.getByRole('complementary', {name: /bridge log/i}).boundingBox();
    expect(frame && log).toBeTruthy();
    expect(frame!.x).toBeGreaterThanOrEqual(0);
    expect(frame!.x + frame!.width).toBeLessThanOrEqual(log!.x);
  });
}
