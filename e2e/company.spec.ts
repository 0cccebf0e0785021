// Flows of the three company console panels against the sample back end: plans in both forms,
// survey figures, storage use, the blocks whose viewer has no permission, and reloads.
import {expect, test} from './fixtures';

const PLANS = 'BlockCompanySetMeal';
const SURVEY = 'BlockCompanySurvey';
const STORAGE = 'BlockCompanyDigitalAsset';
const NO_PERMISSION = '暂无数据查看权限';

test('lists the plans and opens the administration page in the web view from a row', async ({
  preview,
}) => {
  await preview.open({only: [PLANS]});
  // The index picks the sample block: 0 has several plans, 1 a single one and 2 a viewer without
  // permission.
  const multi = preview.block(PLANS, 0);
  await preview.waitLoaded(multi);
  await expect(multi.getByText('套餐（共3个授权）')).toBeVisible();
  await expect(multi.getByTestId('setMeal-row')).toHaveCount(3);
  await expect(multi.getByTestId('setMeal-row').first()).toContainText('协同办公旗舰版(1180/1500)');
  // The expiry moment is matched by its shape, not its value. Month, day, hour and minute may have
  // one digit or more, so unpadded numbers pass.
  await expect(multi.getByTestId('setMeal-row').first()).toContainText(/\d{4}-\d+-\d+ \d+:\d+到期/);

  const single = preview.block(PLANS, 1);
  await expect(single.getByText('套餐（共1个授权）')).toBeVisible();
  await expect(single.getByText('基础版(12/50)')).toBeVisible();
  // A single plan writes its expiry in another form, as a day without a time. The anchors make
  // sure nothing else stands in that text.
  await expect(single.getByText(/^\d{4}年\d+月\d+日到期$/)).toBeVisible();

  const denied = preview.block(PLANS, 2);
  await expect(denied.getByText(NO_PERMISSION)).toBeVisible();
  // All three blocks log their requests together, so the filter on the block id ties the rejection
  // to the denied one.
  await expect(
    preview.logEntries('request').filter({hasText: 'company-plans-denied'}),
  ).toContainText('rejected');

  await preview.page.screenshot({path: 'e2e/artifacts/company-plans.png', fullPage: true});

  await preview.clearLog();
  // Any row leads to the same kind of page; the second is used here to show that the tap is not
  // bound to the first.
  await multi.getByTestId('setMeal-row').nth(1).click();
  const link = preview.logEntries('link');
  await expect(link).toHaveCount(1);
  await expect(link).toContainText('mivtm://collab.zelhub.cn/webview');
  await expect(link.locator('dd')).toHaveText(
    'https://admin.zelhub.cn/base/companypage?chn=zel_pc_tamira_workspace',
  );
});

test('shows the survey figures with a rising and a falling index', async ({preview}) => {
  await preview.open({only: [SURVEY]});
  const rising = preview.block(SURVEY, 0);
  await preview.waitLoaded(rising);
  const cells = rising.getByTestId('survey-cell');
  await expect(cells).toHaveCount(4);
  // Label and figures are separate elements with no space between them, so their texts run
  // together. Thousands are grouped with commas on both sides of the slash.
  await expect(cells.nth(0)).toContainText('已激活账号数11,526/15,000');
  await expect(cells.nth(1)).toContainText('待激活账号数1,320');
  await expect(cells.nth(2)).toContainText('昨日登录人数8,883');
  await expect(cells.nth(3)).toContainText('学校指数92 较昨日提高4分');

  const falling = preview.block(SURVEY, 1);
  // The second block covers the other direction: its wording changes from 提高 to 降低 and the
  // difference is written without a minus sign.
  await expect(falling.getByText('较昨日降低3分')).toBeVisible();
  await expect(preview.block(SURVEY, 2).getByText(NO_PERMISSION)).toBeVisible();

  await preview.page.screenshot({path: 'e2e/artifacts/company-survey.png', fullPage: true});
});

test('shows the storage use as a bar with its legend', async ({preview}) => {
  await preview.open({only: [STORAGE]});
  const storage = preview.block(STORAGE, 0);
  await preview.waitLoaded(storage);
  await expect(storage.getByText('总空间1.00TB')).toBeVisible();
  await expect(storage.getByText('(已使用96.97%)')).toBeVisible();
  const rows = storage.getByTestId('digitalAsset-legend-row');
  // An array makes toHaveText check number, order and full text of the rows. Each share is taken
  // of the used space, not of the total: the five sizes add up to 979.20 GB, and 450 / 979.20
  // gives 45.96%. Trailing zeros are dropped from a share, as in 9.8%, but kept in a size.
  await expect(rows).toHaveText([
    '云文档450.00GB(45.96%)',
    '我的设备96.00GB(9.8%)',
    '一级回收站0B(0%)',
    '其他应用64.00GB(6.54%)',
    '历史版本369.20GB(37.7%)',
  ]);
  // The empty recycle bin draws no segment.
  await expect(storage.getByTestId(/^digitalAsset-segment-/)).toHaveCount(4);
  await expect(preview.block(STORAGE, 1).getByText(NO_PERMISSION)).toBeVisible();

  await preview.page.screenshot({path: 'e2e/artifacts/company-storage.png', fullPage: true});
});

test('reloads on every refresh, however quick, and keeps the panel when a reload fails', async ({
  preview,
}) => {
  await preview.open({only: [PLANS]});
  const multi = preview.block(PLANS, 0);
  await preview.waitLoaded(multi);
  const requests = preview.logEntries('request').filter({hasText: 'company-plans-multi'});
  // The first load accounts for one request, the base for the counts that follow.
  await expect(requests).toHaveCount(1);

  await preview.refresh();
  await preview.refresh();
  // One load and two refreshes make three. No pause is needed between them, unlike for the banner,
  // because these panels do not hold back a quick refresh.
  await expect(requests).toHaveCount(3);

  await preview.setNetwork('tob', {outcome: 'reject', code: '500'});
  await preview.refresh();
  // The fourth request and its rejection are awaited before the rows are counted, so the three
  // rows are those kept after the failure and not those seen before it.
  await expect(requests).toHaveCount(4);
  await expect(requests.last()).toContainText('rejected');
  await expect(multi.getByTestId('setMeal-row')).toHaveCount(3);
});

test('keeps a plan list taller than the widget inside it and scrolls it there', async ({
  preview,
}) => {
  await preview.open({only: [PLANS]});
  const multi = preview.block(PLANS, 0);
  await preview.waitLoaded(multi);
  // A height of 150 is too little for the plan list, which forces the overflow this test is about.
  await preview.setHeight(PLANS, 150);

  const root = multi.locator('.block-root');
  const panel = multi.getByTestId('setMeal-panel');
  // The new height reaches the layout some time after it is set, so the measurement is repeated
  // until it fits or time runs out.
  await expect
    .poll(async () => {
      const [outer, inner] = [await root.boundingBox(), await panel.boundingBox()];
      // How far the panel's bottom edge reaches below that of the widget. With the widget from 0
      // to 150 and the panel from 10 to 160 the result is 10, which is too much; up to half a
      // pixel is accepted for rounding. NaN, for a box that is missing, satisfies no comparison,
      // so the poll tries again.
      return outer && inner ? inner.y + inner.height - (outer.y + outer.height) : NaN;
    })
    .toBeLessThanOrEqual(0.5);
  // The rows that do not fit are reached by scrolling the list, not drawn over what follows.
  const list = multi.getByTestId('setMeal-list');
  // Content taller than the visible part of the list means there is something to scroll.
  expect(await list.evaluate(node => node.scrollHeight > node.clientHeight)).toBe(true);
  // The browser limits scrollTop to the largest possible offset, so setting the full height goes
  // right to the end.
  await list.evaluate(node => {
    node.scrollTop = node.scrollHeight;
  });
  await expect(multi.getByTestId('setMeal-row').last()).toBeInViewport();
});
