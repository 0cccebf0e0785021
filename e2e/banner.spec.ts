// Flows of the banner widget against the sample back end: four pictures shown of five
// records (one download fails, one sample picture needs none), and taps that open links.
import {expect, test} from './fixtures';

const BANNER = 'BlockBanner';
const WEB = 'https://workbench.zelhub.cn';
/**
 * Milliseconds to let pass before a refresh, because one that comes too soon after the last load
 * is held back by the widget's debounce.
 */
const DEBOUNCE = 1100;

test('shows the pictures that downloaded and opens a tapped one in the web view', async ({
  preview,
}) => {
  await preview.open({only: [BANNER]});
  const banner = preview.block(BANNER);
  await preview.waitLoaded(banner);

  // Five records less the one whose download fails leave four slides, and the dots have to agree
  // with the slides, not with the records.
  await expect(banner.getByTestId('banner-slide')).toHaveCount(4);
  await expect(banner.getByTestId('carousel-dot')).toHaveCount(4);
  const requests = preview.logEntries('request');
  // The failed download is looked up by its key, in which the slashes are encoded as %2F, so the
  // other downloads cannot satisfy this check.
  await expect(
    requests.filter({hasText: 'download?key=banner%2F2026%2Fremoved-poster'}),
  ).toContainText('rejected');
  // The sample picture carries its own address: four downloads for five records.
  await expect(requests.filter({hasText: 'api/v1/mime/download'})).toHaveCount(4);

  await preview.clearLog();
  await banner.getByTestId('banner-slide').first().click();
  const link = preview.logEntries('link');
  await expect(link).toHaveCount(1);
  await expect(link).toContainText('mivtm://collab.zelhub.cn/webview');
  // The entry lists the address that the webview link carries, here with the query of the record
  // kept.
  await expect(link.locator('dd')).toHaveText(`${WEB}/events/annual-meeting?from=banner`);
});

test('opens a deep link unchanged, and nothing for a link without a scheme', async ({preview}) => {
  await preview.open({only: [BANNER]});
  const banner = preview.block(BANNER);
  await preview.waitLoaded(banner);
  await preview.clearLog();

  await banner.getByTestId('banner-slide').nth(1).click();
  // The url parameter is already encoded in the record. It must come through as it stands, as
  // encoding it again would turn %2F into %252F.
  await expect(preview.logEntries('link').locator('.log-raw')).toHaveText(
    'mivtm://collab.zelhub.cn/webapp?app_id=ZL20230301OFFICE&url=%2Fnew-office',
  );
  await banner.getByTestId('banner-slide').nth(3).click();
  // The log still holds the link of the second slide, so a count of one means the last slide added
  // none.
  await expect(preview.logEntries('link')).toHaveCount(1);
});

test('opens the tablet link in the pad layout', async ({preview}) => {
  await preview.open({only: [BANNER], layout: 'pad'});
  const banner = preview.block(BANNER);
  await preview.waitLoaded(banner);
  await preview.clearLog();

  await banner.getByTestId('banner-slide').first().click();
  // The same slide as in the phone test ends in layout=pad here, so the layout decides which link
  // of the record is used.
  await expect(preview.logEntries('link').locator('dd')).toHaveText(
    `${WEB}/events/annual-meeting?from=banner&layout=pad`,
  );
});

test('turns to the next picture after five seconds', async ({preview}) => {
  await preview.open({only: [BANNER]});
  const banner = preview.block(BANNER);
  await preview.waitLoaded(banner);
  const dot = (n: number) => banner.getByTestId('carousel-dot').nth(n);
  // Seeing the first dot lit before waiting shows that the turn happens during the test.
  await expect(dot(0)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(dot(1)).toHaveCSS('background-color', 'rgb(255, 255, 255)', {timeout: 7000});
  // The first dot has to fade as the second lights up, so that one dot at a time marks the
  // picture.
  await expect(dot(0)).toHaveCSS('background-color', 'rgba(13, 13, 13, 0.24)');
});

test('keeps its pictures when a reload fails, and shows the empty card for a block without any', async ({
  preview,
}) => {
  await preview.open({only: [BANNER], theme: 'dark'});
  const banner = preview.block(BANNER);
  await preview.waitLoaded(banner);

  await preview.setNetwork('tob', {outcome: 'reject', code: '500'});
  await preview.page.waitForTimeout(DEBOUNCE);
  await preview.refresh();
  // The rejected entry is awaited before the slides are counted. Without it the four slides of the
  // first load would pass before the reload had even failed.
  await expect(preview.logEntries('request').last()).toContainText('rejected');
  await expect(banner.getByTestId('banner-slide')).toHaveCount(4);

  // Answers are restored before the block id changes, so the empty card comes from a block without
  // pictures and not from another failure.
  await preview.setNetwork('tob', {outcome: 'answer'});
  await preview.setProps(BANNER, {blockId: 'banner-empty'});
  // The refresh just before this started the debounce anew, so the wait is needed a second time.
  await preview.page.waitForTimeout(DEBOUNCE);
  await preview.refresh();
  await expect(banner.getByTestId('banner-empty')).toBeVisible();
  await expect(banner.getByText('No data')).toBeVisible();
});
