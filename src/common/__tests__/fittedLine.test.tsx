/*
 * Checks how a row of texts shares a width that may be too small, first as arithmetic and then on
 * screen. fitParts gets made-up widths and answers with one entry per part: 'whole', a number to
 * cut to, or null for left out. FittedLine is then rendered and sent layout events by hand, since
 * the test renderer measures nothing, and the visible texts are compared.
 */
import {StyleSheet} from 'react-native';
import {fireEvent, render} from '@testing-library/react-native';

import {FittedLine, type LinePart} from '../components/FittedLine';
import {fitParts} from '../components/FittedLine/rules';

// Source 90 (cut down to 40), time 70 (whole or not at all), deadline 100; gaps of 8.
const SOURCE = {width: 90, rank: 0, least: 40};
const TIME = {width: 70, rank: 1, least: Infinity};
const DEADLINE = {width: 100, rank: 2, least: Infinity};
/**
 * In full the row needs 90 + 70 + 100 and two gaps of 8, so 276. At 250 the missing 26 come off
 * the source, leaving 64. At 225 only 39 would be left, under its least of 40, so it goes together
 * with its gap.
 */
const ROW = [SOURCE, TIME, DEADLINE];

describe('fitParts', () => {
  it.each([
    {room: 300, widths: ['whole', 'whole', 'whole'], why: 'everything fits'},
    {room: 276, widths: ['whole', 'whole', 'whole'], why: 'exactly fits'},
    {room: 250, widths: [64, 'whole', 'whole'], why: 'the lowest rank is cut first'},
    {room: 226, widths: [40, 'whole', 'whole'], why: 'down to its least'},
    {room: 225, widths: [null, 'whole', 'whole'], why: 'below its least it is left out'},
    {room: 178, widths: [null, 'whole', 'whole'], why: 'the rest exactly fit'},
    {room: 177, widths: [null, null, 'whole'], why: 'a whole-only part goes next'},
    {room: 60, widths: [null, null, 60], why: 'the last one standing is cut to the room'},
    {room: 0, widths: [null, null, 0], why: 'no room at all'},
  ])('$room wide: $why', ({room, widths}) => {
    expect(fitParts(room, ROW, 8)).toEqual(widths);
  });

  it('gives way from the end among parts of one rank, whatever their order', () => {
    const same = {width: 100, rank: 0, least: 0};
    expect(fitParts(150, [same, same], 10)).toEqual(['whole', 40]);
    expect(fitParts(150, [DEADLINE, SOURCE], 10)).toEqual(['whole', 40]);
  });
});

const PARTS: LinePart[] = [
  {key: 'from', text: 'From Approvals', rank: 0, least: 40},
  {key: 'deadline', text: 'Deadline at 18:00', rank: 1},
];

/**
 * The line's own width is sent first, then each part's natural width to the copy that carries
 * onLayout. That copy may be hidden, so the search has to include hidden elements.
 */
async function laidOut(room: number, natural: Record<string, number>) {
  const view = await render(<FittedLine parts={PARTS} gap={8} testID="line" />);
  await fireEvent(view.getByTestId('line'), 'layout', {nativeEvent: {layout: {width: room}}});
  for (const part of PARTS) {
    const copies = view.getAllByText(part.text, {includeHiddenElements: true});
    const measuring = copies.find(copy => copy.props.onLayout);
    await fireEvent(measuring!, 'layout', {nativeEvent: {layout: {width: natural[part.text]}}});
  }
  return view;
}

/**
 * Hidden copies are skipped here, so only what a user sees is compared. An undefined width means
 * the part was not cut.
 */
const shown = (view: Awaited<ReturnType<typeof laidOut>>) =>
  PARTS.flatMap(part =>
    view.queryAllByText(part.text).map(el => ({
      text: part.text,
      width: StyleSheet.flatten(el.props.style).width,
    })),
  );

describe('FittedLine', () => {
  it('shows every part at its own width while they fit', async () => {
    const view = await laidOut(300, {'From Approvals': 90, 'Deadline at 18:00': 100});
    expect(shown(view)).toEqual([
      {text: 'From Approvals', width: undefined},
      {text: 'Deadline at 18:00', width: undefined},
    ]);
  });

  it('cuts the lower part first and leaves it out when too little would show', async () => {
    // Counted as 169 of room less 101 for the deadline and 8 for the gap, which leaves 60.
    const cut = await laidOut(170, {'From Approvals': 90, 'Deadline at 18:00': 100});
    // Each width counted a point wider and the room a point narrower, for rounding on the web.
    expect(shown(cut)).toEqual([
      {text: 'From Approvals', width: 60},
      {text: 'Deadline at 18:00', width: undefined},
    ]);
    // The same sum gives 139 - 101 - 8 = 30, below the least of 40.
    const out = await laidOut(140, {'From Approvals': 90, 'Deadline at 18:00': 100});
    expect(shown(out)).toEqual([{text: 'Deadline at 18:00', width: undefined}]);
  });

  it('draws every part until the line has been laid out', async () => {
    const view = await render(<FittedLine parts={PARTS} gap={8} />);
    expect(view.getAllByText(/./, {includeHiddenElements: true})).toHaveLength(2);
  });
});
