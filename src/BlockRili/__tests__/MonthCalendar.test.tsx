/** @jest-environment <rootDir>/test/timeZoneEnvironment.js */
import {fireEvent, within} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';

import {
  answerCalendar,
  CALENDAR_PATHS,
  cst,
  eventsAnswer,
  showCalendar,
  wireEvent,
} from '../__fixtures__/calendarEvents';
import {fakeHostPerTest} from '../../../test/fakeHost';
import {advance} from '../../../test/mount';

/**
 * A type declaration and no more: the function has to exist as a global when the tests run, which
 * is why the environment is named at the top.
 */
declare function setTimeZone(name: string): void;

// The slide runs on the native driver on devices; here it runs in JS so its frames show.
jest.mock('../../common/animation', () => ({USE_NATIVE_DRIVER: false}));

/**
 * Shared by the helpers and the tests: `showMonth` scripts its answers, and the tests read its
 * request log.
 */
const host = fakeHostPerTest();

// Kolkata is at UTC+05:30, so 1 March 00:00 at UTC+08:00 is still 29 February 21:30 there. Code
// that read the device's own calendar would land in the wrong month at that instant.
beforeAll(() => setTimeZone('Asia/Kolkata'));

/**
 * The clock is set before mounting because the calendar reads it on its first render. `days`
 * defaults to an empty object, not undefined, so the events request is answered, with no groups.
 */
async function showMonth(now: number, {sundayFirst = false, days = {}} = {}) {
  jest.useFakeTimers({now});
  answerCalendar(host, {sundayFirst, days});
  return showCalendar({isPadStyle: true, height: 400}, 800);
}

type View = Awaited<ReturnType<typeof showMonth>>;

/** The page of a month ("2024-03"), visible or waiting at a side. */
function page(view: View, month: string) {
  // The side pages are `aria-hidden`, so the query has to include hidden elements. It throws for a
  // month that has no page at the moment.
  return view.getByTestId(`rili-month-page-${month}`, {includeHiddenElements: true});
}

/**
 * Reads where the page is drawn now, in the middle of a slide too; negative values lie to the left
 * of the visible month.
 */
function shift(view: View, month: string): number {
  const {transform} = StyleSheet.flatten(page(view, month).props.style) as {
    transform: {translateX: number}[];
  };
  return transform[0].translateX;
}

// A day button is named by its full date: "2024年3月20日，周三，有日程".
function cell(view: View, month: string, label: string) {
  // Looks inside one page because neighbouring pages repeat days: 1 April is in both the March and
  // the April grid. The `年` before and the comma after the label keep "1月1日" from matching 11
  // January or 1 November.
  return within(page(view, month)).getByLabelText(new RegExp(`年${label}，`));
}

describe('month grid', () => {
  it.each([
    {
      first: 'Monday',
      sundayFirst: false,
      labels: '一二三四五六日',
      firstCell: '2024年8月26日，周一，无日程',
    },
    {
      first: 'Sunday',
      sundayFirst: true,
      labels: '日一二三四五六',
      firstCell: '2024年9月1日，周日，无日程',
    },
  ])('starts the weeks on $first', async ({sundayFirst, labels, firstCell}) => {
    // September 2024 begins on a Sunday
    const view = await showMonth(cst(2024, 9, 10, 9), {sundayFirst});
    // The pattern takes texts of exactly one character, and joining them in tree order checks the
    // sequence as well as the letters.
    const texts = within(view.getByTestId('rili-weekday-labels'))
      .getAllByText(/^.$/)
      .map(label => label.props.children);
    expect(texts.join('')).toBe(labels);
    const cells = within(page(view, '2024-09')).getAllByRole('button');
    // Monday first, September needs six weeks: 6 days of August and its own 30 make 36. Sunday
    // first it would fit in five, yet the grid still has 42 cells.
    expect(cells).toHaveLength(42);
    expect(cells[0]).toHaveProp('accessibilityLabel', firstCell);
  });

  it('colours the selected day, today and the days of other months', async () => {
    const view = await showMonth(cst(2024, 3, 15, 9));
    // Moves the selection off today, since a day that is both is drawn as selected and would hide
    // today's grey.
    await fireEvent.press(cell(view, '2024-03', '3月20日'));
    expect(cell(view, '2024-03', '3月20日')).toHaveStyle({backgroundColor: '#3B64FC'});
    expect(within(cell(view, '2024-03', '3月20日')).getByText('20')).toHaveStyle({
      color: '#FFFFFF',
    });
    expect(cell(view, '2024-03', '3月15日')).toHaveStyle({backgroundColor: '#0D0D0D1A'});
    expect(cell(view, '2024-03', '3月16日')).toHaveStyle({backgroundColor: '#FFFFFF'});
    expect(within(cell(view, '2024-03', '3月16日')).getByText('16')).toHaveStyle({
      color: '#0D0D0DE5',
    });
    // March 2024 begins on a Friday, so its Monday-first grid opens with 26 February and closes
    // with days of April.
    expect(within(cell(view, '2024-03', '4月1日')).getByText('1')).toHaveStyle({
      color: '#0D0D0D75',
    });
    expect(within(cell(view, '2024-03', '2月26日')).getByText('26')).toHaveStyle({
      color: '#0D0D0D75',
    });
  });

  it('dots the days with events, stronger for more of them, white on the selected day', async () => {
    // No separate counts are given, so each day's `eventCount` is the length of its list.
    const events = (n: number) => Array.from({length: n}, () => wireEvent());
    const view = await showMonth(cst(2024, 3, 15, 9), {
      days: {
        '2024-03-04': events(1),
        '2024-03-05': events(2),
        '2024-03-06': events(3),
        '2024-03-07': events(4),
        '2024-03-08': events(7),
        '2024-03-15': events(1),
      },
    });
    const dotOf = (label: string) =>
      within(cell(view, '2024-03', label)).queryByTestId('rili-event-dot');
    // One event gives 0.6 and each further one adds 0.1; the seven events of 8 March show full
    // strength.
    expect(
      ['3月4日', '3月5日', '3月6日', '3月7日', '3月8日'].map(
        label => StyleSheet.flatten(dotOf(label)!.props.style).opacity,
      ),
    ).toEqual([0.6, 0.7, 0.8, 0.9, 1]);
    // 9 March has no group in the answer, so there is no dot at all, not a faint one.
    expect(dotOf('3月9日')).toBeNull();
    // the selected day is drawn blue: its dot is white, whatever the count
    expect(StyleSheet.flatten(dotOf('3月15日')!.props.style)).toMatchObject({
      backgroundColor: '#FFFFFF',
    });
    expect(StyleSheet.flatten(dotOf('3月15日')!.props.style).opacity).toBeUndefined();
  });
});

describe('month header', () => {
  it('titles the selected month and offers today only away from today', async () => {
    const view = await showMonth(cst(2024, 3, 15, 9));
    expect(view.getByText('2024年03月')).toBeTruthy();
    expect(view.queryByLabelText('回到今天')).toBeNull();
    await fireEvent.press(cell(view, '2024-03', '3月20日'));
    // This text is the heading of the day's schedule beside the month, so the press has reached
    // both halves of the widget.
    expect(view.getByText('03月20日 周三')).toBeTruthy();
    await fireEvent.press(view.getByLabelText('回到今天'));
    expect(view.getByText('03月15日 周五')).toBeTruthy();
    expect(view.queryByLabelText('回到今天')).toBeNull();
  });

  it('selects the first of the next month, or now when that month is the current one', async () => {
    const view = await showMonth(cst(2024, 2, 20, 9));
    // 31 January stands in February's grid, which opens on 29 January. The steps that follow show
    // that the day number 31 is not carried into other months.
    await fireEvent.press(cell(view, '2024-02', '1月31日'));
    expect(view.getByText('2024年01月')).toBeTruthy();
    await fireEvent.press(view.getByLabelText('上个月'));
    expect(view.getByText('12月01日 周五')).toBeTruthy();
    await fireEvent.press(view.getByLabelText('下个月'));
    expect(view.getByText('01月01日 周一')).toBeTruthy();
    await fireEvent.press(view.getByLabelText('下个月'));
    // February is the current month: now, 20 February
    expect(view.getByText('02月20日 周二')).toBeTruthy();
  });

  it('slides the next month in from the right over 300 ms and loads it', async () => {
    const view = await showMonth(cst(2024, 3, 15, 9));
    // The neighbours wait one page width to either side before anything is pressed.
    expect([shift(view, '2024-02'), shift(view, '2024-03'), shift(view, '2024-04')]).toEqual([
      -248, 0, 248,
    ]);
    await fireEvent.press(view.getByLabelText('下个月'));
    expect(view.getByText('2024年04月')).toBeTruthy();
    // the page that left on the left waits on the right at once, as May
    expect(shift(view, '2024-05')).toBe(248);
    // Half of the slide's time. The default easing is symmetric, so both pages are halfway, at 124
    // and -124.
    await advance(150);
    expect(shift(view, '2024-04')).toBeCloseTo(124, 0);
    expect(shift(view, '2024-03')).toBeCloseTo(-124, 0);
    await advance(150);
    expect([shift(view, '2024-03'), shift(view, '2024-04')]).toEqual([-248, 0]);
    // One load for March at the start and one for April.
    expect(host.requests(CALENDAR_PATHS.events)).toHaveLength(2);
  });

  it('slides the previous month in from the left', async () => {
    const view = await showMonth(cst(2024, 3, 15, 9));
    await fireEvent.press(view.getByLabelText('上个月'));
    // April's page has been reused as January and put on the left at once, before any time passes.
    expect(shift(view, '2024-01')).toBe(-248);
    await advance(300);
    expect([shift(view, '2024-02'), shift(view, '2024-03')]).toEqual([0, 248]);
  });

  it('resets the pages without sliding when today is months away', async () => {
    const view = await showMonth(cst(2024, 3, 15, 9));
    for (let i = 0; i < 3; i += 1) {
      await fireEvent.press(view.getByLabelText('下个月'));
      // Lets each slide finish, so the pages are at rest in June before the jump.
      await advance(300);
    }
    expect(view.getByText('2024年06月')).toBeTruthy();
    await fireEvent.press(view.getByLabelText('回到今天'));
    // No time has been advanced since the press, so these shifts were set directly and not reached
    // by a slide.
    expect([shift(view, '2024-02'), shift(view, '2024-03'), shift(view, '2024-04')]).toEqual([
      -248, 0, 248,
    ]);
    expect(view.getByText('03月15日 周五')).toBeTruthy();
  });

  it('moves to the tapped day of a neighbour month and loads that month once', async () => {
    const view = await showMonth(cst(2024, 3, 15, 9));
    // Scripted after March has loaded, so this answer goes to the request that the tap sets off.
    host.answer(
      CALENDAR_PATHS.events,
      eventsAnswer({'2024-04-02': [wireEvent({summary: 'Review'})]}),
    );
    await fireEvent.press(cell(view, '2024-03', '4月2日'));
    expect(view.getByText('04月02日 周二')).toBeTruthy();
    expect(view.getByText('Review')).toBeTruthy();
    await fireEvent.press(cell(view, '2024-04', '4月3日'));
    // March and April, once each: 3 April lies in the month already loaded, so the second tap asks
    // for nothing.
    expect(host.requests(CALENDAR_PATHS.events)).toHaveLength(2);
  });
});
