/*
 * Checks when a widget loads again: after a new stamp from the host, or after its height has come
 * to rest. The probes record a value each time their refresh epoch changes, and the tests compare
 * those records with the stamps and heights they passed in. The functions that read raw stamps are
 * checked directly.
 */
import React, {useEffect} from 'react';
import {AppText} from '../components/AppText';
import type {BlockProps} from '../props';
import {readStamp, readStampText} from '../props';
import {useRefreshEpoch, useSettledHeight} from '../timing';
import {advance, mountBlock, registerBundle} from '../../../test/mount';

const loads: string[] = [];
const settled: number[] = [];

/**
 * The effect depends on the epoch alone, so it records the stamp current at each reload. With the
 * stamp as a dependency it would record every change and hide the rule.
 */
function RefreshProbe({activeTimestr}: BlockProps) {
  const epoch = useRefreshEpoch({rule: 'stamp', stamp: activeTimestr});
  useEffect(() => {
    loads.push(String(activeTimestr));
  }, [epoch]); // eslint-disable-line react-hooks/exhaustive-deps
  return null;
}

function HeightProbe({height = 0, activeTimestr}: BlockProps) {
  const held = useSettledHeight(height);
  // The settled height is an input of the epoch, so a new one causes a reload although the stamp
  // stays the same.
  const epoch = useRefreshEpoch({rule: 'stamp', stamp: activeTimestr, inputs: [held]});
  useEffect(() => {
    settled.push(held);
  }, [epoch]); // eslint-disable-line react-hooks/exhaustive-deps
  return <AppText>{held}</AppText>;
}

beforeAll(() => {
  registerBundle([
    {name: 'ProbeRefresh', load: () => RefreshProbe, themed: true},
    {name: 'ProbeHeight', load: () => HeightProbe, themed: false},
  ]);
});

beforeEach(() => {
  loads.length = 0;
  settled.length = 0;
});

describe('refresh rule', () => {
  // Distance is measured from the last stamp that loaded, not the last one seen: 2100 loads
  // because it is 1100 past 1000, though only 600 past 1500. Exactly 1000 is enough. Stamps that
  // are not numbers reload whenever their text changes.
  it.each([
    {stamps: ['1000', '1500', '2100'], loaded: ['1000', '2100']},
    {stamps: ['1000', '1999', '2000'], loaded: ['1000', '2000']},
    {stamps: ['5000', '4000', '4500'], loaded: ['5000', '4000']},
    {stamps: [undefined, undefined, '1000'], loaded: ['undefined', '1000']},
    {stamps: ['abc', 'abc!', 'x'], loaded: ['abc', 'abc!', 'x']},
    {stamps: ['', '500', '1000'], loaded: ['', '1000']},
  ])('stamps $stamps reload on $loaded', async ({stamps, loaded}) => {
    const view = await mountBlock('ProbeRefresh', {activeTimestr: stamps[0]});
    for (const stamp of stamps.slice(1)) {
      await view.setProps({activeTimestr: stamp});
    }
    expect(loads).toEqual(loaded);
  });

  it('keeps a remembered stamp per mounted instance', async () => {
    const first = await mountBlock('ProbeRefresh', {activeTimestr: '1000'});
    await mountBlock('ProbeRefresh', {activeTimestr: '1600'});
    // It is 1000 past this instance's own stamp but only 400 past the other's, so a shared memory
    // would skip it.
    await first.setProps({activeTimestr: '2000'});
    expect(loads).toEqual(['1000', '1600', '2000']);
  });

  // Stricter than Number, which would read 0x10 as 16, and than parseInt, which would read 12abc
  // as 12.
  it.each([
    ['', 0],
    ['1700000000000', 1700000000000],
    [' 42 ', 42],
    ['0x10', NaN],
    ['12abc', NaN],
    [undefined, NaN],
  ])('reads %p as %p', (input, expected) => {
    expect(readStamp(input)).toBe(expected);
  });

  // Only strings and real numbers become text. Objects are not converted, so the one without a
  // prototype, which String would throw on, is harmless.
  it.each([
    ['1700000000000', '1700000000000'],
    ['', ''],
    [42, '42'],
    [NaN, ''],
    [undefined, ''],
    [null, ''],
    [{toString: () => '7'}, ''],
    [Object.create(null), ''],
  ])('reads %p as the stamp text %p', (input, expected) => {
    expect(readStampText(input)).toBe(expected);
  });
});

describe('height-follow rule', () => {
  it('settles once on the last height, 500 ms after it, and reloads then', async () => {
    jest.useFakeTimers();
    const view = await mountBlock('ProbeHeight', {height: 300, activeTimestr: '1000'});
    expect(settled).toEqual([300]);
    await advance(100);
    await view.setProps({height: 310});
    await advance(100);
    await view.setProps({height: 320});
    // The wait restarts with every change, so 310 is never settled on and the 500 ms count from
    // 320.
    await advance(499);
    expect(view.getByText('300')).toBeTruthy();
    expect(settled).toEqual([300]);
    await advance(1);
    expect(view.getByText('320')).toBeTruthy();
    expect(settled).toEqual([300, 320]);
  });
});
