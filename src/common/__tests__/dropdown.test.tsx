/*
 * Tests the dropdown both as pure rules and as a drawn component. `initialOption` and `panelRows`
 * are called directly with flat, grouped and mixed data; the rest mounts the component, opens the
 * panel through its trigger and reads the result by test id. Opening comes first in those tests
 * because the panel is not in the tree while closed. Layout and scroll events are fired by hand,
 * as no real layout runs here, and the expected offsets are worked out from fixed line heights.
 */
import React from 'react';
import {ScrollView, StyleSheet} from 'react-native';
import {fireEvent, render, within} from '@testing-library/react-native';

import {Dropdown, type DropdownEntry} from '../components/Dropdown';
import {initialOption, panelRows} from '../components/Dropdown/rules';
import {advance} from '../../../test/mount';

const o = (value: string) => ({label: `Option ${value}`, value});
const FLAT = [o('1'), o('2')];
/**
 * The first group is empty on purpose: the initial choice has to pass over it and land on `b1`.
 */
const GROUPED = [
  {label: 'A', value: 'A', children: []},
  {label: 'B', value: 'B', children: [o('b1'), o('b2')]},
];

/**
 * Without `value` the dropdown picks its own first option, and that pick already counts as a call
 * of `onChange`.
 */
async function renderDropdown(data: readonly DropdownEntry<string>[], value?: string) {
  const onChange = jest.fn();
  const view = await render(<Dropdown data={data} onChange={onChange} value={value} />);
  return {view, onChange};
}

type View = Awaited<ReturnType<typeof renderDropdown>>['view'];

const isOpen = (view: View) => view.queryByTestId('dropdown-panel') !== null;
/**
 * A closed arrow has no transform at all, which reads as an empty list.
 */
const arrowTurn = (view: View) =>
  StyleSheet.flatten(view.getByTestId('dropdown-arrow').props.style).transform ?? [];
/**
 * The pattern matches any text, and `getByText` throws on several matches, so this also requires
 * the trigger to hold exactly one text.
 */
const triggerText = (view: View) =>
  within(view.getByTestId('dropdown-trigger')).getByText(/.*/).props.children;

describe('initial choice', () => {
  it.each([
    {name: 'flat options: the first', data: FLAT, chosen: FLAT[0]},
    {name: 'groups: the first child of the first group with any', data: GROUPED, chosen: o('b1')},
    {name: 'groups without children: none', data: [{label: 'A', value: 1, children: []}]},
    {name: 'no entries: none', data: []},
  ])('$name', ({data, chosen}) => {
    expect(initialOption(data)).toEqual(chosen);
  });

  it('is shown and reported once, and not chosen again when the data changes', async () => {
    const {view, onChange} = await renderDropdown(GROUPED);
    expect(onChange.mock.calls).toEqual([[o('b1')]]);
    expect(triggerText(view)).toBe('Option b1');

    // `b1` is not among the new entries, yet it stays shown, and no new choice is reported.
    await view.rerender(<Dropdown data={FLAT} onChange={onChange} />);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(triggerText(view)).toBe('Option b1');
  });
});

describe('panel', () => {
  it('opens and closes on trigger taps, turning the arrow', async () => {
    const {view} = await renderDropdown(FLAT);
    expect(isOpen(view)).toBe(false);
    expect(arrowTurn(view)).toEqual([]);

    await fireEvent.press(view.getByTestId('dropdown-trigger'));
    expect(isOpen(view)).toBe(true);
    expect(arrowTurn(view)).toEqual([{rotate: '180deg'}]);

    await fireEvent.press(view.getByTestId('dropdown-trigger'));
    expect(isOpen(view)).toBe(false);
    expect(arrowTurn(view)).toEqual([]);
  });

  it('lists headings and options with the tick on the selected one', async () => {
    const {view} = await renderDropdown(GROUPED);
    await fireEvent.press(view.getByTestId('dropdown-trigger'));
    const panel = within(view.getByTestId('dropdown-panel'));

    expect(panel.getByText('A')).toBeTruthy();
    expect(panel.getByText('B')).toBeTruthy();
    // Headings carry no `dropdown-option` id, so the list covers `b1` and `b2` only.
    const ticked = panel
      .getAllByTestId('dropdown-option')
      .map(option => within(option).queryByTestId('dropdown-tick') !== null);
    expect(ticked).toEqual([true, false]);
  });

  it('reports a chosen option, also the selected one again, and closes', async () => {
    const {view, onChange} = await renderDropdown(FLAT);
    // The second round chooses the option that is already selected.
    for (const label of ['Option 2', 'Option 2']) {
      await fireEvent.press(view.getByTestId('dropdown-trigger'));
      // The search is limited to the panel because the trigger shows the same label once the
      // option is chosen.
      await fireEvent.press(within(view.getByTestId('dropdown-panel')).getByText(label));
      expect(isOpen(view)).toBe(false);
    }
    // The first call is the initial choice; the two taps follow.
    expect(onChange.mock.calls).toEqual([[FLAT[0]], [FLAT[1]], [FLAT[1]]]);
    expect(triggerText(view)).toBe('Option 2');
  });

  it('closes 200 ms after a tap outside it, unless the trigger is tapped meanwhile', async () => {
    jest.useFakeTimers();
    const {view} = await renderDropdown(FLAT);
    const trigger = view.getByTestId('dropdown-trigger');

    await fireEvent.press(trigger);
    await fireEvent.press(view.getByTestId('dropdown-outside'));
    // Stops one millisecond short of the delay, so the next step pins it at exactly 200.
    await advance(199);
    expect(isOpen(view)).toBe(true);
    await advance(1);
    expect(isOpen(view)).toBe(false);

    await fireEvent.press(trigger);
    await fireEvent.press(view.getByTestId('dropdown-outside'));
    // The first tap closes the panel while the outside tap's delay is still running, and the
    // second opens it again. Had the old delay survived, it would close the reopened panel within
    // the 500 ms below.
    await fireEvent.press(trigger);
    await fireEvent.press(trigger);
    await advance(500);
    expect(isOpen(view)).toBe(true);
  });

  it('is at most 164 high and scrolls the options that do not fit', async () => {
    // Nine options need 8 × 36 + 32 = 320, well over the 164 allowed.
    const nine = Array.from({length: 9}, (_, i) => o(String(i + 1)));
    const {view} = await renderDropdown(nine);
    await fireEvent.press(view.getByTestId('dropdown-trigger'));
    const panel = view.getByTestId('dropdown-panel');

    expect(StyleSheet.flatten(panel.props.style)).toMatchObject({
      maxHeight: 164,
      overflow: 'hidden',
      minWidth: 180,
      maxWidth: 240,
    });
    const list = within(panel).getByTestId('dropdown-list');
    expect(list.type).toBe('RCTScrollView');
    expect(within(list).getAllByTestId('dropdown-option')).toHaveLength(9);
  });

  it('draws the options near the top of a long list, the selected one ticked', async () => {
    // 5000 options under 500 headings. Drawing fewer than 60 options shows that the list does not
    // render every line at once.
    const groups = Array.from({length: 500}, (_, g) => ({
      label: `Group ${g}`,
      value: `g${g}`,
      children: Array.from({length: 10}, (_, i) => o(`${g}.${i}`)),
    }));
    const {view} = await renderDropdown(groups);
    await fireEvent.press(view.getByTestId('dropdown-trigger'));
    const list = within(view.getByTestId('dropdown-list'));
    const options = list.getAllByTestId('dropdown-option');
    expect(options.length).toBeLessThan(60);
    expect(list.getByText('Group 0')).toBeTruthy();
    // With no `value` given, the initial choice is the very first option, `0.0`.
    expect(within(options[0]).getByTestId('dropdown-tick')).toBeTruthy();
  });
});

describe('panel lines', () => {
  // The expected rows are shorthand: `h` is a heading, `o` an option, and `o.` an option that ends
  // its list and so has no gap below. In the mixed case `x` has no dot, because more entries
  // follow it at the top level, while `b2` ends its group and `y` ends the whole list.
  it.each([
    {name: 'flat options, the last without a gap', data: FLAT, rows: ['o Option 1', 'o. Option 2']},
    {
      name: 'headings over their options, each list ending without a gap',
      data: GROUPED,
      rows: ['h A', 'h B', 'o Option b1', 'o. Option b2'],
    },
    {
      name: 'options beside groups, in order',
      data: [o('x'), ...GROUPED.slice(1), o('y')],
      rows: ['o Option x', 'h B', 'o Option b1', 'o. Option b2', 'o. Option y'],
    },
  ])('$name', ({data, rows}) => {
    const lines = panelRows(data);
    expect(
      lines.map(line =>
        line.kind === 'heading'
          ? `h ${line.label}`
          : `o${line.last ? '.' : ''} ${line.option.label}`,
      ),
    ).toEqual(rows);
    expect(new Set(lines.map(line => line.key)).size).toBe(lines.length);
  });

  // The value `1` is used by two top options, by a group and by two of its children, so a key made
  // from the value alone would clash.
  it('keeps keys apart for repeated values', () => {
    const keys = panelRows([
      o('1'),
      o('1'),
      {label: 'G', value: '1', children: [o('1'), o('1')]},
    ]).map(line => line.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

it('follows its owner back to an earlier choice without reporting it', async () => {
  const {view, onChange} = await renderDropdown(FLAT);
  await fireEvent.press(view.getByTestId('dropdown-trigger'));
  await fireEvent.press(within(view.getByTestId('dropdown-panel')).getByText('Option 2'));
  // Drops the calls for the initial choice and for the tap, so that only the owner's change is
  // judged.
  onChange.mockClear();

  await view.rerender(<Dropdown data={FLAT} onChange={onChange} value="1" />);
  expect(triggerText(view)).toBe('Option 1');
  expect(onChange).not.toHaveBeenCalled();
});

describe('a panel longer than it shows', () => {
  // Two headings of 36, five options of 32 and 4 apart, the last of each list without the gap.
  const LONG = [
    {label: 'Created', value: 'c', children: [o('c1'), o('c2')]},
    {label: 'Joined', value: 'j', children: [o('j1'), o('j2'), o('j3')]},
  ];
  // Line by line: Created 36, c1 36, c2 32, Joined 36, j1 36, j2 36, j3 32, together 244. With 138
  // visible, the largest scroll offset is 106.
  const CONTENT = 36 + 36 + 32 + 36 + 36 + 36 + 32;
  const VIEWPORT = 138;
  // The mock sits on the prototype and is shared by all scroll views, so it must be cleared before
  // calls are counted.
  const scrollTo = (ScrollView as unknown as {prototype: {scrollTo: jest.Mock}}).prototype.scrollTo;

  async function openLaidOut(value?: string) {
    const {view} = await renderDropdown(LONG, value);
    await fireEvent.press(view.getByTestId('dropdown-trigger'));
    scrollTo.mockClear();
    const list = view.getByTestId('dropdown-list');
    // The list learns its visible height from this event, and only then can it work out where to
    // scroll.
    await fireEvent(list, 'layout', {nativeEvent: {layout: {height: VIEWPORT}}});
    return {view, list};
  }

  it.each([
    {name: 'the first option: no scroll', value: undefined, scrolled: []},
    // j3 starts at 212; centred it would pass the end, so the end.
    {name: 'the last option: scrolled to the end', value: 'j3', scrolled: [CONTENT - VIEWPORT]},
    // j1 starts at 140: centred, 140 − (138 − 36) / 2.
    {name: 'a middle option: centred', value: 'j1', scrolled: [140 - (VIEWPORT - 36) / 2]},
  ])('opens on the chosen option in view: $name', async ({value, scrolled}) => {
    await openLaidOut(value);
    // For `j1` the centred offset is 140 − 51 = 89, below the limit of 106, so it is used as it
    // is. For `j3` centring would ask for more than 106, so the limit is used.
    expect(scrollTo.mock.calls.map(([options]) => options.y)).toEqual(scrolled);
  });

  it('says that more lies below until the list is scrolled to its end', async () => {
    const {view, list} = await openLaidOut();
    expect(view.getByTestId('dropdown-more')).toBeTruthy();
    await fireEvent.scroll(list, {nativeEvent: {contentOffset: {y: CONTENT - VIEWPORT}}});
    expect(view.queryByTestId('dropdown-more')).toBeNull();
    // The hint is not dismissed for good: moving back up from the end brings it back.
    await fireEvent.scroll(list, {nativeEvent: {contentOffset: {y: 10}}});
    expect(view.getByTestId('dropdown-more')).toBeTruthy();
  });

  it('says nothing of the kind when every line shows', async () => {
    const {view} = await renderDropdown(FLAT);
    await fireEvent.press(view.getByTestId('dropdown-trigger'));
    // Two options take 36 + 32 = 68, exactly the height given, so nothing is left below.
    await fireEvent(view.getByTestId('dropdown-list'), 'layout', {
      nativeEvent: {layout: {height: 68}},
    });
    expect(view.queryByTestId('dropdown-more')).toBeNull();
  });
});
