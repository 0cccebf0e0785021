/*
 * Feeds plan answers to the company plans widget and checks the rows, their count, the
 * no-permission view and the link opened by a tap. An answer holds either a list of plans or a
 * single one, chosen by `is_multi_service`, and the two kinds write their expiry differently.
 * `mountWith` sets the answer before mounting and waits for the load, and `rowTexts` reads the
 * rows back as plain text.
 */
import {fireEvent, within} from '@testing-library/react-native';

import {flush, mountBlock} from '../../../test/mount';
import {fakeHostPerTest} from '../../../test/fakeHost';
import {MULTI_PLANS, SINGLE_PLAN} from '../__fixtures__/plans';

const PLANS = 'api/v1/workbenchs/company_set_meal';

const host = fakeHostPerTest();

async function mountWith(answer: unknown) {
  host.answer(PLANS, answer);
  const view = await mountBlock('BlockCompanySetMeal', {blockId: 'b1', activeTimestr: '1000'});
  await flush();
  return view;
}

/**
 * Gives [title, expiry] for each row, in display order.
 */
function rowTexts(view: Awaited<ReturnType<typeof mountWith>>): string[][] {
  return view.getAllByTestId('setMeal-row').map(row =>
    within(row)
      .getAllByText(/./)
      .map(node => node.props.children as string),
  );
}

it('lists the plans of a multi-service company in answer order under their count', async () => {
  const view = await mountWith(MULTI_PLANS);
  expect(view.getByText('套餐（共2个授权）')).toBeTruthy();
  // Hours and minutes are written without padding, so 09:07 reads "9:7". The `end_at` of a listed
  // plan is in seconds.
  expect(rowTexts(view)).toEqual([
    ['协同办公(120/200)', '2024-3-5 9:7到期'],
    ['云存储(3/10)', '2025-12-31 23:59到期'],
  ]);
});

it('shows the one plan of a single-service company with its seats in use', async () => {
  // A single plan gives `service_end_at` in milliseconds, and its expiry shows the date only: the
  // 18:30 of the fixture does not appear.
  const view = await mountWith(SINGLE_PLAN);
  expect(view.getByText('套餐（共1个授权）')).toBeTruthy();
  expect(rowTexts(view)).toEqual([['基础版(12/50)', '2024年3月5日到期']]);
});

// None of these answers leaves a plan to show. A list holding only non-records must end up the
// same as an empty one.
it.each([
  {case: 'multi without multi_services', answer: {is_multi_service: true}},
  {case: 'multi with an empty list', answer: {is_multi_service: true, multi_services: []}},
  {
    case: 'single with single_service null',
    answer: {is_multi_service: false, single_service: null},
  },
  {case: 'single without single_service', answer: {is_multi_service: false}},
  {case: 'single given as text', answer: {is_multi_service: false, single_service: '基础版'}},
  {case: 'a list of non-records', answer: {is_multi_service: true, multi_services: [1, 'x', null]}},
])('shows the no-permission view for $case', async ({answer}) => {
  const view = await mountWith(answer);
  expect(view.getByText('暂无数据查看权限')).toBeTruthy();
  expect(view.queryByTestId('setMeal-row')).toBeNull();
});

it('leaves out list entries that are not records and does not count them', async () => {
  // Three of the four entries are dropped. Null and the array [1] are the tricky ones, since
  // `typeof` calls both of them 'object'.
  const view = await mountWith({
    is_multi_service: true,
    multi_services: [null, MULTI_PLANS.multi_services[1], 'plan', [1]],
  });
  expect(view.getByText('套餐（共1个授权）')).toBeTruthy();
  expect(rowTexts(view)).toEqual([['云存储(3/10)', '2025-12-31 23:59到期']]);
});

it('writes a dash for a seat count that is not a number and no date for a missing expiry', async () => {
  // The text '7' is not converted to a number and becomes a dash, while the valid 20 beside it
  // stays. Without `end_at` only the suffix of the expiry is left.
  const view = await mountWith({
    is_multi_service: true,
    multi_services: [{service_desc: '专业版', allocated: '7', amount: 20}],
  });
  expect(rowTexts(view)).toEqual([['专业版(-/20)', '到期']]);
});

it('opens the company administration page in the web view when a row is tapped', async () => {
  const view = await mountWith(MULTI_PLANS);
  await fireEvent.press(view.getAllByTestId('setMeal-row')[1]);
  // The second row is pressed, yet the link carries nothing about that plan. The page address is
  // encoded because it is itself a query value: its own `?` and `=` must not mix with those of the
  // outer link.
  expect(host.links()).toEqual([
    'mivtm://collab.zelhub.cn/webview?url=' +
      encodeURIComponent('https://admin.zelhub.cn/base/companypage?chn=zel_pc_tamira_workspace'),
  ]);
});
