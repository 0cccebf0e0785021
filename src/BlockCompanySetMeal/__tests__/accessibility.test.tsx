/*
 * Mounts the plan block on a faked host answer and compares the accessibility labels of its button
 * rows with the sentences expected for them, in answer order.
 */
import {screen} from '@testing-library/react-native';

import {flush, mountBlock} from '../../../test/mount';
import {fakeHostPerTest} from '../../../test/fakeHost';
import {MULTI_PLANS, SINGLE_PLAN} from '../__fixtures__/plans';

const PLANS = 'api/v1/workbenchs/company_set_meal';

const host = fakeHostPerTest();

// The incomplete answer has neither user_total nor service_end_at, so planLabel drops the
// used-seats and expiry parts and only 试用版 and 共5个授权 are joined.
it.each([
  {
    form: 'multi',
    answer: MULTI_PLANS,
    rows: [
      '协同办公，已分配120个，共200个授权，2024年3月5日9点7分到期',
      '云存储，已分配3个，共10个授权，2025年12月31日23点59分到期',
    ],
  },
  {form: 'single', answer: SINGLE_PLAN, rows: ['基础版，已使用12个，共50个授权，2024年3月5日到期']},
  {
    form: 'incomplete',
    answer: {is_multi_service: false, single_service: {service_desc: '试用版', user_limit: 5}},
    rows: ['试用版，共5个授权'],
  },
])('reads each $form plan row as one button with its seats and expiry', async ({answer, rows}) => {
  host.answer(PLANS, answer);
  await mountBlock('BlockCompanySetMeal', {blockId: 'b1', activeTimestr: '1000'});
  await flush();
  expect(screen.getAllByRole('button').map(row => row.props.accessibilityLabel)).toEqual(rows);
});
