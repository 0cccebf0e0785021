/*
 * Pins down the touch-area growth, the spoken labels and the reduced-motion hook. The label
 * helpers run with the texts of several languages, because separators and word order change with
 * them. The hook is mounted in a probe that turns its boolean into text, and is driven by a fake
 * system setting.
 */
import React from 'react';
import {render, act} from '@testing-library/react-native';

import {appTileLabel, hitSlopFor, joinLabel} from '../a11y';
import {AppText} from '../components/AppText';
import {textsFor, type ELocaleLang} from '../i18n';
import {useReducedMotion} from '../useReducedMotion';
import {fakeReducedMotion} from '../../../test/reducedMotion';

describe('hitSlopFor', () => {
  // Each side gets half of what the size lacks to 44, rounded up, but at most half the gap to a
  // neighbour. A size of 21 lacks 23 and gets 12; 24 lacks 20 and gets 10, which a horizontal gap
  // of 8 cuts to 4.
  it.each([
    {size: [44, 44], gaps: [], slop: {top: 0, bottom: 0, left: 0, right: 0}},
    {size: [20, 32], gaps: [], slop: {top: 6, bottom: 6, left: 12, right: 12}},
    {size: [21, 21], gaps: [], slop: {top: 12, bottom: 12, left: 12, right: 12}},
    {size: [24, 24], gaps: [8, 30], slop: {top: 10, bottom: 10, left: 4, right: 4}},
    {size: [100, 20], gaps: [0, 0], slop: {top: 0, bottom: 0, left: 0, right: 0}},
  ])('a $size target with gaps $gaps gets $slop', ({size, gaps, slop}) => {
    expect(hitSlopFor(size[0], size[1], gaps[0], gaps[1])).toEqual(slop);
  });
});

describe('appTileLabel', () => {
  // 99 is the last count spoken exactly, and a count of 0 leaves the name alone.
  it.each([
    ['en-US', 0, 'Mail'],
    ['en-US', 3, 'Mail, 3 unread'],
    ['en-US', 99, 'Mail, 99 unread'],
    ['en-US', 100, 'Mail, 99+ unread'],
    ['zh-CN', 3, 'Mail，3条未读'],
    ['ja-JP', 120, 'Mail、未読99+件'],
  ])('in %s with %p unread: %p', (lang, count, label) => {
    expect(appTileLabel(textsFor(lang as ELocaleLang), 'Mail', count)).toBe(label);
  });
});

it.each([
  ['en-US', 'Weekly report, Done'],
  ['zh-CN', 'Weekly report，Done'],
  ['th-TH', 'Weekly report Done'],
  ['ja-JP', 'Weekly report、Done'],
])('joinLabel in %s leaves out empty parts: %p', (lang, label) => {
  expect(
    joinLabel(textsFor(lang as ELocaleLang), ['Weekly report', '', ' ', undefined, false, 'Done']),
  ).toBe(label);
});

describe('useReducedMotion', () => {
  function Probe() {
    return <AppText>{useReducedMotion() ? 'still' : 'moving'}</AppText>;
  }

  it.each([false, true])('reads the setting (%p) and follows its change event', async initial => {
    const system = fakeReducedMotion(initial);
    const view = await render(<Probe />);
    // The platform reports this setting asynchronously, so pending promises must settle before the
    // first check.
    await act(async () => {});
    expect(view.getByText(initial ? 'still' : 'moving')).toBeTruthy();
    await system.set(!initial);
    expect(view.getByText(initial ? 'moving' : 'still')).toBeTruthy();
    await view.unmount();
    expect(system.listeners()).toBe(0);
    system.restore();
  });
});
