/** @jest-environment <rootDir>/test/timeZoneEnvironment.js */
import {fireEvent, within} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';

import {answerCalendar, cst, showCalendar, wireEvent} from '../__fixtures__/calendarEvents';
import {fakeHostPerTest} from '../../../test/fakeHost';
import {advance} from '../../../test/mount';
import {fakeReducedMotion} from '../../../test/reducedMotion';

declare function setTimeZone(name: string): void;

jest.mock('../../common/animation', () => ({USE_NATIVE_DRIVER: false}));

const host = fakeHostPerTest();
let system: ReturnType<typeof fakeReducedMotion>;

// The calendar reads its days at +08:00 whatever the phone's zone.
beforeAll(() => setTimeZone('America/New_York'));

beforeEach(() => {
  system = fakeReducedMotion(false);
});

afterEach(() => {
  system.restore();
});

/**
 * The fake clock has to be set before the calendar is rendered, since the month on show follows
 * from the current time. Of the scripted days only 5 March holds an event.
 */
async function showMarch() {
  jest.useFakeTimers({now: cst(2024, 3, 15, 9)});
  answerCalendar(host, {days: {'2024-03-05': [wireEvent()]}});
  return showCalendar({isPadStyle: true, height: 400}, 800);
}

type View = Awaited<ReturnType<typeof showMarch>>;

/**
 * Pages beside the shown month may be hidden from assistive technology, so the query has to
 * include hidden elements to find them.
 */
const page = (view: View, month: string) =>
  view.getByTestId(`rili-month-page-${month}`, {includeHiddenElements: true});

const shift = (view: View, month: string) =>
  (StyleSheet.flatten(page(view, month).props.style) as {transform: {translateX: number}[]})
    .transform[0].translateX;

it('names every day button by its full date, weekday and whether it has events', async () => {
  const view = await showMarch();
  const days = within(page(view, '2024-03'))
    .getAllByRole('button')
    .map(day => day.props.accessibilityLabel);
  expect(days).toHaveLength(42);
  // With Monday first the grid begins on 26 February, so index 7 opens the second week on 4 March.
  expect(days.slice(7, 10)).toEqual([
    '2024年3月4日，周一，无日程',
    '2024年3月5日，周二，有日程',
    '2024年3月6日，周三，无日程',
  ]);
  expect(view.getByRole('button', {name: '下个月'})).toBeTruthy();
});

it('changes the month without a slide while reduced motion is on, and slides again after', async () => {
  const view = await showMarch();
  await system.set(true);
  await fireEvent.press(view.getByLabelText('下个月'));
  // No time is advanced after the press: both pages must already stand at their final offsets, one
  // page width of 248 apart.
  expect([shift(view, '2024-03'), shift(view, '2024-04')]).toEqual([-248, 0]);

  await system.set(false);
  await fireEvent.press(view.getByLabelText('下个月'));
  // 150 ms into the slide May has covered half its way from 248 to 0, hence 124, give or take half
  // a unit.
  await advance(150);
  expect(shift(view, '2024-05')).toBeCloseTo(124, 0);
});
