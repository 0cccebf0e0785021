/*
 * Checks what the block offers a screen reader: tile labels with unread counts in two languages,
 * the selected state of the tabs, and page dots that are not announced. The host is given its
 * answers up front; mount then sets the language, draws the block and reports its width, and the
 * queries read the result from the global screen.
 */
import {fireEvent, screen} from '@testing-library/react-native';

import {setLang} from '../../common/i18n';
import {fakeHostPerTest} from '../../../test/fakeHost';
import {flush, mountBlock} from '../../../test/mount';
import {
  answerGroups,
  BADGES,
  badgeBatch,
  groupedList,
  LIST,
  makeApps,
} from '../__fixtures__/appList';

fakeHostPerTest(host => {
  host.style({colorTheme: 'light', fontScaleLevel: 1});
  host.answer(
    LIST,
    groupedList([
      {id: 11, name: 'Office'},
      {id: 12, name: 'Finance'},
    ]),
  );
  // Six apps at a height of 160 make two pages, because one row of four fits under the tabs.
  answerGroups(host, {'11': makeApps(6, 'O'), '12': makeApps(1, 'F')});
  host.answer(BADGES, badgeBatch({O1: 3, O2: 120}));
});

// The language is shared module state and would otherwise carry over into the next test.
afterEach(() => {
  setLang('en-US');
});

// The widget takes no language of its own: it speaks the one the bundle is set to.
async function mount(lang: string) {
  setLang(lang);
  await mountBlock('BlockAppList', {
    blockId: 'b',
    activeTimestr: '1000',
    height: 160,
    showBadge: true,
  });
  await flush();
  await fireEvent(screen.getByTestId('appList-pager'), 'layout', {
    nativeEvent: {layout: {x: 0, y: 0, width: 343, height: 160}},
  });
  await flush();
}

const labels = () => screen.getAllByRole('button').map(tile => tile.props.accessibilityLabel);
const dots = () =>
  screen.getAllByTestId('carousel-dot').map(dot => dot.props.accessibilityState?.selected);

it.each([
  {lang: 'en-US', first: ['App O1, 3 unread', 'App O2, 99+ unread']},
  {lang: 'zh-CN', first: ['App O1，3条未读', 'App O2，99+条未读']},
])('in $lang names each tile with its unread count, the groups as tabs', async ({lang, first}) => {
  await mount(lang);
  // A count of 120 is read out as 99+, and O3 onwards, having no count, get the bare name.
  expect(labels().slice(0, 2)).toEqual(first);
  expect(labels().slice(2)).toEqual(['App O3', 'App O4', 'App O5', 'App O6']);
  expect(screen.getByRole('tab', {name: 'Office', selected: true})).toBeOnTheScreen();
  expect(screen.getByRole('tab', {name: 'Finance', selected: false})).toBeOnTheScreen();
});

it('keeps the page dots out of what a screen reader visits, marking the page shown', async () => {
  await mount('en-US');
  expect(dots()).toEqual([true, false]);
  for (const dot of screen.getAllByTestId('carousel-dot')) {
    expect(dot.props.accessible).not.toBe(true);
    expect(dot.props.accessibilityRole).toBeUndefined();
  }
});
