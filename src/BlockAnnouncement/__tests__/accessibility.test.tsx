// What a screen reader hears, and the ticker under reduced motion. The moves run on the JS
// driver here, as in the ticker's own tests.
import {fireEvent, screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';

import {setLang} from '../../common/i18n';
import {advance, flush, mountBlock} from '../../../test/mount';
import {fakeHostPerTest} from '../../../test/fakeHost';
import {fakeReducedMotion} from '../../../test/reducedMotion';
import {announcement, pcOnly} from '../__fixtures__/announcements';

// USE_NATIVE_DRIVER has to be false before the ticker starts its first move, because the offsets
// below are read from the rendered style. babel-jest hoists this call above the imports, so the
// widget loads with the mocked value.
jest.mock('../../common/animation', () => ({USE_NATIVE_DRIVER: false}));

const LIST = 'api/v1/announce/announces';
/**
 * The query the ticker sends for pinned records: five of them, whatever the height.
 */
const PINNED = `${LIST}?offset=0&limit=5&state=2&is_top=1`;

const host = fakeHostPerTest(host => {
  host.answer(LIST, []);
  host.answer('api/v1/apps/info/ZL20210415ANNOUN', {name: 'Notices'});
});
/**
 * Holds the fake in force, so that afterEach restores the right one when a test swaps it.
 */
let system: ReturnType<typeof fakeReducedMotion>;

beforeEach(() => {
  system = fakeReducedMotion(false);
});

// The zh-TW case must not leave its language to later tests, which look the button up by its
// English name.
afterEach(() => {
  system.restore();
  setLang('en-US');
});

// At height 300 the list asks for floor((300 - 58) / 66) = 3 rows, and the pattern matches that
// pinned query without spelling out its limit. Three records give only two labels, since the
// read-on-computer row is no button. Relation type 3 adds the external tag, and the separator
// follows the language.
it.each([
  ['en-US', ['Notice 1, Head office', 'Notice 2, External, Head office']],
  ['zh-TW', ['Notice 1，Head office', 'Notice 2，外部，Head office']],
])('in %s each list row is one button: title, tag and publisher', async (lang, labels) => {
  host.answer(/is_top=1/, [announcement(1), announcement(2, {relation_type: 3}), pcOnly(3)]);
  await mountBlock('BlockAnnouncement', {activeTimestr: '1000', height: 300, lang});
  await flush();
  expect(screen.getAllByRole('button').map(row => row.props.accessibilityLabel)).toEqual(labels);
  // the row that cannot be opened here is still read as one element
  expect(screen.getAllByTestId('announcement-row')[2].props.accessible).toBe(true);
});

describe('the ticker under reduced motion', () => {
  // Fake timers go in before the mount, so the ticker's first move already runs on them.
  async function showTicker() {
    jest.useFakeTimers();
    host.answer(
      PINNED,
      [1, 2, 3].map(id => announcement(id)),
    );
    const view = await mountBlock('BlockAnnouncement', {
      activeTimestr: '1000',
      height: 60,
      config: JSON.stringify({display_mode: 2}),
    });
    await flush();
    return view;
  }

  const offset = () =>
    (
      StyleSheet.flatten(screen.getByTestId('announcement-ticker').props.style) as {
        transform: {translateY: number}[];
      }
    ).transform[0].translateY;

  // At 3 s the ticker rests at -20, between the move that ended at 1 s and the one due at 6 s. The
  // third press reaches -60, the repeated first line of three records, and so reads 0.
  it('goes back to the first line, steps only on the next button, and moves again when allowed', async () => {
    await showTicker();
    await advance(3000);
    expect(offset()).toBe(-20);
    expect(screen.queryByTestId('announcement-next')).toBeNull();

    await system.set(true);
    expect(offset()).toBe(0);
    await advance(30_000);
    expect(offset()).toBe(0);

    const next = screen.getByRole('button', {name: 'Next announcement'});
    const seen: number[] = [];
    for (let i = 0; i < 3; i += 1) {
      await fireEvent.press(next);
      seen.push(offset());
    }
    expect(seen).toEqual([-20, -40, 0]);

    // Once motion is allowed again, the first move starts at once: 1000 ms is the length of one
    // move, with no pause before it.
    await system.set(false);
    expect(screen.queryByTestId('announcement-next')).toBeNull();
    await advance(1000);
    expect(offset()).toBe(-20);
  });

  // The fake from beforeEach is taken off before the new one goes in, and both happen before the
  // mount. A moving ticker would stand at -20 after 20 s, so 0 shows that it stood still.
  it('never moves when reduced motion is on from the start', async () => {
    system.restore();
    system = fakeReducedMotion(true);
    await showTicker();
    await advance(20_000);
    expect(offset()).toBe(0);
    expect(screen.getByRole('button', {name: 'Next announcement'})).toBeTruthy();
  });
});
