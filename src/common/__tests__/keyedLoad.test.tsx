// Keyed loads, the one way every widget loads: what the status says after answers, failures,
// silence and answers for a key that is gone, and what a retry sends.
import React, {useState} from 'react';
import {act, fireEvent} from '@testing-library/react-native';

import {AppText} from '../components/AppText';
import type {BlockProps} from '../props';
import {useRefreshEpoch} from '../timing';
import {LOAD_TIMEOUT, useKeyedLoad} from '../useKeyedLoad';
import {advance, flush, mountBlock, registerBundle} from '../../../test/mount';

/**
 * One call of the loader, held open until the test settles it. The key records the tab and epoch
 * the call was made for, and it doubles as the answer's only item, so the text on screen tells
 * which call it came from.
 */
type Pending = {key: string; resolve(list: string[] | undefined): void; reject(): void};
const pending: Pending[] = [];

/**
 * Prints status and data side by side whatever the status is, so a test can see data that is held
 * while a load runs or after one fails. Missing data and an empty list both print as nothing after
 * the colon; the status tells them apart.
 */
function Probe({activeTimestr}: BlockProps) {
  const [tab, setTab] = useState('a');
  const epoch = useRefreshEpoch({rule: 'everyStamp', stamp: activeTimestr});
  const {status, data, retry} = useKeyedLoad(
    {selection: tab, epoch},
    () =>
      new Promise<string[] | undefined>((resolve, reject) =>
        pending.push({key: `${tab}@${epoch}`, resolve, reject: () => reject(new Error('no'))}),
      ),
    {isEmpty: list => list.length === 0},
  );
  return (
    <>
      <AppText testID="probe">{`${status}:${(data ?? []).join(',')}`}</AppText>
      <AppText testID="tab" onPress={() => setTab(was => (was === 'a' ? 'b' : 'a'))}>
        tab
      </AppText>
      <AppText testID="retry" onPress={retry}>
        retry
      </AppText>
    </>
  );
}

beforeAll(() => {
  registerBundle([{name: 'ProbeKeyedLoad', load: () => Probe, themed: false}]);
});

beforeEach(() => {
  // Emptied in place because Probe pushes into this same array. Tests address calls by index, so
  // each has to start counting from 0.
  pending.length = 0;
});

const shown = (view: Awaited<ReturnType<typeof mountBlock>>) =>
  String(view.getByTestId('probe').props.children);

/**
 * Ends the call at that index, in whatever order the test likes. 'unusable' resolves with
 * undefined, an answer that arrives but counts as a failure, unlike the empty list.
 */
async function settle(index: number, how: 'answer' | 'empty' | 'unusable' | 'reject') {
  const next = pending[index];
  await act(async () => {
    if (how === 'reject') next.reject();
    else next.resolve(how === 'answer' ? [next.key] : how === 'empty' ? [] : undefined);
  });
  await flush();
}

describe('keyed load', () => {
  it.each(['reject', 'unusable'] as const)(
    'a first load that ends %s is failed; a refresh after it loads, a later failure keeps the answer',
    async how => {
      const view = await mountBlock('ProbeKeyedLoad', {activeTimestr: '1'});
      expect(shown(view)).toBe('loading:');
      await settle(0, how);
      expect(shown(view)).toBe('failed:');
      await view.setProps({activeTimestr: '2'});
      expect(shown(view)).toBe('loading:');
      await settle(1, 'answer');
      expect(shown(view)).toBe('ready:a@1');
      await view.setProps({activeTimestr: '3'});
      // With an answer already held, a failed refresh changes neither status nor data. An empty
      // answer is still an answer, so the next step does replace the list.
      await settle(2, how);
      expect(shown(view)).toBe('ready:a@1');
      await view.setProps({activeTimestr: '4'});
      await settle(3, 'empty');
      expect(shown(view)).toBe('empty:');
    },
  );

  it('fails a load with no answer in time, and lets its late answer still count', async () => {
    jest.useFakeTimers();
    const view = await mountBlock('ProbeKeyedLoad', {activeTimestr: '1'});
    // One millisecond short of the limit the load still counts as waiting, which pins the limit
    // exactly.
    await advance(LOAD_TIMEOUT - 1);
    expect(shown(view)).toBe('loading:');
    await advance(1);
    expect(shown(view)).toBe('failed:');
    await settle(0, 'answer');
    expect(shown(view)).toBe('ready:a@0');
    jest.useRealTimers();
  });

  it('retries what failed once, showing loading meanwhile, and sends nothing more while it waits', async () => {
    const view = await mountBlock('ProbeKeyedLoad', {activeTimestr: '1'});
    await settle(0, 'reject');
    await fireEvent.press(view.getByTestId('retry'));
    await fireEvent.press(view.getByTestId('retry'));
    // Two presses add only one call: the second comes while the first retry is unanswered. The
    // epoch stays 0, so a retry asks again for the same key.
    expect(pending.map(p => p.key)).toEqual(['a@0', 'a@0']);
    expect(shown(view)).toBe('loading:');
    await settle(1, 'answer');
    expect(shown(view)).toBe('ready:a@0');
  });

  it('never shows an answer for a selection left', async () => {
    const view = await mountBlock('ProbeKeyedLoad', {activeTimestr: '1'});
    await settle(0, 'answer');
    await fireEvent.press(view.getByTestId('tab'));
    // the highlight's own list: nothing of tab a stands in for it
    expect(shown(view)).toBe('loading:a@0');
    await view.setProps({activeTimestr: '2'});
    await fireEvent.press(view.getByTestId('tab'));
    // Coming back to tab a sends a new call because the epoch moved to 1 meanwhile; its earlier
    // answer was for epoch 0.
    expect(pending.map(p => p.key)).toEqual(['a@0', 'b@0', 'b@1', 'a@1']);
    // Both answers for b land after the tab is a again, so neither may show. The held a@0 stays
    // ready until the call for a@1 is answered.
    await settle(1, 'answer');
    await settle(2, 'answer');
    expect(shown(view)).toBe('ready:a@0');
    await settle(3, 'answer');
    expect(shown(view)).toBe('ready:a@1');
  });

  it('lets the answer that arrives last win among those for the selection', async () => {
    const view = await mountBlock('ProbeKeyedLoad', {activeTimestr: '1'});
    await view.setProps({activeTimestr: '2'});
    // The newer call is answered first and the older one last. Arrival order decides, not the
    // order of sending, so a@0 replaces a@1.
    await settle(1, 'answer');
    await settle(0, 'answer');
    expect(shown(view)).toBe('ready:a@0');
  });
});
