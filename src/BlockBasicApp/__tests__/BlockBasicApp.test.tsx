/*
 * Mounts the basic apps block against a fake host and checks its request, its wrapping layout, its
 * presses and its empty and failed states. Tests set the answer for the apps path first, then
 * mount, then read the screen or the calls the host recorded. The list draws no tiles before its
 * first layout, so the shared mount helper fires a layout event as well.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';

import {fakeHostPerTest} from '../../../test/fakeHost';
import {flush, mountBlock} from '../../../test/mount';
import type {BlockProps} from '../../common/props';
import {BASIC_APPS, basicApps} from '../__fixtures__/basicApps';

/**
 * Handles by icon address, so a test can look up the one its tile reported. Jest hoists
 * `jest.mock` above this line and lets its factory refer to an outer variable like this one
 * because the name starts with "mock".
 */
const mockHandles = new Map<string, number>();
jest.mock('../../common/apps/nativeHandle', () => {
  const actual = jest.requireActual('../../common/apps/nativeHandle');
  return {
    ...actual,
    nativeHandleOf: (ref: {current?: {props?: {source?: {uri?: string}}} | null}) => {
      const uri = ref.current?.props?.source?.uri;
      if (!uri) return null;
      // The first icon asked for gets 700, the second 701, and a repeated icon its earlier number.
      // The map outlives a single test, so look a handle up rather than writing its number out.
      if (!mockHandles.has(uri)) mockHandles.set(uri, 700 + mockHandles.size);
      return mockHandles.get(uri);
    },
  };
});

/**
 * The column count depends on the font level as well as on the row width, so the level is fixed
 * for the 25% tile width expected below.
 */
const host = fakeHostPerTest(host => {
  host.style({colorTheme: 'light', fontScaleLevel: 1});
});

async function mount(props: BlockProps = {}, width = 343) {
  const view = await mountBlock('BlockBasicApp', {activeTimestr: '1000', ...props});
  await flush();
  const list = view.queryByTestId('basic-list');
  // With the empty or the failure view there is no list to lay out, hence the query that gives
  // null instead of throwing.
  if (list) {
    await fireEvent.layout(list, {x: 0, y: 0, width, height: 200});
  }
  return view;
}

it('asks for the basic apps with the exact query, through the tob service', async () => {
  host.answer(BASIC_APPS, basicApps('A'));
  await mount();
  expect(host.requests(BASIC_APPS)).toEqual([
    {
      op: 'request',
      path: 'api/v2/apps?device_type=1&type=3&query_status=2',
      method: 'GET',
      serviceName: 'tob',
    },
  ]);
});

it('lays five apps out on four columns in two rows, drawn once the row is laid out', async () => {
  host.answer(BASIC_APPS, basicApps('A', 'B', 'C', 'D', 'E'));
  const view = await mountBlock('BlockBasicApp', {activeTimestr: '1000'});
  await flush();
  // nothing but the container before the first layout
  expect(screen.queryAllByRole('button')).toEqual([]);
  // Without a loading view the answer has already arrived, so the missing tiles are due to the
  // wait for layout and not to a pending load.
  expect(screen.queryByTestId('loading-view')).toBeNull();

  await fireEvent.layout(view.getByTestId('basic-list'), {x: 0, y: 0, width: 343, height: 0});

  const list = screen.getByTestId('basic-list');
  expect(StyleSheet.flatten(list.props.style)).toMatchObject({
    flexDirection: 'row',
    flexWrap: 'wrap',
  });
  const tiles = screen.getAllByRole('button');
  expect(tiles.map(t => t.props.accessibilityLabel)).toEqual([
    'App A',
    'App B',
    'App C',
    'App D',
    'App E',
  ]);
  // a quarter of the row each: four fill the first row, the fifth starts the second
  expect(tiles.map(t => StyleSheet.flatten(t.props.style).width)).toEqual(Array(5).fill('25%'));
});

it('reports a long press with the icon handle of that tile, and reorders nothing', async () => {
  host.answer(BASIC_APPS, basicApps('A', 'B', 'C'));
  await mount();
  // Drops the calls made while loading; the exact comparison below then also fails if the long
  // press sends anything besides its own report.
  host.clearCalls();

  await fireEvent(screen.getByRole('button', {name: 'App B'}), 'longPress');

  expect(host.calls).toEqual([
    {
      op: 'onAppLongClick',
      rootTag: expect.any(Number),
      iconHandle: mockHandles.get('https://icons.test/B.png'),
      appJson: JSON.stringify(basicApps('B').apps[0]),
    },
  ]);
  expect(screen.getAllByRole('button').map(t => t.props.accessibilityLabel)).toEqual([
    'App A',
    'App B',
    'App C',
  ]);
});

it('opens a tapped app', async () => {
  host.answer(BASIC_APPS, basicApps('A'));
  await mount();
  await fireEvent.press(screen.getByRole('button', {name: 'App A'}));
  expect(host.links()).toEqual(['mivtm://collab.zelhub.cn/webapp?app_id=A&name=App%20A']);
});

// Each row holds a function because the table is built while tests are collected, whereas the
// answer has to be set inside the running test.
it.each`
  case            | answer
  ${'empty apps'} | ${() => host.answer(BASIC_APPS, {apps: []})}
  ${'no apps'}    | ${() => host.answer(BASIC_APPS, {})}
`('shows the empty view for $case', async ({answer}) => {
  answer();
  await mount();
  expect(screen.getByText('No data')).toBeTruthy();
  expect(screen.queryAllByRole('button')).toEqual([]);
});

it('shows the failure view, not the empty one, for a failed first load', async () => {
  host.reject(BASIC_APPS, 500);
  await mount();
  // A failed first load leaves no apps either, so this breaks if the block looks at the app count
  // before the status.
  expect(screen.queryByText('No data')).toBeNull();
  expect(screen.getAllByRole('button').map(b => b.props.accessibilityLabel)).toEqual([
    "Couldn't load. Tap to try again",
  ]);
});

it('takes no notice of the phone layout flag', async () => {
  host.answer(BASIC_APPS, basicApps('A', 'B'));
  await mount({isMobile: true});
  expect(screen.getAllByRole('button')).toHaveLength(2);
});
