// Flows of the article list against the sample workspace: group tabs, opening articles and the
// full list, and the list cut to the block's height.
import {expect, test, type Preview} from './fixtures';

const NAME = 'BlockArticleList';
const LIST = 'api/v1/workbenchs/article_list';
const HOST = 'mivtm://collab.zelhub.cn';

/**
 * Both blocks are loaded before the locators are returned, so a log cleared afterwards holds only
 * what the test itself causes. The theme is a parameter for the drawing tests at the end.
 */
async function openBlocks(preview: Preview, theme: 'light' | 'dark' = 'light') {
  await preview.open({only: [NAME], theme});
  const grouped = preview.block(NAME, 0);
  const plain = preview.block(NAME, 1);
  await preview.waitLoaded(grouped);
  await preview.waitLoaded(plain);
  return {grouped, plain};
}

/**
 * A live locator: its count follows the list as tabs and heights change, so it can be asked again
 * after each step.
 */
const rows = (block: ReturnType<Preview['block']>) => block.getByTestId('article-list-row');

test('a group tab shows its articles without a request; articles and the full list open through the host', async ({
  preview,
}) => {
  const {grouped, plain} = await openBlocks(preview);
  await expect(rows(grouped)).toHaveCount(3);
  await expect(grouped.getByText('Town hall on Friday: the plans for next year')).toBeVisible();
  await expect(grouped.getByText('Pinned')).toBeVisible();
  await expect(grouped.getByText('2026-12-22')).toBeVisible();
  await expect(rows(plain)).toHaveCount(3);
  // The plain block has no footer, although it shows as many rows as the grouped one.
  await expect(plain.getByText('View more')).toHaveCount(0);

  // The log is emptied before the first tab tap, so the zero requests below cover both switches.
  await preview.clearLog();
  await grouped.getByRole('tab', {name: 'Policies'}).click();
  await expect(grouped.getByText('Working from home: the updated policy')).toBeVisible();
  await expect(rows(grouped)).toHaveCount(2);
  await grouped.getByRole('tab', {name: 'Events'}).click();
  await expect(grouped.getByTestId('empty-view')).toBeVisible();
  await expect(preview.logEntries('request')).toHaveCount(0);

  // The articles tapped next belong to the first group, so its tab must be chosen again after the
  // empty one.
  await grouped.getByRole('tab', {name: 'News'}).click();
  await grouped.getByText('Town hall on Friday: the plans for next year').click();
  await grouped.getByText('Security week: five habits that keep our accounts safe').click();
  await grouped.getByText('View more').click();
  const links = preview.logEntries('link').locator('.log-raw');
  await expect(links).toHaveCount(3);
  // A web address is handed over inside the host's webview link, encoded as one parameter so that
  // its own slashes and query stay part of it.
  await expect(links.nth(0)).toHaveText(
    `${HOST}/webview?url=${encodeURIComponent('https://news.zelhub.cn/articles/1')}`,
  );
  // An article whose link has a scheme of its own goes to the host as it is, without the webview
  // wrapper.
  await expect(links.nth(1)).toHaveText('tob://article/detail?id=2');
  await expect(links.nth(2)).toHaveText(
    `${HOST}/webview?url=${encodeURIComponent('https://workbench.zelhub.cn/articles?block=grouped')}`,
  );
  // Only one of the three openings asks for a service address, and none of them sends a request.
  await expect(preview.logEntries('serviceUrl')).toHaveCount(1);
  await expect(preview.logEntries('request')).toHaveCount(0);
});

test('a height change reloads once it settles and cuts the list again', async ({preview}) => {
  const {grouped} = await openBlocks(preview);
  // Leaving the first tab beforehand is what makes the return to it visible after the reload.
  await grouped.getByRole('tab', {name: 'Policies'}).click();
  await preview.clearLog();

  // At 500 the group has room for six rows where it showed three before, so the cut follows the
  // new height.
  await preview.setHeight(NAME, 500);
  await expect(rows(grouped)).toHaveCount(6);
  // One height change may cost only one request, however many layout steps it goes through.
  await expect(preview.logEntries('request')).toHaveCount(1);
  await expect(preview.logEntries('request')).toContainText(`${LIST}?block_id=articles-grouped`);
  // every load starts on the first tab
  await expect(grouped.getByRole('tab', {name: 'News', selected: true})).toBeVisible();
  await grouped.screenshot({path: 'e2e/artifacts/articles-500.png'});

  // At 140 not even one row fits, and the block falls back to the empty view rather than cutting a
  // row in half.
  await preview.setHeight(NAME, 140);
  await expect(rows(grouped)).toHaveCount(0);
  await expect(grouped.getByTestId('empty-view')).toBeVisible();
  // The log was not cleared between the changes: one request for 500 and one for 140 make two.
  await expect(preview.logEntries('request')).toHaveCount(2);
});

// Row heights come from the real layout, which the component tests cannot measure.
for (const [scenario, height] of [
  ['normal', 67],
  ['title only', 43],
] as const) {
  // The loop registers a separate test for each pair, so a failure names its scenario. A title
  // without the rest takes 24 less than a normal row, 43 against 67.
  test(`rows are ${height} high in the "${scenario}" scenario`, async ({preview}) => {
    await preview.open({only: [NAME], scenario: {[NAME]: scenario}});
    const grouped = preview.block(NAME, 0);
    await preview.waitLoaded(grouped);
    await expect(rows(grouped)).toHaveCount(3);
    // evaluateAll reads what is there at that moment and does not wait, so the row count is
    // asserted first. Rounding evens out fractions of a pixel in the layout.
    const heights = await rows(grouped).evaluateAll(list =>
      list.map(row => Math.round(row.getBoundingClientRect().height)),
    );
    expect(heights).toEqual([height, height, height]);
  });
}

test('an empty answer shows the empty view without the footer its link would give', async ({
  preview,
}) => {
  await preview.open({only: [NAME], scenario: {[NAME]: 'empty'}});
  const grouped = preview.block(NAME, 0);
  await preview.waitLoaded(grouped);
  await expect(grouped.getByTestId('empty-view')).toBeVisible();
  // The footer depends on there being rows, not only on the link the answer carries.
  await expect(grouped.getByText('View more')).toHaveCount(0);
});

// One test per theme, with the theme in the file names, so the light and dark pictures do not
// overwrite each other.
for (const theme of ['light', 'dark'] as const) {
  test(`both blocks draw in the ${theme} theme`, async ({preview}) => {
    const {grouped, plain} = await openBlocks(preview, theme);
    // Waiting for a picture keeps the screenshot from being taken before the first one is drawn.
    await expect(grouped.getByTestId('article-list-picture').first()).toBeVisible();
    await grouped.screenshot({path: `e2e/artifacts/articles-grouped-${theme}.png`});
    await plain.screenshot({path: `e2e/artifacts/articles-plain-${theme}.png`});
  });
}
