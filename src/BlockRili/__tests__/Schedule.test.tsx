/** @jest-environment <rootDir>/test/timeZoneEnvironment.js */
import {
  answerCalendar,
  CALENDAR_PATHS,
  cst,
  eventsAnswer,
  layoutCalendar,
  showCalendar,
  wireEvent,
} from '../__fixtures__/calendarEvents';
import {fireEvent} from '@testing-library/react-native';

import {fakeHostPerTest, removeFakeHost} from '../../../test/fakeHost';
import {advance, flush, mountBlock} from '../../../test/mount';

/**
 * Gives TypeScript the signature; each `describe` below picks its own zone with it.
 */
declare function setTimeZone(name: string): void;

const {setting: SETTING, groups: GROUPS, events: EVENTS} = CALENDAR_PATHS;

const host = fakeHostPerTest();

/**
 * Scripts the setting and the groups but no events, so each test that gets as far as the events
 * request has to script that answer itself.
 */
function answerSetting(sundayFirst: boolean) {
  answerCalendar(host, {sundayFirst});
}

/** The start and end of every events query so far. */
function windows() {
  // Pairs of start and end in milliseconds, in the order of asking. A parameter absent from the
  // query would read as 0, because `Number(null)` is 0.
  return host.requests(EVENTS).map(call => {
    const query = new URLSearchParams(call.path.split('?')[1]);
    return [Number(query.get('startQueryTime')), Number(query.get('endQueryTime'))];
  });
}

/**
 * The last millisecond of a day at UTC+08:00, one before the next midnight. `Date.UTC` carries a
 * day past the month's end over, so 31 March works through "32 March", which is 1 April.
 */
const endOf = (year: number, month: number, day: number) => cst(year, month, day + 1) - 1;
const show = showCalendar;

// A device far from UTC+08:00 and on daylight saving time, to keep the zone honest.
describe('on a device in New York', () => {
  // 15 March 09:00 at UTC+08:00 is 14 March 21:00 in New York, so a device-local reading would
  // pick the wrong day. The clocks there also change on 10 March 2024, inside the March grid.
  beforeAll(() => setTimeZone('America/New_York'));

  it('loads the setting, then the groups, then the month grid’s events', async () => {
    jest.useFakeTimers({now: cst(2024, 3, 15, 9)});
    answerSetting(false);
    host.answer(EVENTS, eventsAnswer({}));
    await show({activeTimestr: '1000'});
    // With no path given, `requests` lists the calls of every kind, so the order across the three
    // services is checked too.
    expect(
      host.requests().map(call => [call.path.split('?')[0], call.method, call.serviceName]),
    ).toEqual([
      [SETTING, 'get', 'rili'],
      [GROUPS, 'get', 'rili'],
      [EVENTS, 'get', 'rili'],
    ]);
  });

  // The window runs one day past the 42 cells. Monday first, the grid covers 26 February to 7
  // April and the window ends with 8 April; Sunday first, it is 25 February to 6 April and the end
  // of 7 April.
  it.each([
    {first: 'Monday', sundayFirst: false, start: cst(2024, 2, 26), end: endOf(2024, 4, 8)},
    {first: 'Sunday', sundayFirst: true, start: cst(2024, 2, 25), end: endOf(2024, 4, 7)},
  ])('asks for the window of 15 March with $first first', async ({sundayFirst, start, end}) => {
    jest.useFakeTimers({now: cst(2024, 3, 15, 9)});
    answerSetting(sundayFirst);
    host.answer(EVENTS, eventsAnswer({}));
    await show({});
    expect(windows()).toEqual([[start, end]]);
  });

  it('shows the spinner on a phone and nothing on a pad until the events arrive', async () => {
    jest.useFakeTimers({now: cst(2024, 3, 15, 9)});
    answerSetting(false);
    // Keeps the events request open, so the state before the answer can be looked at.
    host.hold(EVENTS);
    const phone = await show({isPadStyle: false});
    expect(phone.getByTestId('rili-spinner')).toBeTruthy();
    host.held[0].resolve(eventsAnswer({}));
    await flush();
    expect(phone.queryByTestId('rili-spinner')).toBeNull();
    // An answer without day groups still counts as loaded: the empty text takes the spinner's
    // place.
    expect(phone.getByText('暂无日程安排')).toBeTruthy();
    await phone.unmount();

    const pad = await show({isPadStyle: true});
    expect(pad.queryByTestId('rili-spinner')).toBeNull();
    // The pad does not show the empty text early either, since that would tell the user the day is
    // free before the events are known.
    expect(pad.queryByText('暂无日程安排')).toBeNull();
  });

  it('draws nothing before its width is known', async () => {
    jest.useFakeTimers({now: cst(2024, 3, 15, 9)});
    answerSetting(false);
    host.answer(EVENTS, eventsAnswer({}));
    // Mounts without `layoutCalendar`, so no width is ever reported, although the requests are
    // answered.
    const view = await mountBlock('BlockRili', {});
    await flush();
    expect(view.queryByTestId('rili-spinner')).toBeNull();
    expect(view.queryByText('暂无日程安排')).toBeNull();
  });

  // The two numbers are the requests expected for the setting and for the groups by the end. A
  // failed setting is asked twice and the groups once; failed groups are asked twice while the
  // setting already received is kept.
  it.each([
    ['the setting fails', () => host.reject(SETTING, 500, 1), 2, 1],
    ['the groups fail', () => host.reject(GROUPS, 500, 1), 1, 2],
    ['the setting has no data', () => host.answer(SETTING, {}, 1), 2, 1],
  ])(
    'shows the failure view, asking for no events, when %s once; the next refresh asks again and shows the month',
    async (_, failOnce, settings, groups) => {
      jest.useFakeTimers({now: cst(2024, 3, 15, 9)});
      answerSetting(false);
      // Laid over the standing answers for a single call, so the refresh further down finds the
      // working answers again.
      failOnce();
      host.answer(EVENTS, eventsAnswer({}));
      const view = await show({activeTimestr: '1'});
      expect(view.getByTestId('failure-view')).toBeTruthy();
      // The events depend on both earlier steps, so a failure in either must stop the chain before
      // this request.
      expect(host.requests(EVENTS)).toEqual([]);

      await view.setProps({activeTimestr: '2'});
      // Fires the zero-delay timer that a changed stamp sets; without it the refresh would not
      // have started yet.
      await advance(0);
      expect(view.queryByTestId('rili-spinner')).toBeNull();
      expect(view.getByText('暂无日程安排')).toBeTruthy();
      // only the step that failed is asked again
      expect([host.requests(SETTING).length, host.requests(GROUPS).length]).toEqual([
        settings,
        groups,
      ]);
      expect(host.requests(EVENTS)).toHaveLength(1);
    },
  );

  it('asks for the setting once while it is on its way, whatever the refreshes', async () => {
    jest.useFakeTimers({now: cst(2024, 3, 15, 9)});
    host.hold(SETTING);
    const view = await show({activeTimestr: '1'});
    await view.setProps({activeTimestr: '2'});
    await view.setProps({activeTimestr: '3'});
    await advance(0);
    // The setting is still unanswered, and both later stamps wait for that one request instead of
    // sending their own.
    expect(host.requests(SETTING)).toHaveLength(1);
  });

  it('shows the failure view without the bridge, logging each request it could not send', async () => {
    // Done before mounting, so even the first request finds no bridge.
    removeFakeHost();
    jest.useFakeTimers({now: cst(2024, 3, 15, 9)});
    // mounting spies on console.log itself, so collect the lines by hand
    const lines: unknown[][] = [];
    const original = console.log;
    console.log = (...line: unknown[]) => lines.push(line);
    // The `finally` puts the real `console.log` back even when the expectation fails, so later
    // tests are not left with the replacement.
    try {
      const view = await show({});
      expect(view.getByTestId('failure-view')).toBeTruthy();
    } finally {
      console.log = original;
    }
    // The whole list is compared, so an extra line or a different text fails the test.
    expect(lines).toEqual([['bridge request error'], ['bridge request error']]);
  });

  it('shows the failure view after a failed first events load until a refresh succeeds', async () => {
    jest.useFakeTimers({now: cst(2024, 3, 15, 9)});
    answerSetting(false);
    // Fails the first load alone. With nothing loaded before it there are no older events to fall
    // back on, hence the failure view.
    host.reject(EVENTS, 500, 1);
    const view = await show({activeTimestr: '1'});
    expect(view.getByTestId('failure-view')).toBeTruthy();
    // An answer whose `data` holds no group list is a success with no events; an answer without
    // `data` counts as a failed load in a later test.
    host.answer(EVENTS, {data: {}});
    await view.setProps({activeTimestr: '2'});
    await advance(0);
    expect(view.getByText('暂无日程安排')).toBeTruthy();
  });

  // `loads` counts the first load too, so 1 means that no refresh happened. Going from absent or
  // empty to a first value is not a refresh, while a value that disappears and returns is one.
  it.each([
    {name: 'absent to a value', stamps: [undefined, '1700000000000'], loads: 1},
    {name: 'empty to a value', stamps: ['', '1700000000000'], loads: 1},
    {name: 'one value to another', stamps: ['1', '2'], loads: 2},
    {name: 'a value to the same value', stamps: ['1', '1'], loads: 1},
    {name: 'a value to absent and back', stamps: ['1', undefined, '1'], loads: 2},
    // refreshes queued together run as one
    {name: 'values less than a second apart', stamps: ['1000', '1001', '1002'], loads: 2},
  ])('refreshes on a stamp going from $name', async ({stamps, loads}) => {
    jest.useFakeTimers({now: cst(2024, 3, 15, 9)});
    answerSetting(false);
    host.answer(EVENTS, eventsAnswer({}));
    const view = await show({activeTimestr: stamps[0]});
    // The stamps follow each other without any timer running, so what is tested is how changes
    // queue up.
    for (const stamp of stamps.slice(1)) {
      await view.setProps({activeTimestr: stamp});
    }
    // the refresh waits for a zero-delay timer
    expect(host.requests(EVENTS)).toHaveLength(1);
    await advance(0);
    expect(host.requests(EVENTS)).toHaveLength(loads);
  });

  // Turning either object into text throws: the first has no `toString` to call, the second has
  // one that fails.
  it.each([
    ['an object without a prototype', Object.create(null)],
    [
      'an object whose text throws',
      {
        toString: () => {
          throw new Error('no text');
        },
      },
    ],
  ])('reads a stamp that is %s as none, and shows its events', async (_, stamp) => {
    jest.useFakeTimers({now: cst(2024, 3, 15, 9)});
    answerSetting(false);
    host.answer(EVENTS, eventsAnswer({'2024-03-15': [wireEvent({summary: 'Stand-up'})]}));
    const view = await show({activeTimestr: stamp as unknown as string});
    expect(view.getByText('Stand-up')).toBeTruthy();
    // as from an absent stamp: the next one loads nothing
    await view.setProps({activeTimestr: '2'});
    await advance(0);
    // Just the first load. Had the odd object counted as a stamp, changing it to "2" would have
    // caused a second one.
    expect(host.requests(EVENTS)).toHaveLength(1);
  });

  it('moves a phone to the new day on the first refresh after midnight', async () => {
    // Ten minutes before midnight at UTC+08:00, on the last day of a month, so the next day also
    // needs another month's window.
    jest.useFakeTimers({now: cst(2024, 3, 31, 23, 50)});
    answerSetting(false);
    host.answer(EVENTS, eventsAnswer({}));
    const view = await show({activeTimestr: '1'});
    expect(view.getByText('03月31日 周日')).toBeTruthy();

    // Moves the clock without running timers; the day changes when the refresh runs, not at
    // midnight by itself.
    jest.setSystemTime(cst(2024, 4, 1, 0, 5));
    await view.setProps({activeTimestr: '2'});
    await advance(0);
    expect(view.getByText('04月01日 周一')).toBeTruthy();
    // the refresh reloads March, then the new month is loaded for April
    expect(windows()).toEqual([
      [cst(2024, 2, 26), endOf(2024, 4, 8)],
      [cst(2024, 2, 26), endOf(2024, 4, 8)],
      [cst(2024, 4, 1), endOf(2024, 5, 13)],
    ]);
  });

  it('keeps the day when the refresh fails', async () => {
    jest.useFakeTimers({now: cst(2024, 3, 31, 23, 50)});
    answerSetting(false);
    host.answer(EVENTS, eventsAnswer({}), 1);
    const view = await show({activeTimestr: '1'});
    // Replaces the single good answer from here on, so the refresh after midnight fails.
    host.reject(EVENTS);
    jest.setSystemTime(cst(2024, 4, 1, 0, 5));
    await view.setProps({activeTimestr: '2'});
    await advance(0);
    expect(view.getByText('03月31日 周日')).toBeTruthy();
    // The first load and the failed refresh. No request for April follows, because the selection
    // stayed on 31 March.
    expect(host.requests(EVENTS)).toHaveLength(2);
  });

  it('keeps the shown events when a later load fails', async () => {
    jest.useFakeTimers({now: cst(2024, 3, 15, 9)});
    answerSetting(false);
    host.answer(EVENTS, eventsAnswer({'2024-03-15': [wireEvent({summary: 'Stand-up'})]}), 1);
    const view = await show({activeTimestr: '1'});
    // This answer arrives but carries no `data`, which counts as a failed load, so the earlier
    // list must stay.
    host.answer(EVENTS, {message: 'no data'});
    await view.setProps({activeTimestr: '2'});
    await advance(0);
    expect(view.getByText('Stand-up')).toBeTruthy();
  });

  it('keeps the new month’s events when the left month’s refresh answers last', async () => {
    jest.useFakeTimers({now: cst(2024, 3, 15, 9)});
    answerSetting(false);
    host.answer(EVENTS, eventsAnswer({}), 1);
    const view = await show({activeTimestr: '1', isPadStyle: true});
    host.hold(EVENTS);
    await view.setProps({activeTimestr: '2'});
    // Starts the refresh of March, which has to be on its way before the month is changed.
    await advance(0);
    await fireEvent.press(view.getByLabelText('下个月'));
    await flush();
    // Held requests are listed in the order they were sent, March's refresh first.
    const [march, april] = host.held;
    // `slice(1)` drops the first load. April 2024 begins on a Monday, so its window starts on 1
    // April itself.
    expect(windows().slice(1)).toEqual([
      [cst(2024, 2, 26), endOf(2024, 4, 8)],
      [cst(2024, 4, 1), endOf(2024, 5, 13)],
    ]);
    // April answers first although it was asked last, which leaves March's answer arriving for a
    // month no longer shown.
    april.resolve(eventsAnswer({'2024-04-01': [wireEvent({summary: 'April meeting'})]}));
    await flush();
    expect(view.getByText('April meeting')).toBeTruthy();
    // March's window reaches into April: had it been applied, it would replace 1 April's list
    march.resolve(eventsAnswer({'2024-04-01': [wireEvent({summary: 'Seen from March'})]}));
    await flush();
    expect(view.getByText('2024年04月')).toBeTruthy();
    expect(view.getByText('April meeting')).toBeTruthy();
    expect(view.queryByText('Seen from March')).toBeNull();
  });

  it('shows the later answer of two overlapping refreshes of the same month', async () => {
    jest.useFakeTimers({now: cst(2024, 3, 15, 9)});
    answerSetting(false);
    host.answer(EVENTS, eventsAnswer({}), 1);
    const view = await show({activeTimestr: '1'});
    host.hold(EVENTS);
    await view.setProps({activeTimestr: '2'});
    await advance(0);
    // The timer for stamp "2" has already run, so this change sends a second request instead of
    // joining the first.
    await view.setProps({activeTimestr: '3'});
    await advance(0);
    const [first, second] = host.held;
    // The answers come in the reverse order of asking. Within one month the answer that arrives
    // last is shown, even when it belongs to the older request; the check above drops an answer
    // because its month was left, not because of its age.
    second.resolve(eventsAnswer({'2024-03-15': [wireEvent({summary: 'Second'})]}));
    await flush();
    first.resolve(eventsAnswer({'2024-03-15': [wireEvent({summary: 'First'})]}));
    await flush();
    expect(view.getByText('First')).toBeTruthy();
    expect(view.queryByText('Second')).toBeNull();
  });

  it('asks for nothing more once closed while its setting was on its way', async () => {
    jest.useFakeTimers({now: cst(2024, 3, 15, 9)});
    // Groups and events have answers ready, so nothing but the closing itself can keep them from
    // being asked for.
    host.hold(SETTING).answer(GROUPS, {data: []}).answer(EVENTS, eventsAnswer({}));
    const view = await show({});
    await view.unmount();
    host.held[0].resolve({data: {config: {}}});
    await flush();
    // The setting's answer came after the unmount, and the chain ended there without asking for
    // the groups.
    expect(host.requests().map(call => call.path.split('?')[0])).toEqual([SETTING]);
  });

  it('releases its refresh timer when removed', async () => {
    jest.useFakeTimers({now: cst(2024, 3, 15, 9)});
    answerSetting(false);
    host.answer(EVENTS, eventsAnswer({}));
    const view = await show({activeTimestr: '1'});
    await view.setProps({activeTimestr: '2'});
    // Falls between the new stamp and its zero-delay timer; a timer left behind would fire in the
    // next line and send a second request.
    await view.unmount();
    await advance(0);
    expect(host.requests(EVENTS)).toHaveLength(1);
  });

  // 500 is the first width at which a pad shows the month. One less and it shows the day buttons
  // instead, while a phone gets neither, however wide it is.
  it.each([
    {name: 'a phone', isPadStyle: false, width: 800, month: false, dayButtons: false},
    {name: 'a pad 500 wide', isPadStyle: true, width: 500, month: true, dayButtons: false},
    {name: 'a pad 499 wide', isPadStyle: true, width: 499, month: false, dayButtons: true},
  ])('lays out $name', async ({isPadStyle, width, month, dayButtons}) => {
    jest.useFakeTimers({now: cst(2024, 3, 15, 9)});
    answerSetting(false);
    host.answer(EVENTS, eventsAnswer({}));
    const view = await show({isPadStyle}, width);
    expect(view.queryByText('2024年03月') !== null).toBe(month);
    expect(view.queryByLabelText('前一天') !== null).toBe(dayButtons);
  });

  it('follows its width at most once every 10 ms', async () => {
    jest.useFakeTimers({now: cst(2024, 3, 15, 9)});
    answerSetting(false);
    host.answer(EVENTS, eventsAnswer({}));
    const view = await show({isPadStyle: true}, 800);
    const layout = (width: number) => layoutCalendar(view, width);
    // Gets past the 10 ms opened by the layout that `show` reports, so the next report counts as
    // the first of a new burst.
    await advance(20);
    // the first report of a burst applies at once, the last one when 10 ms have passed
    await layout(400);
    expect(view.getByLabelText('前一天')).toBeTruthy();
    // Comes inside the 10 ms after the report of 400, so it is held back: after 9 ms the narrow
    // layout is still there, and the tenth brings the wide one.
    await layout(900);
    await advance(9);
    expect(view.getByLabelText('前一天')).toBeTruthy();
    await advance(1);
    expect(view.queryByLabelText('前一天')).toBeNull();
  });
});

describe('on a device in UTC', () => {
  beforeAll(() => setTimeZone('UTC'));

  it('sees 29 February 20:00 UTC as 1 March and asks for March', async () => {
    // Checks that the zone was really switched, since in a zone behind or ahead of UTC the rest
    // would test something else.
    expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(0);
    // Months count from 0 in `Date.UTC`, so 1 is February. Eight hours on from 20:00 it is 04:00
    // on 1 March at UTC+08:00.
    jest.useFakeTimers({now: Date.UTC(2024, 1, 29, 20)});
    answerSetting(false);
    host.answer(EVENTS, eventsAnswer({}));
    const view = await show({isPadStyle: true});
    expect(view.getByText('2024年03月')).toBeTruthy();
    expect(view.getByText('03月01日 周五')).toBeTruthy();
    // The same window as for 15 March with Monday first: the month alone decides it, not the day
    // selected.
    expect(windows()).toEqual([[cst(2024, 2, 26), endOf(2024, 4, 8)]]);
  });
});
