/** @jest-environment <rootDir>/test/timeZoneEnvironment.js */
import {fireEvent, within} from '@testing-library/react-native';

import type {BlockProps} from '../../common/props';
import {answerCalendar, cst, showCalendar, wireEvent} from '../__fixtures__/calendarEvents';
import {installFakeHost, removeFakeHost, type FakeHost} from '../../../test/fakeHost';
import {flush} from '../../../test/mount';

declare function setTimeZone(name: string): void;

/**
 * Assigned anew for each test, and again inside tests that mount twice. The helpers read it when
 * called, so they follow the change.
 */
let host: FakeHost;

// Los Angeles is 16 hours behind UTC+08:00 on this date: 10:00 on 5 March there is 18:00 on 4
// March here. Code that used the device's own day or clock would fail the checks below.
beforeAll(() => setTimeZone('America/Los_Angeles'));

beforeEach(() => {
  // The page links expected under "taps" are built on this address. Passing an Error in its place
  // makes the lookup fail.
  host = installFakeHost().serviceUrl('rili', 'https://rili.host.test');
});

afterEach(() => {
  removeFakeHost();
});

const at = (hour: number, minute = 0) => cst(2024, 3, 5, hour, minute);

/** Shows 5 March 2024 at `now` with these events on it. */
async function showDay(
  events: Record<string, unknown>[] | undefined,
  {now = at(10, 30), props = {} as BlockProps, width = 400} = {},
) {
  // The clock is set before mounting because both the day shown and the state of each row follow
  // from now.
  jest.useFakeTimers({now});
  // Undefined events leave the day out of the answer altogether, while an empty array gives the
  // day an empty list. The widget draws the two differently, so they must stay distinct here.
  answerCalendar(host, {days: events ? {'2024-03-05': events} : {}});
  return showCalendar({height: 400, ...props}, width);
}

type View = Awaited<ReturnType<typeof showDay>>;

function rows(view: View) {
  return view.queryAllByTestId('rili-row');
}

/** The title of each drawn row, in order. */
function titles(view: View): string[] {
  // The first text of a row is its title, as the badge, time and place come after it in the tree.
  return rows(view).map(row => within(row).getAllByText(/./)[0].props.children);
}

/**
 * The title doubles as the task id, so events with different titles differ in id too. Since more
 * is spread last, a test can give two events the same id on purpose.
 */
const timed = (summary: string, start: number, end: number, more = {}) =>
  wireEvent({summary, orgStartTime: start, orgEndTime: end, taskId: summary, ...more});

/**
 * Meets each condition of the join button at the default 10:30: under way, a meeting link code,
 * and rights of 1. The no-button cases each break one of them and keep the rest.
 */
const meetingNow = (more = {}) =>
  timed('Sync', at(10), at(11), {meeting: {linkData: {code: 'M-1'}}, rights: 1, ...more});

describe('rows', () => {
  // At 10:30 A is running, D is still ahead, C lasts all day and B ended at 10:00, hence A, D, C,
  // B. The all-day event comes after the timed ones although its span also covers the present.
  it('put the event under way first and the finished last', async () => {
    const view = await showDay([
      timed('A', at(10), at(11)),
      timed('B', at(9), at(10)),
      timed('C', at(0), at(23, 59), {actionType: 2}),
      timed('D', at(14), at(15)),
    ]);
    expect(titles(view)).toEqual(['A', 'D', 'C', 'B']);
    const [a, d, c, b] = rows(view);
    expect(within(a).getByText('进行中')).toBeTruthy();
    expect(within(d).queryByText('进行中')).toBeNull();
    expect(b).toHaveStyle({opacity: 0.7});
    expect(c).not.toHaveStyle({opacity: 0.7});
    expect(within(c).getByText('全天')).toBeTruthy();
  });

  // The end instant is a state of its own: at exactly 11:00:00.000 the badge is gone but the row
  // is not yet faded. One millisecond later the event counts as finished.
  it.each([
    {at: '10:30', now: at(10, 30), badge: true, faded: false},
    {at: '11:00:00.000', now: at(11), badge: false, faded: false},
    {at: '11:00:00.001', now: at(11) + 1, badge: false, faded: true},
  ])('show a 10:00–11:00 event at $at', async ({now, badge, faded}) => {
    const view = await showDay([timed('A', at(10), at(11))], {now});
    const [row] = rows(view);
    expect(within(row).queryByText('进行中') !== null).toBe(badge);
    expect(row).toHaveStyle({opacity: faded ? 0.7 : 1});
  });

  it('draw two occurrences of one event on a day as two rows', async () => {
    // React reports duplicate keys through console.error. Both occurrences have task id T1, so a
    // key made from the id alone would be reported here.
    const errors = jest.spyOn(console, 'error');
    const view = await showDay([
      timed('Check-in', at(9), at(9, 15), {taskId: 'T1'}),
      timed('Check-in', at(15), at(15, 15), {taskId: 'T1'}),
    ]);
    expect(titles(view)).toEqual(['Check-in', 'Check-in']);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('write times and places', async () => {
    const view = await showDay([
      timed('plain', at(9), at(10)),
      timed('trip', cst(2024, 12, 30, 22), cst(2025, 1, 2, 8), {crossDay: true}),
      timed('offsite', cst(2024, 3, 5), cst(2024, 3, 7, 23, 59), {actionType: 2, crossDay: true}),
      timed('meet', at(15), at(16), {
        meetingRooms: [
          {floorName: '3F', name: 'Lotus', building: 'A'},
          {floorName: '2F', name: 'Pine', building: 'B', booking: {result: 0}},
        ],
        eventLocation: {name: 'Lobby'},
      }),
    ]);
    // Looks the row up by title, because sorting moves the rows. Dropping the title leaves the
    // time and then the place; this works as long as no event here carries a badge, whose text
    // would come between.
    const detail = (title: string) => {
      const row = rows(view).find(r => within(r).queryByText(title))!;
      return within(row)
        .getAllByText(/./)
        .slice(1)
        .map(text => text.props.children);
    };
    expect(detail('plain')).toEqual(['09:00 - 10:00']);
    expect(detail('trip')).toEqual(['2024年12月30日 22:00 - 2025年01月02日 08:00']);
    expect(detail('offsite')).toEqual(['03月05日 - 03月07日']);
    // Of the two rooms Pine is left out, as its booking has result 0. Lotus reads floor, name,
    // building, and the event's own place follows it.
    expect(detail('meet')).toEqual(['15:00 - 16:00', '3F-Lotus-A，Lobby']);
  });

  it('draw the label colour, the first palette colour for an unknown label', async () => {
    const view = await showDay([
      timed('seven', at(12), at(13), {label: 7}),
      timed('unknown', at(13), at(14), {label: 25}),
    ]);
    const bars = rows(view).map(row => within(row).getByTestId('rili-label-bar'));
    expect(bars[0]).toHaveStyle({backgroundColor: '#E12E2E'});
    expect(bars[1]).toHaveStyle({backgroundColor: '#0A6CFF'});
  });
});

describe('fitting the height', () => {
  // The events start hourly from 12:00, so at 10:30 none is under way and each row has the plain
  // height without a join button.
  const plain = (n: number) =>
    Array.from({length: n}, (_, i) => timed(`E${i + 1}`, at(12 + i), at(12 + i, 30)));

  // In a height of 400, rows adding up to 320 fit and 353 do not: five plain rows make 5 × 64 =
  // 320, but a row with the join button and four plain ones make 97 + 256 = 353 and lose one.
  // Without a height the limit is three rows. The marker uses up one of the five places, which
  // leaves four drawn.
  it.each([
    {name: 'five rows in 400', events: plain(5), height: 400, shown: 5, more: false},
    {name: 'six rows in 400', events: plain(6), height: 400, shown: 5, more: true},
    {
      name: 'a meeting under way and four rows in 400',
      events: [meetingNow(), ...plain(4)],
      height: 400,
      shown: 4,
      more: true,
    },
    {name: 'three rows without a height', events: plain(3), height: 0, shown: 3, more: false},
    {name: 'four rows without a height', events: plain(4), height: 0, shown: 3, more: true},
    {
      name: 'a marker counted but not drawn',
      events: [timed('mark', at(11), at(11, 30), {isTimeLine: true}), ...plain(5)],
      height: 400,
      shown: 4,
      more: true,
    },
  ])('shows $name', async ({events, height, shown, more}) => {
    const view = await showDay(events, {props: {height}});
    expect(rows(view)).toHaveLength(shown);
    expect(view.queryByText('查看更多') !== null).toBe(more);
    expect(view.queryByText('mark')).toBeNull();
  });
});

describe('taps', () => {
  it('open the event’s page in the calendar web app', async () => {
    const view = await showDay([
      timed('A', at(9), at(10), {taskId: 42, teamId: 7, sharedTeamId: 'S1'}),
    ]);
    await fireEvent.press(within(rows(view)[0]).getByTestId('rili-row-area'));
    await flush();
    // The shared team S1 takes precedence over team 7, and whichRepeat carries the start instant
    // to tell one occurrence from another. The whole page address is encoded below, since its own
    // ? and & would otherwise be read as part of the outer link.
    const page = `https://rili.host.test/?taskId=42&vriliver=4&type=reminder&teamId=S1&whichRepeat=${at(9)}`;
    expect(host.links()).toEqual([
      `mivtm://collab.zelhub.cn/webapp?app_id=calendar&url=${encodeURIComponent(page)}`,
    ]);
  });

  it('open the calendar home page from the more link', async () => {
    const view = await showDay(
      Array.from({length: 4}, (_, i) => timed(`E${i}`, at(12), at(13))),
      {
        props: {height: 0},
      },
    );
    await fireEvent.press(view.getByText('查看更多'));
    await flush();
    expect(host.links()).toEqual([
      `mivtm://collab.zelhub.cn/webapp?app_id=calendar&url=${encodeURIComponent('https://rili.host.test')}`,
    ]);
  });

  it('open nothing when the calendar address cannot be found', async () => {
    host.serviceUrl('rili', new Error('no address'));
    const view = await showDay([timed('A', at(9), at(10))]);
    await fireEvent.press(within(rows(view)[0]).getByTestId('rili-row-area'));
    await flush();
    expect(host.links()).toEqual([]);
  });

  it('join the meeting under way from its button, not the row', async () => {
    host.answer('/g-api/v1/event/M-1/meeting-active', {
      data: {meeting_enter_url: '$entry(meet)$/room/M-1'},
    });
    host.serviceUrl('meet', 'mivvola://meet.host.test');
    // toDayTime is set to midnight, apart from the 10:00 start, so the request body shows which of
    // the two is sent as whichDayTime.
    const view = await showDay([meetingNow({toDayTime: at(0)})]);
    await fireEvent.press(view.getByText('加入视频会议'));
    await flush();
    expect(host.bodies('/g-api/v1/event/M-1/meeting-active')).toEqual([{whichDayTime: at(0)}]);
    // A single link also shows that the press did not reach the row's own pressable, which would
    // have opened the event page.
    expect(host.links()).toEqual(['mivvola://meet.host.test/room/M-1']);
  });

  it.each([
    {name: 'the user may not start it', event: meetingNow({rights: 2})},
    {name: 'it has no meeting link', event: meetingNow({meeting: {}})},
    {name: 'it is not under way', event: meetingNow({orgStartTime: at(11), orgEndTime: at(12)})},
  ])('offer no join button when $name', async ({event}) => {
    const view = await showDay([event]);
    expect(view.queryByText('加入视频会议')).toBeNull();
  });
});

describe('the day', () => {
  it('shows the empty state for a day without events, and nothing for an empty list', async () => {
    const none = await showDay(undefined);
    expect(none.getByText('暂无日程安排')).toBeTruthy();
    // The second mount gets a fresh host, so the answers scripted for the first cannot leak into
    // it.
    await none.unmount();
    removeFakeHost();
    host = installFakeHost();
    const empty = await showDay([]);
    expect(empty.queryByText('暂无日程安排')).toBeNull();
    expect(empty.queryByText('查看更多')).toBeNull();
    expect(rows(empty)).toEqual([]);
  });

  it('steps through the days in the narrow pad header', async () => {
    const view = await showDay([], {props: {isPadStyle: true}, width: 480});
    expect(view.getByText('03月05日 周二')).toBeTruthy();
    expect(view.queryByLabelText('回到今天')).toBeNull();
    // The presses go from 5 March to the 6th, back over the 5th to the 4th, and then to today.
    await fireEvent.press(view.getByLabelText('后一天'));
    expect(view.getByText('03月06日 周三')).toBeTruthy();
    await fireEvent.press(view.getByLabelText('前一天'));
    await fireEvent.press(view.getByLabelText('前一天'));
    expect(view.getByText('03月04日 周一')).toBeTruthy();
    await fireEvent.press(view.getByLabelText('回到今天'));
    expect(view.getByText('03月05日 周二')).toBeTruthy();
  });

  // Day buttons belong to the narrow pad header alone; at 800 a pad has the month grid, which
  // steps by month.
  it('keeps the header to the date on a phone and a wide pad', async () => {
    const phone = await showDay([], {props: {isPadStyle: false}, width: 400});
    expect(phone.queryByLabelText('后一天')).toBeNull();
    await phone.unmount();
    removeFakeHost();
    host = installFakeHost();
    const pad = await showDay([], {props: {isPadStyle: true}, width: 800});
    expect(pad.queryByLabelText('后一天')).toBeNull();
    expect(pad.getByText('03月05日 周二')).toBeTruthy();
  });
});
