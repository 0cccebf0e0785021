// Flows of the application list against the sample workspace: group tabs, pages, taps, long
// presses and badge pushes.
import {expect, test, type Preview} from './fixtures';

const NAME = 'BlockAppList';

/**
 * Waits for both blocks, not only the one a test uses, so that a later `clearLog` is less likely
 * to be followed by leftovers of the first load.
 */
async function openBlocks(preview: Preview) {
  await preview.open({only: [NAME]});
  const grouped = preview.block(NAME, 0);
  const plain = preview.block(NAME, 1);
  await preview.waitLoaded(grouped);
  await preview.waitLoaded(plain);
  return {grouped, plain};
}

test('switching groups loads each group’s apps; a group without apps shows the empty view', async ({
  preview,
}) => {
  const {grouped} = await openBlocks(preview);
  await expect(grouped.getByRole('button', {name: 'Mail'})).toBeVisible();
  // 99 is still written as a number; together with the 100 checked further down, this pins both
  // sides of the limit.
  await expect(grouped.getByRole('button', {name: 'Team chat'}).getByText('99')).toBeVisible();

  // Without clearing, `first()` below would find a request of the initial load instead of the one
  // the tab sends.
  await preview.clearLog();
  await grouped.getByRole('tab', {name: 'Finance'}).click();
  await expect(grouped.getByRole('button', {name: 'Expenses'})).toBeVisible();
  await expect(grouped.getByRole('button', {name: 'Mail'})).toHaveCount(0);
  await expect(preview.logEntries('request').first()).toContainText(
    'api/v1/workbenchs/applist/apps?block_id=applist-grouped&group_id=102',
  );
  // the new list fetches its counts: 100 shows the dots, not the number
  const invoices = grouped.getByRole('button', {name: 'Invoices'});
  await expect(invoices.getByTestId('appTile-badge-dots')).toBeVisible();
  await expect(invoices.getByText('100')).toHaveCount(0);

  await grouped.getByRole('tab', {name: 'New arrivals'}).click();
  await expect(grouped.getByTestId('empty-view')).toBeVisible();
  // The tabs must outlast an empty group, or there would be no way back to the others.
  await expect(grouped.getByRole('tab', {name: 'Office'})).toBeVisible();
  await preview.page.screenshot({path: 'e2e/artifacts/applist-empty-group.png'});
});

test('pages swipe sideways; taps and long presses reach the host', async ({preview}) => {
  const {plain} = await openBlocks(preview);
  const dots = plain.getByTestId('carousel-dot');
  await expect(dots).toHaveCount(3);
  await expect(dots.nth(0)).toHaveAttribute('aria-selected', 'true');

  const pages = plain.getByTestId('carousel-pages');
  // a sideways wheel turn is the browser's swipe
  await pages.hover();
  // The wheel acts where the pointer is, hence the hover before it. Turning by exactly the
  // measured width moves one page, from dot 0 to dot 1.
  await preview.page.mouse.wheel((await pages.boundingBox())!.width, 0);
  await expect(dots.nth(1)).toHaveAttribute('aria-selected', 'true');
  await preview.page.screenshot({path: 'e2e/artifacts/applist-second-page.png'});

  await preview.clearLog();
  // The two taps cover two link forms: `webapp`, and `nativeapp` with `robot=1`. In `R&D portal`
  // the ampersand must become `%26`, or the name would be cut off at it when the query is split.
  await plain.getByRole('button', {name: 'R&D portal'}).click();
  await plain.getByRole('button', {name: 'Finance bot'}).click();
  const links = preview.logEntries('link');
  await expect(links).toHaveCount(2);
  await expect(links.nth(0).locator('.log-raw')).toHaveText(
    'mivtm://collab.zelhub.cn/webapp?app_id=app-rnd&name=R%26D%20portal',
  );
  await expect(links.nth(1).locator('.log-raw')).toHaveText(
    'mivtm://collab.zelhub.cn/nativeapp?app_id=bot-finance&name=Finance%20bot&robot=1',
  );

  // `longPress` holds the mouse for 900 ms. The press is logged under its own kind, so the two
  // links from the taps above do not disturb the count.
  await preview.longPress(plain.getByRole('button', {name: 'Expenses'}));
  const press = preview.logEntries('longPress');
  await expect(press).toHaveCount(1);
  await expect(press).toContainText('"app_id": "app-expense"');
  await expect(press).toContainText('pc_home_page');
});

test('badge pushes by event and by prop reach the tiles', async ({preview}) => {
  const {grouped} = await openBlocks(preview);
  const calendar = grouped.getByRole('button', {name: 'Calendar'});
  // No badge at the start, so the 5 seen below can only come from the push.
  await expect(calendar.getByTestId('appTile-badge')).toHaveCount(0);

  await preview.pushBadge('app-calendar', 5);
  await expect(calendar.getByText('5')).toBeVisible();

  // 150 lies above 99 and so shows as dots. This push also sets the prop, which stays in place
  // until it is dropped below.
  await preview.pushBadge('app-mail', 150, 'prop');
  const mail = grouped.getByRole('button', {name: 'Mail'});
  await expect(mail.getByTestId('appTile-badge-dots')).toBeVisible();

  // while the prop carries badges, the event is not listened to
  await preview.pushBadge('app-calendar', 8);
  // The 8 was pushed by event while the prop is set, so the tile keeps the 5 from before.
  await expect(calendar.getByText('5')).toBeVisible();

  // With the prop gone the event counts again. The push of 0 then takes the badge away; with the
  // prop still set it would be ignored as the 8 was.
  await preview.controls.getByRole('button', {name: 'Drop prop'}).click();
  await preview.pushBadge('app-calendar', 0);
  await expect(calendar.getByTestId('appTile-badge')).toHaveCount(0);
  await preview.page.screenshot({path: 'e2e/artifacts/applist-badges.png'});
});

test('a list of 5000 apps pages like a short one, with seven dots that follow the page', async ({
  preview,
}) => {
  await preview.open({only: [NAME], scenario: {[NAME]: '5000 apps'}});
  const plain = preview.block(NAME, 1);
  await preview.waitLoaded(plain);
  const dots = plain.getByTestId('carousel-dot');
  // 5000 apps at eight a page make 625 pages, yet the row of dots stops at seven.
  await expect(dots).toHaveCount(7);
  await expect(plain.getByText('App 1', {exact: true})).toBeVisible();

  const pages = plain.getByTestId('carousel-pages');
  const width = (await pages.boundingBox())!.width;
  await pages.hover();
  // Turns 1, 2 and 3 select dots 1, 2 and 3. Turns 4 and 5 stay on dot 3, the middle of seven,
  // while the pages move on. The check after each turn keeps the next wheel move from starting
  // early.
  for (let turn = 1; turn <= 5; turn += 1) {
    await preview.page.mouse.wheel(width, 0);
    await expect(dots.nth(Math.min(turn, 3))).toHaveAttribute('aria-selected', 'true');
  }
  // page 6 of 625 holds apps 41 to 48
  await expect(plain.getByText('App 41', {exact: true})).toBeInViewport();
  // App 1 is five pages away by now and must be gone from the page altogether, not merely scrolled
  // out of sight.
  await expect(plain.getByText('App 1', {exact: true})).toHaveCount(0);
  await expect(dots).toHaveCount(7);
  await preview.page.screenshot({path: 'e2e/artifacts/applist-5000-apps.png'});
  // drawn: five pages of eight, whatever the list holds
  expect(await plain.getByRole('button').count()).toBeLessThanOrEqual(40);
});
