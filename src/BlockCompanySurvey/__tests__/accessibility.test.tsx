/*
 * Checks, through the mounted block, what a screen reader is given for the survey figures, with a
 * full answer and with one that has gaps.
 */
import {screen} from '@testing-library/react-native';

import {flush, mountBlock} from '../../../test/mount';
import {fakeHostPerTest} from '../../../test/fakeHost';
import {survey} from '../__fixtures__/survey';

const SURVEY = 'api/v1/workbenchs/company_survey';

const host = fakeHostPerTest();

// The texts inside a figure are read as part of it: only the figures carry their own label.
const figures = (role: 'text' | 'image') =>
  screen
    .getAllByRole(role)
    .map(node => node.props.accessibilityLabel)
    .filter(label => label !== undefined);

// The second answer lacks noactived_count, so neither account figure can be worked out and both
// are said as 暂无数据. Its limit 'many' is not a number, so no 上限 part is spoken. The default scores
// 88 and 85 give the rise of 3.
it.each([
  {
    answer: survey({current: 85, lastDay: 88}),
    cells: [
      '已激活账号数，1,234，上限5,000',
      '待激活账号数，200',
      '昨日登录人数，1,200',
      '学校指数，85，较昨日降低3分',
    ],
  },
  {
    answer: {...survey(), user: {total: 10}, user_limit: 'many'},
    cells: [
      '已激活账号数，暂无数据',
      '待激活账号数，暂无数据',
      '昨日登录人数，1,200',
      '学校指数，88，较昨日提高3分',
    ],
  },
])('reads each figure as one element, its label with its value', async ({answer, cells}) => {
  host.answer(SURVEY, answer);
  await mountBlock('BlockCompanySurvey', {blockId: 'b1', activeTimestr: '1000'});
  await flush();
  expect(figures('text')).toEqual(cells);
});
