// The loading lifecycle every widget shares: what its status says after answers, failures and
// answers for a selection the user has left, under either rule for the end of the first load.
import React from 'react';
import {act, fireEvent} from '@testing-library/react-native';

import {AppText} from '../components/AppText';
import type {BlockProps} from '../props';
import {useWidgetLoad, type WidgetLoadOptions} from '../useWidgetLoad';
import {flush, mountBlock, registerBundle} from '../../../test/mount';

/**
 * One request the probe has made and nobody has answered yet; the test settles it by hand, which
 * lets it choose the order and outcome of answers.
 */
type Pending = {key: string; resolve(list: string[] | undefined): void; reject(): void};
const pending: Pending[] = [];
/**
 * Read by the probe when it renders, so it has to be set before the mount.
 */
let firstLoadEnds: WidgetLoadOptions<string[], string>['firstLoadEnds'];

function Probe({activeTimestr}: BlockProps) {
  const {status, data, gate, load} = useWidgetLoad<string[], string>({
    refresh: {rule: 'everyStamp', stamp: activeTimestr},
    selection: 'a',
    initial: [],
    firstLoadEnds,
    isEmpty: list => list.length === 0,
    load: key =>
      new Promise((resolve, reject) => pending.push({key, resolve, reject: () => reject()})),
  });
  return (
    <AppText
      testID="probe"
      onPress={() => {
        // The selection moves to 'b' before its request starts, which leaves the one for 'a'
        // outdated while it is still open.
        gate.select('b');
        load('b');
      }}>
      {`${status}:${data.join(',')}`}
    </AppText>
  );
}

beforeAll(() => {
  registerBundle([{name: 'ProbeLoad', load: () => Probe, themed: false}]);
});

beforeEach(() => {
  pending.length = 0;
});

type Step = 'answer' | 'empty' | 'fail' | 'refresh';

/**
 * Plays the steps on one mounted probe and returns the text shown after each settled request. A
 * refresh only sends the next stamp and records nothing, so seven steps with three refreshes
 * return four texts. An answer carries the current stamp: after the first refresh it reads 'x2'.
 */
async function run(steps: Step[]): Promise<string[]> {
  const view = await mountBlock('ProbeLoad', {activeTimestr: '1'});
  const seen: string[] = [];
  let stamp = 1;
  for (const step of steps) {
    if (step === 'refresh') {
      stamp += 1;
      await view.setProps({activeTimestr: String(stamp)});
      continue;
    }
    // Takes the oldest open request, so each settling step needs a mount or refresh before it that
    // started one.
    const next = pending.shift()!;
    await act(async () => {
      if (step === 'fail') next.reject();
      else next.resolve(step === 'empty' ? [] : [`x${stamp}`]);
    });
    await flush();
    seen.push(String(view.getByTestId('probe').props.children));
  }
  return seen;
}

// The two rules differ only in the first entry: a failed first load shows as failed under
// 'settled' and still as loading under 'answered'. The second failure leaves 'x2' in place.
describe.each([
  {
    ends: 'settled' as const,
    failedFirst: ['failed:', 'ready:x2', 'ready:x2', 'empty:'],
  },
  {
    ends: 'answered' as const,
    failedFirst: ['loading:', 'ready:x2', 'ready:x2', 'empty:'],
  },
])('first load ends when $ends', ({ends, failedFirst}) => {
  beforeEach(() => {
    firstLoadEnds = ends;
  });

  it('reports a failed first load, recovers at the next refresh and keeps the answer through a failure', async () => {
    expect(await run(['fail', 'refresh', 'answer', 'refresh', 'fail', 'refresh', 'empty'])).toEqual(
      failedFirst,
    );
  });

  it('drops an answer for a selection the user has left', async () => {
    const view = await mountBlock('ProbeLoad', {activeTimestr: '1'});
    await fireEvent.press(view.getByTestId('probe'));
    // Requests are listed in the order they were made: the one from the mount, then the one from
    // the press.
    const [forA, forB] = pending;
    expect([forA.key, forB.key]).toEqual(['a', 'b']);
    await act(async () => forA.resolve(['left']));
    await flush();
    // The late answer's data is dropped under both rules, but under 'settled' its arrival still
    // ends the first load, so the status reads failed until 'b' answers.
    expect(view.getByTestId('probe').props.children).toBe(
      ends === 'settled' ? 'failed:' : 'loading:',
    );
    await act(async () => forB.resolve(['chosen']));
    await flush();
    expect(view.getByTestId('probe').props.children).toBe('ready:chosen');
  });
});
