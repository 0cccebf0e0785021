// Flows of the chart widget against the sample sheets: every chart type drawn at phone width in
// both themes (screenshots to look at), a tap on the plot and on the legend, a theme switch,
// and the messages shown in place of a chart.
import {CHART_BLOCKS, CHART_ERROR_CODES} from '../preview/backend/chart';
import {expect, test, type Preview} from './fixtures';

const CHART = 'BlockTabrixChart';
/**
 * Blocks are found by position, so the workspace has to mount the charts in the order of
 * `CHART_BLOCKS`, and `id` must be in that list.
 */
const block = (preview: Preview, id: string) => preview.block(CHART, CHART_BLOCKS.indexOf(id));
/**
 * Leaves out the blocks that show a message in place of a chart; the failure test below covers
 * those.
 */
const DRAWN = CHART_BLOCKS.filter(id => !/unbound|deleted|error|misfit/.test(id));

// `test.slow()` triples the configured 30 s timeout to 90 s, since all the screenshots are taken
// within one test.
test('draws every chart type in light and dark at phone width', async ({preview}) => {
  // four workspaces of nine charts each
  test.slow();
  for (const theme of ['light', 'dark'] as const) {
    for (const lang of ['en-US', 'zh-CN']) {
      await preview.open({only: [CHART], theme, lang});
      for (const id of DRAWN) {
        const chart = block(preview, id);
        await preview.waitLoaded(chart);
        await expect(chart.getByTestId('chart-svg')).toBeVisible();
        // Theme, language and id are all in the file name, so no picture overwrites another.
        await chart.screenshot({path: `e2e/artifacts/chart/${theme}-${lang}-${id}.png`});
      }
    }
  }
});

test('a tap on the plot opens the shared sheet in the web view', async ({preview}) => {
  await preview.open({only: [CHART]});
  const chart = block(preview, 'chart-bar');
  await preview.waitLoaded(chart);
  await preview.clearLog();

  await chart.getByTestId('chart-surface').click();
  const link = preview.logEntries('link');
  await expect(link).toHaveCount(1);
  await expect(link).toContainText('mivtm://collab.zelhub.cn/webview');
  await expect(link.locator('dd')).toHaveText(
    'https://tabrix.zelhub.cn/share/chart-bar?from=workbench',
  );
});

test('a tap on a legend entry hides its series and opens nothing', async ({preview}) => {
  await preview.open({only: [CHART]});
  const chart = block(preview, 'chart-stacked');
  await preview.waitLoaded(chart);
  await preview.clearLog();
  const bars = chart.locator('[data-testid="chart-bar"]');
  await expect(bars).toHaveCount(15);

  await chart.getByTestId('chart-legend-entry').first().click();
  // Hiding one series takes its five bars away: 15 − 5 = 10.
  await expect(bars).toHaveCount(10);
  // A count of 0 holds at once, so the pause gives a link sent late the time to reach the log.
  await preview.page.waitForTimeout(300);
  await expect(preview.logEntries('link')).toHaveCount(0);
  // later, a tap on the plot opens the sheet as before
  await chart.getByTestId('chart-surface').click({position: {x: 150, y: 150}});
  // Exactly 1, not 2: this link comes from the tap on the plot, and the legend tap added none.
  await expect(preview.logEntries('link')).toHaveCount(1);
});

test('switching the theme draws the chart again in the dark colours', async ({preview}) => {
  await preview.open({only: [CHART], theme: 'light'});
  const chart = block(preview, 'chart-bar');
  await preview.waitLoaded(chart);
  // The locator is looked up again at each check, so it also finds the entry drawn after the theme
  // switch.
  const legendText = chart.getByTestId('chart-legend-entry').first().locator('div[dir]');
  await expect(legendText).toHaveCSS('color', 'rgb(34, 34, 34)');
  await preview.setTheme('dark');
  await expect(legendText).toHaveCSS('color', 'rgb(224, 224, 224)');
  await expect(chart.locator('[data-testid="chart-bar"]')).toHaveCount(12);
});

test('shows the message for each failure in place of a chart', async ({preview}) => {
  await preview.open({only: [CHART]});
  // Keys are block ids. Case matters in the error codes: `permissionDenied` has a message of its
  // own, while `PermissionDenied` gets the general one about chart data.
  const messages: Record<string, string> = {
    'chart-unbound': 'Dashboard is not yet linked',
    'chart-deleted': 'Chart already deleted',
    'chart-misfit': 'Failed to obtain chart data',
    'chart-error-SharedLinkNotExist': 'Failed to load, multidimensional table sharing is closed',
    'chart-error-ErrShareLinkNotExist': 'Failed to load, multidimensional table sharing is closed',
    'chart-error-ErrGetChartDataFailed': 'Failed to obtain chart data',
    'chart-error-InvalidArgument': 'Parameter error, please try again',
    'chart-error-permissionDenied': 'No permission for multidimensional table sharing and viewing',
    'chart-error-PermissionDenied': 'Failed to obtain chart data',
  };
  // Ties the table to the back end's codes: a code added there without a message here fails.
  // `arrayContaining` lets the table hold further ids, such as `chart-unbound`.
  expect(Object.keys(messages)).toEqual(
    expect.arrayContaining(CHART_ERROR_CODES.map(code => `chart-error-${code}`)),
  );
  for (const [id, text] of Object.entries(messages)) {
    const chart = block(preview, id);
    await preview.waitLoaded(chart);
    await expect(chart.getByText(text)).toBeVisible();
    await expect(chart.getByTestId('chart-svg')).toHaveCount(0);
  }
});

test('a legend wider than the chart pages, with its page shown, and opens nothing', async ({
  preview,
}) => {
  await preview.open({only: [CHART], scenario: {[CHART]: 'data: twelve series'}});
  const chart = preview.block(CHART);
  await preview.waitLoaded(chart);
  await preview.clearLog();
  const page = chart.getByTestId('chart-legend-page');
  // Waiting for the `1/n` form first makes the split below reliable: `1/3` gives 3 pages.
  await expect(page).toHaveText(/^1\/\d+$/);
  const pages = Number((await page.textContent())?.split('/')[1]);
  // two rows a page, as many to a row as fit: twelve names at phone width take three pages
  expect(pages).toBeLessThanOrEqual(3);
  // Entries of one row share the same top edge, so the number of different tops is the number of
  // rows. Rounding keeps fractions of a pixel from counting as extra rows.
  const rows = await chart
    .getByTestId('chart-legend-entry')
    .evaluateAll(
      entries => [...new Set(entries.map(e => Math.round(e.getBoundingClientRect().top)))].length,
    );
  expect(rows).toBe(2);
  // Only the entries of the page on show are in the document, so each call returns one page's
  // names.
  const names = async () => chart.getByTestId('chart-legend-entry').allTextContents();
  const reached = await names();
  // The page label is checked before the names are read; otherwise the previous page's names could
  // be collected a second time.
  for (let shown = 2; shown <= pages; shown += 1) {
    await chart.getByTestId('chart-legend-next').click();
    await expect(page).toHaveText(`${shown}/${pages}`);
    reached.push(...(await names()));
  }
  // Comparing the joined pages in order catches a name that is skipped, repeated or out of place
  // at a page break.
  expect(reached).toEqual(Array.from({length: 12}, (_, i) => `Product line ${i + 1}`));
  // The loop ended on the last page, so one step back from `3/3` must show `2/3`.
  await chart.getByTestId('chart-legend-previous').click();
  await expect(page).toHaveText(`${pages - 1}/${pages}`);
  await preview.page.waitForTimeout(300);
  await expect(preview.logEntries('link')).toHaveCount(0);
});

test('a tap on the legend row between its entries opens the sheet like the rest of the plot', async ({
  preview,
}) => {
  await preview.open({only: [CHART]});
  const chart = block(preview, 'chart-bar');
  await preview.waitLoaded(chart);
  await preview.clearLog();
  // Boxes are measured in viewport coordinates, which is what `mouse.click` takes. They are null
  // for an element that is not visible, hence the error below.
  const row = await chart.getByTestId('chart-legend').boundingBox();
  const entries = chart.getByTestId('chart-legend-entry');
  const first = await entries.first().boundingBox();
  const second = await entries.nth(1).boundingBox();
  if (!row || !first || !second) throw new Error('the legend is not drawn');
  // left of the centred entries, and in the gap between the two
  await preview.page.mouse.click(row.x + 4, row.y + row.height / 2);
  await expect(preview.logEntries('link')).toHaveCount(1);
  // Halfway between the right edge of the first entry and the left edge of the second: with edges
  // at 150 and 170, the click lands at 160.
  await preview.page.mouse.click((first.x + first.width + second.x) / 2, row.y + row.height / 2);
  await expect(preview.logEntries('link')).toHaveCount(2);
  // an entry itself switches its series and opens nothing
  await entries.first().click();
  // The count already stands at 2, so without the pause a late third link would go unnoticed.
  await preview.page.waitForTimeout(300);
  await expect(preview.logEntries('link')).toHaveCount(2);
});

test('a data scenario keeps each block its chart type, as its caption says', async ({preview}) => {
  // The scenario is set per widget, so every chart block gets the same data and only the block's
  // own type decides the drawing.
  await preview.open({only: [CHART], scenario: {[CHART]: 'data: long Chinese names'}});
  const drawn = async (id: string) => {
    const chart = block(preview, id);
    await preview.waitLoaded(chart);
    await expect(chart.getByTestId('chart-svg')).toBeVisible();
    return chart;
  };
  // a bar chart's data, drawn as horizontal bars, slices and stages where the block says so
  const horizontal = await drawn('chart-horizontal');
  // `all()` does not wait for elements to appear; it relies on `drawn` having waited for the chart
  // first.
  const bars = await horizontal.getByTestId('chart-bar').all();
  expect(bars).toHaveLength(5);
  for (const bar of bars) {
    // A bar without a box fails as well, because the expression below is then null and not true.
    const box = await bar.boundingBox();
    expect(box && box.width > box.height).toBe(true);
  }
  // The same five values become five slices and five stages, but a single line, as they form one
  // series.
  await expect((await drawn('chart-pie')).getByTestId('chart-slice')).toHaveCount(5);
  await expect((await drawn('chart-funnel')).getByTestId('chart-stage')).toHaveCount(5);
  await expect((await drawn('chart-line')).getByTestId('chart-line')).toHaveCount(1);
});
