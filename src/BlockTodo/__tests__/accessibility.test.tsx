/*
 * Checks what a screen reader is told about the mounted block: one spoken label per task row, tab
 * names with their selected state, and the footer as a link. The scripted host returns the same
 * two tasks unless a test overrides the query, and the frozen clock fixes how deadlines are
 * worded.
 */
import {screen} from '@testing-library/react-native';

import {setLang} from '../../common/i18n';
import {flush, mountBlock} from '../../../test/mount';
import {fakeHostPerTest} from '../../../test/fakeHost';
import {APPS, centre, QUERY, TABS, task} from '../__fixtures__/todo';

const DUE = Date.UTC(2023, 2, 5, 9, 7);

const host = fakeHostPerTest(host => {
  host.answer('api/v1/apps/info/tob-task-center', {name: 'Task Center'});
  host.serviceUrl('tob-app', 'https://work.test');
  host.answer(APPS, centre(TABS)).answer(QUERY, {
    list: [task(1, {prefix: '[Urgent]', priority: 1, due_time: DUE}), task(2)],
  });
});

beforeEach(() => {
  // Monday, 10 June 2024: the 2023 deadline lies in an earlier year and gets a full date, while
  // Wednesday of the same week gets a weekday.
  jest.useFakeTimers({now: Date.UTC(2024, 5, 10, 2, 0)});
});

// Cases mount in other languages, so the default is put back.
afterEach(() => {
  setLang('en-US');
});

/**
 * Null marks a button without a label, so such a button breaks the comparison instead of
 * vanishing.
 */
const labels = (role: 'button') =>
  screen.getAllByRole(role).map(element => element.props.accessibilityLabel ?? null);

it.each([
  {
    lang: 'en-US',
    rows: [
      '[Urgent], Task 1, From Approvals, Deadline at 2023-03-05 09:07',
      'Task 2, From Approvals',
    ],
    tabs: ['Mine(4)', 'Shared'],
    footer: 'Enter Task Center',
  },
  {
    lang: 'zh-CN',
    rows: ['[Urgent]，Task 1，来自Approvals，2023-03-05 09:07 截止', 'Task 2，来自Approvals'],
    tabs: ['Mine(4)', 'Shared'],
    footer: '进入Task Center',
  },
])('in $lang each task is one element with its deadline', async ({lang, rows, tabs, footer}) => {
  await mountBlock('BlockTodo', {activeTimestr: '1000', height: 300, lang});
  await flush();
  expect(labels('button')).toEqual(rows);
  expect(screen.getAllByRole('tab')).toHaveLength(tabs.length);
  for (const [index, name] of tabs.entries()) {
    expect(screen.getByRole('tab', {name, selected: index === 0})).toBeOnTheScreen();
  }
  expect(screen.getByRole('link', {name: footer})).toBeOnTheScreen();
});

// The weekday is part of the fixed Chinese date format, whatever the interface language.
it.each(['en-US', 'zh-CN', 'zh-TW', 'th-TH', 'ja-JP'])(
  'in %s a deadline later this week is spoken with its Chinese weekday',
  async lang => {
    const wednesday = Date.UTC(2024, 5, 12, 12, 0);
    host.answer(QUERY, {list: [task(1, {due_time: wednesday})]});
    await mountBlock('BlockTodo', {activeTimestr: '1000', height: 300, lang});
    await flush();
    expect(labels('button')[0]).toContain('周三');
  },
);
