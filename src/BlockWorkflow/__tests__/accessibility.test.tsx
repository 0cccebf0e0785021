/*
 * Checks what a screen reader gets from the widget in English and Chinese: the buttons present and
 * the label of each approval row. The host's answers are the same for both languages, so
 * differences come from the language passed at mounting.
 */
import {fireEvent, screen} from '@testing-library/react-native';

import {setLang} from '../../common/i18n';
import {advance, flush, mountBlock} from '../../../test/mount';
import {fakeHostPerTest} from '../../../test/fakeHost';
import {approval, templates} from '../__fixtures__/workflow';

const TEMPLATES = 'api/v1/workflow/approval/templates/recent';
const APPROVALS = 'api/v1/workflow/approvals';

fakeHostPerTest(host => {
  host.serviceUrl('tob-app', 'https://work.test');
  host.answer(/^api\/v1\/apps\/info\//, {name: 'Approvals'});
  host.answer(TEMPLATES, templates(2));
  // The second record has an unknown state and is unread, so its label should skip the state and
  // say "Unread"; the first shows the opposite case.
  host.answer(
    path => path.startsWith(`${APPROVALS}?`),
    [approval(1, {state: 2}), approval(2, {state: 9, read_status: 1})],
  );
});

beforeEach(() => {
  jest.useFakeTimers();
});

// The language outlives a test, so it is put back for the next one.
afterEach(() => {
  setLang('en-US');
});

async function mount(lang: string) {
  const view = await mountBlock('BlockWorkflow', {activeTimestr: '1000', height: 300, lang});
  await fireEvent(view.getByTestId('workflow-frame'), 'layout', {
    nativeEvent: {layout: {x: 0, y: 0, width: 343, height: 300}},
  });
  await advance(500);
  return view;
}

/**
 * An element without a label appears as null and so still fails the comparison.
 */
const labels = (role: 'button' | 'tab') =>
  screen.getAllByRole(role).map(element => element.props.accessibilityLabel ?? null);

it.each([
  {
    lang: 'en-US',
    tab: 'CC me',
    rows: [
      'Approval 1, Approved, Submitted at 03-05 09:07',
      'Approval 2, Unread, Submitted at 03-05 09:07',
    ],
  },
  {
    lang: 'zh-CN',
    tab: '抄送我',
    rows: ['Approval 1，已通过，03-05 09:07 提交', 'Approval 2，未读，03-05 09:07 提交'],
  },
])(
  'in $lang names templates, then each approval with its state and time',
  async ({lang, tab, rows}) => {
    await mount(lang);
    // The list is exact: no other element may present itself as a button.
    expect(screen.getAllByRole('button').map(b => b.props.testID)).toEqual([
      'workflow-template',
      'workflow-template',
    ]);
    expect(screen.getByRole('button', {name: 'Template 1'})).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', {name: tab}));
    await flush();
    expect(labels('button')).toEqual(rows);
  },
);
