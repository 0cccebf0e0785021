// Counts the renders of the tiles and of the tab strip, to hold the widget to redrawing only
// what a badge update or a refresh actually changed.
import {act} from '@testing-library/react-native';

import {HOST_EVENTS} from '../../common/bridge';
import {fakeHostPerTest} from '../../../test/fakeHost';
import {flush, mountBlock} from '../../../test/mount';
import {
  answerGroups,
  BADGES,
  badgeBatch,
  groupedList,
  LIST,
  makeApps,
  plainList,
} from '../__fixtures__/appList';

const mockRenders = {tiles: [] as string[], tabStrip: 0};

jest.mock('../../common/apps/AppTile', () =>
  jest
    .requireActual<typeof import('../../../test/countRenders')>('../../../test/countRenders')
    .withCountedRenders(
      jest.requireActual<typeof import('../../common/apps/AppTile')>('../../common/apps/AppTile'),
      'AppTile',
      (props: import('../../common/apps/AppTile').AppTileProps) => {
        mockRenders.tiles.push(props.app.app_id);
      },
    ),
);

jest.mock('../../common/components/TabStrip', () => {
  const actual = jest.requireActual<typeof import('../../common/components/TabStrip')>(
    '../../common/components/TabStrip',
  );
  function CountedTabStrip(props: import('../../common/components/TabStrip').TabStripProps) {
    mockRenders.tabStrip += 1;
    return actual.TabStrip(props);
  }
  return {...actual, TabStrip: CountedTabStrip};
});

const host = fakeHostPerTest(host => {
  host.style({colorTheme: 'light', fontScaleLevel: 1});
});

beforeEach(() => {
  resetCounts();
});

function resetCounts() {
  mockRenders.tiles = [];
  mockRenders.tabStrip = 0;
}

async function emitBadge(app_id: string, notification_count: number) {
  await act(async () =>
    host.emit(HOST_EVENTS.BADGE_UPDATE, {app_id, notification_count, sequence: 1}),
  );
}

const groups = [
  {id: 1, name: 'Office'},
  {id: 2, name: 'Finance'},
];

it('redraws only the tile whose count changed on a badge update', async () => {
  host.answer(LIST, groupedList(groups));
  answerGroups(host, {'1': makeApps(8)});
  host.answer(BADGES, badgeBatch({A1: 1, A2: 2}));
  await mountBlock('BlockAppList', {
    blockId: 'b',
    activeTimestr: '1',
    height: 322,
    showBadge: true,
  });
  await flush();
  expect(mockRenders.tiles).toContain('A8');

  resetCounts();
  await emitBadge('A3', 5);
  expect(mockRenders).toEqual({tiles: ['A3'], tabStrip: 0});

  resetCounts();
  await emitBadge('A3', 5);
  await emitBadge('A1', 1);
  expect(mockRenders).toEqual({tiles: [], tabStrip: 0});

  resetCounts();
  await emitBadge('A1', 120);
  await emitBadge('A2', 0);
  expect(mockRenders).toEqual({tiles: ['A1', 'A2'], tabStrip: 0});
});

it('leaves the tab strip and unchanged tiles alone on a refresh with unchanged groups', async () => {
  host.answer(LIST, groupedList(groups));
  answerGroups(host, {'1': makeApps(8)});
  const view = await mountBlock('BlockAppList', {blockId: 'b', activeTimestr: '1000', height: 322});
  await flush();
  expect(mockRenders.tabStrip).toBeGreaterThan(0);

  resetCounts();
  await view.setProps({activeTimestr: '3000'});
  await flush();
  expect(host.requests(LIST)).toHaveLength(2);
  expect(mockRenders).toEqual({tiles: [], tabStrip: 0});

  // one app renamed, groups unchanged: that tile alone
  answerGroups(host, {
    '1': makeApps(8).map(app => (app.app_id === 'A4' ? {...app, name: 'New'} : app)),
  });
  resetCounts();
  await view.setProps({activeTimestr: '5000'});
  await flush();
  expect(mockRenders).toEqual({tiles: ['A4'], tabStrip: 0});

  // a renamed group is a new tab list
  host.answer(LIST, groupedList([groups[0], {id: 2, name: 'Money'}]));
  resetCounts();
  await view.setProps({activeTimestr: '7000'});
  await flush();
  expect(mockRenders.tabStrip).toBeGreaterThan(0);
});

it('draws a plain list once its data arrives, and again only for a changed count', async () => {
  host.answer(LIST, plainList(makeApps(4)));
  host.answer(BADGES, badgeBatch({A1: 3}));
  await mountBlock('BlockAppList', {
    blockId: 'b',
    activeTimestr: '1',
    height: 250,
    showBadge: true,
  });
  await flush();
  // first drawing of the apps, then A1 once its count arrives
  expect(mockRenders.tiles).toEqual(['A1', 'A2', 'A3', 'A4', 'A1']);
});
