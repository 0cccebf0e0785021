// The ticker's positions as the user sees them. On a device the moves run on the native
// driver, which the test renderer cannot watch; here they run on the JS driver (as on the
// web), with the same steps and timers.
import {Animated, StyleSheet} from 'react-native';

import {setLang} from '../../common/i18n';
import {advance, flush, mountBlock} from '../../../test/mount';
import {fakeHostPerTest} from '../../../test/fakeHost';
import {announcement} from '../__fixtures__/announcements';

// The flag must be replaced before the widget reads it; babel-jest lifts this call above the
// imports.
jest.mock('../../common/animation', () => ({USE_NATIVE_DRIVER: false}));

const LIST = 'api/v1/announce/announces';
const PINNED = `${LIST}?offset=0&limit=5&state=2&is_top=1`;

const host = fakeHostPerTest(host => {
  host.answer(LIST, []);
  host.answer('api/v1/apps/info/ZL20210415ANNOUN', {name: 'Notices'});
});

// Faked before each mount, so every timer the ticker sets is under the test's control.
beforeEach(() => {
  setLang('en-US');
  jest.useFakeTimers();
});

/**
 * Ids run from 1, so the first record is the one titled 'Notice 1'.
 */
const records = (count: number) => Array.from({length: count}, (_, i) => announcement(i + 1));

/**
 * Display mode 2 selects the ticker, whose pinned query has a limit of five at any height.
 */
async function showTicker(count: number) {
  host.answer(PINNED, records(count));
  const view = await mountBlock('BlockAnnouncement', {
    activeTimestr: '1000',
    height: 60,
    config: JSON.stringify({display_mode: 2}),
  });
  await flush();
  return view;
}

type View = Awaited<ReturnType<typeof showTicker>>;

/**
 * Reads the style afresh on each call; the translation must stay the first entry of the transform.
 */
function offset(view: View): number {
  const {transform} = StyleSheet.flatten(view.getByTestId('announcement-ticker').props.style) as {
    transform: {translateY: number}[];
  };
  return transform[0].translateY;
}

// Moves run from 0 to 1 s, 6 to 7 s and 12 to 13 s, so each reading falls at the end of a pause.
// With three records the third move ends at -60 = -20 * 3, the repeated first line, and wraps to
// 0. One record has no next target and stays put.
it.each([
  {name: 'three records', count: 3, at: [-20, -40, 0]},
  {name: 'one record', count: 1, at: [0, 0, 0]},
])('with $name it stands at these offsets after 6 s, 12 s and 18 s', async ({count, at}) => {
  const view = await showTicker(count);
  const seen: number[] = [];
  for (let i = 0; i < 3; i += 1) {
    await advance(6000);
    seen.push(offset(view));
  }
  expect(seen).toEqual(at);
});

it('moves over one second and pauses five', async () => {
  const view = await showTicker(3);
  await advance(500);
  expect(offset(view)).toBeGreaterThan(-20);
  expect(offset(view)).toBeLessThan(0);
  await advance(500);
  expect(offset(view)).toBe(-20);
  // This stops at 5999 ms, one short of the second move; the 1001 ms after it cover the last of
  // the pause and the whole move.
  await advance(4999);
  expect(offset(view)).toBe(-20);
  await advance(1001);
  expect(offset(view)).toBe(-40);
});

// A new activeTimestr makes the widget ask again, so the host's answer is replaced before the
// props change.
it('goes back to the first line and starts again when the list shrinks to one and grows', async () => {
  const view = await showTicker(3);
  await advance(7000);
  expect(offset(view)).toBe(-40);
  host.answer(PINNED, records(1));
  await view.setProps({activeTimestr: '5000'});
  await flush();
  // Longer than a whole pause, so a timer left from the three-record list would have started a
  // move by now.
  await advance(5100);
  expect(offset(view)).toBe(0);
  // The column holds the first line twice even for a single record.
  expect(view.getAllByText('Notice 1')).toHaveLength(2);

  host.answer(PINNED, records(2));
  await view.setProps({activeTimestr: '9000'});
  await flush();
  await advance(1100);
  expect(offset(view)).toBe(-20);
});

// The second move runs from 6 to 7 s and the pause after it lasts until 12 s, so 6500 leaves an
// animation frame pending and 9000 a timer.
it.each([
  {name: 'in the middle of a move', at: 6500},
  {name: 'during a pause', at: 9000},
])('closed $name, it leaves no frame or timer behind and never moves again', async ({at}) => {
  // Microtasks stay real, so only the timers and frames the widget asks for are counted.
  jest.useFakeTimers({doNotFake: ['nextTick', 'queueMicrotask']});
  const view = await showTicker(3);
  await advance(at);
  const moves = jest.spyOn(Animated, 'timing');
  await view.unmount();
  // Counted before the clock advances, as a leftover timer could otherwise fire and drop out of
  // the count.
  expect(jest.getTimerCount()).toBe(0);
  await advance(30_000);
  expect(moves).not.toHaveBeenCalled();
  expect(jest.getTimerCount()).toBe(0);
  moves.mockRestore();
});
