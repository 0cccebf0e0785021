// Flows of the announcement widget against the sample back end: a ticker block and a list
// block, pinned announcements first.
import {expect, test, type Preview} from './fixtures';

const ANNOUNCEMENT = 'BlockAnnouncement';
/**
 * Both constants are positions for `preview.block`, which counts from 0 among the blocks of the
 * same registered name, so they depend on the ticker standing before the list in the workspace.
 */
const TICKER = 0;
const LIST = 1;
const WEBAPP = 'mivtm://collab.zelhub.cn/webapp?app_id=ZL20210415ANNOUN&url=';
const WEB = 'https://workbench.zelhub.cn';

/**
 * Gives back a live locator, not a snapshot: `first()`, `last()` and counts are worked out anew at
 * each check. It matches the queries of both blocks, so callers narrow it by query text.
 */
function announcementQueries(preview: Preview) {
  return preview.logEntries('request').filter({hasText: 'api/v1/announce/announces?'});
}

test('the list shows pinned announcements first, with covers and tags, and opens a tapped one', async ({
  preview,
}) => {
  await preview.open({only: [ANNOUNCEMENT]});
  const list = preview.block(ANNOUNCEMENT, LIST);
  await preview.waitLoaded(list);

  const rows = list.getByTestId('announcement-row');
  await expect(rows).toHaveCount(4);
  await expect(rows.nth(0)).toContainText('Spring Festival holiday arrangements');
  await expect(rows.nth(1)).toContainText('信息安全宣传周');
  await expect(rows.nth(2)).toHaveText(
    'Internal公告 Announcements, please check on the computer version',
  );
  // the read-on-computer row leaves room for one more
  await expect(rows.nth(3)).toContainText('Supplier conference');
  await expect(rows.nth(3)).toContainText('External');
  await expect(list.getByTestId('announcement-cover')).toHaveCount(2);
  // Offset 3 with limit 1 asks for exactly the fourth row, the one checked above as `rows.nth(3)`.
  // A count of 1 also fails if that request goes out twice.
  await expect(
    announcementQueries(preview).filter({hasText: 'offset=3&limit=1&state=2'}),
  ).toHaveCount(1);
  await expect(list.getByText('Enter 公告 Announcements')).toBeVisible();

  await preview.clearLog();
  await list.getByText('Supplier conference: registration is open').click();
  const link = preview.logEntries('link');
  await expect(link).toHaveCount(1);
  await expect(link.locator('.log-raw')).toHaveText(
    WEBAPP + encodeURIComponent(`${WEB}/announce/p/1006`),
  );

  // The read-on-computer row answers no tap with a link, so the count stays at the 1 left by the
  // tap above. The log must not be cleared in between.
  await rows.nth(2).click();
  await expect(preview.logEntries('link')).toHaveCount(1);
});

test('the ticker moves to the next title after a few seconds, and a tapped title opens', async ({
  preview,
}) => {
  await preview.open({only: [ANNOUNCEMENT]});
  const ticker = preview.block(ANNOUNCEMENT, TICKER);
  await preview.waitLoaded(ticker);
  const column = ticker.getByTestId('announcement-ticker');
  await expect(
    column.getByText('Spring Festival holiday arrangements', {exact: false}),
  ).toHaveCount(2);
  // Entries run oldest first and both blocks are mounted, so this check covers the very first
  // announcement query on the page.
  await expect(announcementQueries(preview).first()).toContainText(
    'offset=0&limit=5&state=2&is_top=1',
  );

  // one line (20) up, with a 1 s move: the matrix's last value is the vertical offset
  await expect(column).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, -20)', {timeout: 4000});
  await preview.clearLog();
  // Has to come after the wait for the move: the column is then one line up, which brings the
  // second title into view.
  await column.getByText('信息安全宣传周：请于本周五前完成线上测试').click();
  await expect(preview.logEntries('link').locator('.log-raw')).toHaveText(
    WEBAPP + encodeURIComponent(`${WEB}/announce/p/1002`),
  );
});

test('with the announcement service failing, the list keeps its rows and a new mount says it failed', async ({
  preview,
}) => {
  await preview.open({only: [ANNOUNCEMENT]});
  const list = preview.block(ANNOUNCEMENT, LIST);
  await preview.waitLoaded(list);
  // Read as a plain number while the service still answers. A locator kept for later would count
  // the rows after the failure and could not serve as the expected value.
  const rows = await list.getByTestId('announcement-row').count();
  await preview.setNetwork('tob-app', {outcome: 'reject', code: '500'});
  // past the refresh debounce of the first load
  await preview.page.waitForTimeout(1100);
  await preview.refresh();
  // Waiting for the newest query to show its rejection comes first, because the row count below
  // would also hold while the answer was still on its way.
  await expect(announcementQueries(preview).last()).toContainText('rejected');
  await expect(list.getByTestId('announcement-row')).toHaveCount(rows);

  // A fresh mount has no earlier rows to fall back on, so the failure must show. `list` finds
  // blocks by position and therefore still points at the right one afterwards.
  await preview.mountAgain(ANNOUNCEMENT, LIST);
  await preview.mountAgain(ANNOUNCEMENT, TICKER);
  await expect(list.getByRole('button', {name: "Couldn't load. Tap to try again"})).toBeVisible();
  // A failure must not pass for an empty answer, so the text for having no announcements has to be
  // absent.
  await expect(list.getByText('You currently have no announcements, enter')).toHaveCount(0);
  const ticker = preview.block(ANNOUNCEMENT, TICKER);
  await expect(ticker.getByText("Couldn't load. Tap to try again")).toBeVisible();
  await expect(ticker.getByText('No data available')).toHaveCount(0);
});
