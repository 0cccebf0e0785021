// Counts the renders of the basic app tiles, to hold the list to redrawing only the tile whose
// count a badge update changed.
import {act, fireEvent} from '@testing-library/react-native';

import {fakeHostPerTest} from '../../../test/fakeHost';
import {flush, mountBlock} from '../../../test/mount';
import {HOST_EVENTS} from '../../common/bridge';
import {BADGES, BASIC_APPS, basicApps} from '../__fixtures__/basicApps';

/**
 * App ids in the order their tiles rendered; one id appears again for each further render.
 */
const mockRenders: string[] = [];

// The real tile stays in use, wrapped so that each render notes its app id. Both modules are
// loaded inside the factory because Jest hoists it above the imports.
jest.mock('../../common/apps/AppTile', () =>
  jest
    .requireActual<typeof import('../../../test/countRenders')>('../../../test/countRenders')
    .withCountedRenders(
      jest.requireActual<typeof import('../../common/apps/AppTile')>('../../common/apps/AppTile'),
      'AppTile',
      (props: import('../../common/apps/AppTile').AppTileProps) => {
        mockRenders.push(props.app.app_id);
      },
    ),
);

const host = fakeHostPerTest(host => {
  host.style({colorTheme: 'light', fontScaleLevel: 1});
});

// Emptied in place: the mocked tile keeps pushing to this same array.
beforeEach(() => {
  mockRenders.length = 0;
});

/**
 * `act` lets the state updates caused by the event finish before the caller looks at the renders.
 */
async function emitBadge(app_id: string, notification_count: number) {
  await act(async () =>
    host.emit(HOST_EVENTS.BADGE_UPDATE, {app_id, notification_count, sequence: 1}),
  );
}

it('redraws only the tile whose count changed, and nothing for a refresh that changed nothing', async () => {
  host.answer(BASIC_APPS, basicApps('A', 'B', 'C'));
  host.answer(BADGES, {data: [{app_id: 'A', notification_count: 1, sequence: 1}]});
  const view = await mountBlock('BlockBasicApp', {activeTimestr: '1000', showBadge: true});
  await flush();
  await fireEvent.layout(view.getByTestId('basic-list'), {x: 0, y: 0, width: 343, height: 100});
  expect(mockRenders).toEqual(['A', 'B', 'C']);

  // the same apps again (their counts too)
  mockRenders.length = 0;
  await view.setProps({activeTimestr: '3000'});
  await flush();
  // Proves that the new stamp did reload the apps; otherwise the empty render list below could
  // just mean that nothing happened.
  expect(host.requests(BASIC_APPS)).toHaveLength(2);
  expect(mockRenders).toEqual([]);

  mockRenders.length = 0;
  // B had no count before, so 5 is a change for it alone.
  await emitBadge('B', 5);
  expect(mockRenders).toEqual(['B']);

  mockRenders.length = 0;
  // Both events repeat what is already shown: B was just set to 5, and A has had 1 since the first
  // answer.
  await emitBadge('B', 5);
  await emitBadge('A', 1);
  expect(mockRenders).toEqual([]);
});
