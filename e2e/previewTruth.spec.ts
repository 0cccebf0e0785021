// The preview says what it does: the address holds every control, values it does not know are
// said, the controls follow what the host is told from the console, and the first screen
// explains itself.
import type {Page} from '@playwright/test';

import {expect, test} from './fixtures';

/**
 * Query values come out decoded, as strings. It reads the address once, so callers wrap it in
 * `expect.poll` while the page may still be updating it.
 */
const params = (page: Page) => Object.fromEntries(new URL(page.url()).searchParams);

test('every control goes into the address, a reload restores it, and Copy link copies it', async ({
  preview,
  page,
  context,
}) => {
  await preview.open({only: ['BlockTodo', 'BlockBanner']});
  await preview.setLayout('pad-wide');
  await preview.setNetwork('tob', {latency: 400, outcome: 'reject', code: '503'});
  await preview.setNetwork('rili', {outcome: 'hang'});
  await preview.setHeight('BlockTodo', 420);
  await preview.setProps('BlockBanner', {blockId: 'banner-empty'});
  await preview.copy('BlockTodo');
  // `toEqual` also rules out extra keys: controls left alone, such as theme and language, stay out
  // of the address. The numbers in `props.1` and `height.2` are places in `blocks`, counted from
  // 1: the banner is 1, the two `BlockTodo` are 2 and 3, and the copy has inherited the height of
  // 420.
  await expect
    .poll(() => params(page))
    .toEqual({
      only: 'BlockTodo,BlockBanner',
      layout: 'pad-wide',
      latency: 'tob:400',
      outcome: 'tob:reject:503,rili:hang',
      blocks: 'BlockBanner,BlockTodo,BlockTodo',
      'props.1': '{"blockId":"banner-empty"}',
      'height.2': '420',
      'height.3': '420',
    });

  const address = page.url();
  await page.reload();
  await expect(page.getByLabel('pad-wide frame')).toBeVisible();
  await expect(preview.blocks()).toHaveCount(3);
  await expect(preview.controls.getByLabel('tob latency')).toHaveValue('400');
  await expect(preview.controls.getByLabel('tob outcome')).toHaveValue('reject');
  await expect(preview.controls.getByLabel('tob error code')).toHaveValue('503');
  await expect(preview.controls.getByLabel('rili outcome')).toHaveValue('hang');
  // Index 1 is the row of the copy, so its height came back from `height.3`.
  await expect(preview.blockRow('BlockTodo', 1).getByLabel('BlockTodo height')).toHaveValue('420');
  // The props field is reached through this button, so it is pressed before the value is read.
  await preview.blockRow('BlockBanner').getByRole('button', {name: 'Props'}).click();
  await expect(preview.blockRow('BlockBanner').getByLabel('BlockBanner props')).toHaveValue(
    /"blockId": "banner-empty"/,
  );
  // Restoring must not rewrite the address; the copied link is held against the same string below.
  expect(page.url()).toBe(address);

  // Chromium guards clipboard access from scripts, so the permission comes before the click and
  // the read.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await preview.controls.getByRole('button', {name: 'Copy link'}).click();
  // Writing to the clipboard is asynchronous; waiting for the message keeps the read below from
  // coming too early.
  await expect(preview.controls.locator('.copy-link [role="status"]')).toHaveText('Link copied');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);
});

test('values of the address the preview does not know are said in the notice', async ({
  preview,
  page,
}) => {
  // One unknown value each for language, theme, font and outcome, plus an unknown name next to a
  // real one in `only`.
  await page.goto(
    './?only=BlockTodo,BlockNoSuch&lang=xx-YY&theme=purple&font=9&outcome=tob:explode',
  );
  const notice = page.getByRole('alert');
  await expect(notice).toContainText('lang=xx-YY is not offered');
  await expect(notice).toContainText('the page uses en-US');
  await expect(notice).toContainText('theme=purple is not offered (light, dark)');
  await expect(notice).toContainText('font=9 is not a whole number 0…5');
  await expect(notice).toContainText('outcome tob:explode');
  await expect(notice).toContainText('the workspace has no block of BlockNoSuch');
  // The controls say what the widgets are given.
  await expect(preview.controls.getByLabel('Language')).toHaveValue('en-US');
  // The known block still loads beside the unknown one, and its English text shows that the
  // fallback language reaches the widget and not just the control.
  await preview.waitLoaded(preview.block('BlockTodo'));
  await expect(preview.block('BlockTodo').getByText('Mine(4)')).toBeVisible();

  // Setting the language by hand answers its notice.
  await preview.controls.getByLabel('Language').selectOption('th-TH');
  // Only the line of the corrected value goes; the complaint about the theme has to stay.
  await expect(notice).not.toContainText('lang=xx-YY');
  await expect(notice).toContainText('theme=purple');
});

test('a style event sent from the console moves the Theme control and the page', async ({
  preview,
  page,
}) => {
  await preview.open({only: ['BlockTodo']});
  // Names match loosely by default, as case-insensitive substrings; `exact` pins the button to
  // `dark` itself.
  const dark = preview.controls
    .getByRole('group', {name: 'Theme'})
    .getByRole('button', {name: 'dark', exact: true});
  await expect(dark).toHaveAttribute('aria-pressed', 'false');

  // Emits past the controls, so they can only follow if the event itself updates them. Font level
  // 4 travels along and is checked in the control and the address too.
  await page.evaluate(() =>
    (
      window as unknown as {workbenchPreview: {emit(n: string, p: unknown): void}}
    ).workbenchPreview.emit('app_style_setting_change', {colorTheme: 'dark', fontScaleLevel: 4}),
  );
  await expect(dark).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(17, 18, 20)');
  await expect(preview.controls.getByLabel('Font level')).toHaveValue('4');
  // `toMatchObject` leaves room for the other keys, such as `only`.
  await expect.poll(() => params(page)).toMatchObject({theme: 'dark', font: '4'});
});

test('a long press in the log names the icon that was held', async ({preview}) => {
  await preview.open({only: ['BlockAppList']});
  const grouped = preview.block('BlockAppList');
  await preview.waitLoaded(grouped);
  await preview.longPress(grouped.getByRole('button', {name: 'Mail'}));
  const press = preview.logEntries('longPress');
  await expect(press).toHaveCount(1);
  // The id after the name is left open; `[^”]+` demands at least one character and stops at the
  // closing quote.
  await expect(press.locator('.log-head')).toContainText(/the icon of “Mail · [^”]+”/);
  await expect(press.locator('.log-head')).toContainText('no native view handle in a browser');
});

test('the first screen explains itself: the failure on purpose, the counts, the font levels', async ({
  preview,
  page,
}) => {
  await preview.open();
  const banner = preview.block('BlockBanner');
  await preview.waitLoaded(banner);
  await expect(preview.status(banner)).toContainText('failed on purpose');
  // The status has to be marked as deliberate and not as an ordinary rejection, so both classes
  // are checked.
  await expect(preview.status(banner).locator('.status-deliberate')).toHaveCount(1);
  await expect(preview.status(banner).locator('.status-rejected')).toHaveCount(0);

  // Anchored at both ends, with only the number of blocks left open; the 17 roots are 15 widgets
  // plus 2 probes.
  await expect(page.locator('.find-count')).toHaveText(
    /^\d+ blocks on the page · 17 roots registered: the bundle’s 15 widgets and 2 probes of the preview$/,
  );
  // `allTextContents` does not wait for the options to appear; the checks above have already let
  // the page load. The order counts, since `toEqual` compares the list place by place.
  const levels = await preview.controls
    .getByLabel('Font level')
    .locator('option')
    .allTextContents();
  expect(levels).toEqual([
    '0 · small',
    '1 · common (default)',
    '2 · medium',
    '3 · large',
    '4 · extra large',
    '5 · extra extra large',
  ]);
});

test('the wide pad lays one block a row, 990 wide; the pad two, 392 wide', async ({preview}) => {
  // `as const` keeps each layout name a literal type instead of widening it to `string`.
  for (const [layout, width] of [
    ['pad-wide', 990],
    ['pad', 392],
  ] as const) {
    await preview.open({only: ['BlockTodo', 'BlockBanner'], layout});
    // Laid-out sizes, not drawn ones: the frame is drawn smaller when the stage is narrow.
    const boxes = await preview.page.locator('section[data-block] .block-root').evaluateAll(roots =>
      roots.map(root => ({
        width: (root as HTMLElement).offsetWidth,
        top: (root as HTMLElement).offsetTop,
      })),
    );
    expect(boxes.map(b => b.width)).toEqual([width, width]);
    // An equal top means that both blocks share a row, which must hold for `pad` and must not for
    // `pad-wide`.
    expect(boxes[0].top === boxes[1].top).toBe(layout === 'pad');
    await preview.waitLoaded(preview.block('BlockTodo'));
  }
});
