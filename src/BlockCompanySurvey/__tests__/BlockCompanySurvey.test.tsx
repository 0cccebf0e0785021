/*
 * Mounts the survey block on a faked host answer and checks its figures, its brand colour and what
 * it shows when data is missing. mountWith registers the answer before mounting, so that the load
 * finds it, and flushes before anything is read. The cells helper reduces the drawn tree to pairs
 * of label and value for comparison.
 */
import {StyleSheet} from 'react-native';
import {within} from '@testing-library/react-native';

import {flush, mountBlock} from '../../../test/mount';
import {fakeHostPerTest} from '../../../test/fakeHost';
import {survey} from '../__fixtures__/survey';

const SURVEY = 'api/v1/workbenchs/company_survey';

const host = fakeHostPerTest();

async function mountWith(answer: unknown) {
  host.answer(SURVEY, answer);
  const view = await mountBlock('BlockCompanySurvey', {blockId: 'b1', activeTimestr: '1000'});
  await flush();
  return view;
}

type View = Awaited<ReturnType<typeof mountWith>>;

/** Each cell's label and its value line as read, in reading order. */
function cells(view: View): [string, string][] {
  // The walk keeps strings and numbers, descends into elements and lets null, undefined and false
  // add nothing. A score of 85 with a change therefore reads as "85 较昨日降低3分", its space being a
  // child of its own.
  return view.getAllByTestId('survey-cell').map(cell => {
    // The value line is one text with nested small texts; read it as the user does.
    const read = (node: {props: {children?: unknown}}): string =>
      [node.props.children]
        .flat()
        .map(child =>
          typeof child === 'string' || typeof child === 'number'
            ? String(child)
            : child && typeof child === 'object'
              ? read(child as {props: {children?: unknown}})
              : '',
        )
        .join('');
    return [
      read(within(cell).getByTestId('survey-label')),
      read(within(cell).getByTestId('survey-value')),
    ];
  });
}

it('shows the four figures with grouped numbers and the index change', async () => {
  // 1234567 − 1000 gives 1,233,567 activated accounts, the fixture's 1234 − 34 gives 1,200 logins,
  // and 85 after 88 is a fall of 3.
  const view = await mountWith({
    ...survey({current: 85, lastDay: 88}),
    user: {total: 1234567, noactived_count: 1000},
    user_limit: 2000000,
  });
  expect(cells(view)).toEqual([
    ['已激活账号数', '1,233,567/2,000,000'],
    ['待激活账号数', '1,000'],
    ['昨日登录人数', '1,200'],
    ['学校指数', '85 较昨日降低3分'],
  ]);
});

it('draws the activated accounts cell in the brand colour, the others not', async () => {
  const view = await mountWith(survey());
  // Flattening merges the style array with later entries winning, so this reads the colour that
  // takes effect.
  const colour = (text: string) => StyleSheet.flatten(view.getByText(text).props.style).color;
  // 5,000 is the nested limit text, which has a grey of its own; checking it shows that the tone
  // reaches the small texts too.
  expect([colour('已激活账号数'), colour('5,000')]).toEqual(['#3564F0', '#3564F0']);
  expect(colour('待激活账号数')).not.toBe('#3564F0');
});

it.each([
  {case: 'user', drop: 'user'},
  {case: 'activityChart', drop: 'activityChart'},
  {case: 'grades', drop: 'grades'},
])('shows the no-permission box for a profile without $case', async ({drop}) => {
  // survey() builds a new object on each call, so deleting a key here does not affect the other
  // cases.
  const answer: Record<string, unknown> = survey();
  delete answer[drop];
  const view = await mountWith(answer);
  expect(view.queryByTestId('survey-panel')).toBeNull();
  expect(view.getByText('暂无数据查看权限')).toBeTruthy();
});

it('writes a dash for a figure whose numbers are not numbers, and no change without both scores', async () => {
  // The string '1434' does not count as a number, so the activated figure is a dash while its
  // limit stays. Without no_active_count the login difference is unknown, and without last_day the
  // score 91 stands with no change after it.
  const view = await mountWith({
    ...survey(),
    user: {total: '1434', noactived_count: 200},
    activityChart: {member_count: 10},
    grades: {current: {total_grade: 91}},
  });
  expect(cells(view)).toEqual([
    ['已激活账号数', '-/5,000'],
    ['待激活账号数', '200'],
    ['昨日登录人数', '-'],
    ['学校指数', '91'],
  ]);
});
