/*
 * Checks the spoken name of the basic app tiles in English and Chinese, with badges shown and
 * hidden. The same three apps and two badge counts are answered for each test. The language is
 * state shared by the whole module, so it is set before mounting and put back after each test.
 */
import {fireEvent, screen} from '@testing-library/react-native';

import {fakeHostPerTest} from '../../../test/fakeHost';
import {flush, mountBlock} from '../../../test/mount';
import {setLang} from '../../common/i18n';
import {BADGES, BASIC_APPS, basicApps} from '../__fixtures__/basicApps';

// B has no badge entry and must be named without a count, while the 120 of C is over the limit and
// is spoken as "99+".
fakeHostPerTest(host => {
  host.answer(BASIC_APPS, basicApps('A', 'B', 'C'));
  host.answer(BADGES, {
    data: [
      {app_id: 'A', notification_count: 3, sequence: 1},
      {app_id: 'C', notification_count: 120, sequence: 1},
    ],
  });
});

// Runs after a failing test too, so a Chinese case cannot leave its language to the next test.
afterEach(() => {
  setLang('en-US');
});

it.each([
  ['en-US', ['App A, 3 unread', 'App B', 'App C, 99+ unread']],
  ['zh-CN', ['App A，3条未读', 'App B', 'App C，99+条未读']],
])('in %s every tile is one button named with its unread count', async (lang, labels) => {
  // The widget takes no language of its own: it speaks the one the bundle last set.
  setLang(lang);
  const view = await mountBlock('BlockBasicApp', {activeTimestr: '1000', showBadge: true});
  await flush();
  await fireEvent.layout(view.getByTestId('basic-list'), {x: 0, y: 0, width: 343, height: 200});
  await flush();
  expect(screen.getAllByRole('button').map(tile => tile.props.accessibilityLabel)).toEqual(labels);
});

it('leaves the count out while badges are hidden', async () => {
  // The host still has badge counts to give here, so their absence from the labels comes from
  // `showBadge` alone.
  const view = await mountBlock('BlockBasicApp', {activeTimestr: '1000', showBadge: false});
  await flush();
  await fireEvent.layout(view.getByTestId('basic-list'), {x: 0, y: 0, width: 343, height: 200});
  expect(screen.getAllByRole('button').map(tile => tile.props.accessibilityLabel)).toEqual([
    'App A',
    'App B',
    'App C',
  ]);
});
