/*
 * Runs the calendar's service layer and its tap actions against a fake host: scripted answers go
 * in, and the requests, lookups and links the host recorded are compared with what the calls
 * should have caused. The clock stands still and console.log is replaced by a spy, so time stamps
 * can be matched exactly and a logged failure can be counted. Taking the fake host away in the
 * middle of a test moves the same functions onto their branch without a bridge.
 */
import {
  activateMeeting,
  calendarRequest,
  eventPageUrl,
  getCalendarGroups,
  getCalendarServiceUrl,
  getEventsInRange,
  getUserSetting,
  REQUESTS,
  resolveEntryUrl,
} from '../api';
import {joinMeeting, openCalendarPage} from '../actions';
import {calendarEvent, wireEvent} from '../__fixtures__/calendarEvents';
import {fakeHostPerTest, removeFakeHost, type FakeHost} from '../../../test/fakeHost';

const NOW = 1_710_000_000_000;
const host = fakeHostPerTest();
let log: jest.SpyInstance;

beforeEach(() => {
  // Date.now() stays at NOW, which the three GET requests read for their `_t` stamp; with a
  // running clock the exact paths expected below could not match.
  jest.useFakeTimers({now: NOW});
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // spyOn on a method that is still mocked hands back the same spy with its old calls, so without
  // the restore the exact call lists below would count logs of earlier tests.
  log.mockRestore();
});

describe('calendar requests', () => {
  it('send the four operations to the calendar service with their paths, methods and stamps', async () => {
    host
      .answer('/g-api/v1/user/setting', {data: {config: {firstDayOfWeekIsSunday: true}}})
      .answer('/g-api/v1/groups', {data: [{id: 1}]})
      .answer('/g-api/v3/list/time_range', {data: {}})
      .answer(/meeting-active$/, {data: {meeting_enter_url: 'mivvola://meet/1'}});

    expect(await getUserSetting()).toEqual({config: {firstDayOfWeekIsSunday: true}});
    expect(await getCalendarGroups()).toEqual([{id: 1}]);
    // An answer whose `data` holds no groups still yields a result with an empty map; only missing
    // `data` yields undefined.
    expect(await getEventsInRange(100, 200)).toEqual({eventGroupList: new Map()});
    expect(await activateMeeting('a/b', 300)).toBe('mivvola://meet/1');

    // The list is compared in order, so the four calls above have to be awaited one after another.
    // The POST carries no `_t`, and its body is JSON text rather than an object.
    expect(host.requests()).toEqual([
      {op: 'request', path: `/g-api/v1/user/setting?_t=${NOW}`, method: 'get', serviceName: 'rili'},
      {op: 'request', path: `/g-api/v1/groups?_t=${NOW}`, method: 'get', serviceName: 'rili'},
      {
        op: 'request',
        path: `/g-api/v3/list/time_range?startQueryTime=100&endQueryTime=200&isNeedMeeting=true&_t=${NOW}`,
        method: 'get',
        serviceName: 'rili',
      },
      {
        op: 'request',
        // a code is one path segment, whatever it holds
        path: '/g-api/v1/event/a%2Fb/meeting-active',
        method: 'post',
        serviceName: 'rili',
        body: '{"whichDayTime":300}',
      },
    ]);
  });

  it('yield nothing without the bridge, logging why', async () => {
    // From here hasHostBridge() is false, so calendarRequest logs and resolves before it reaches
    // send; each of the three calls leaves exactly one log line.
    removeFakeHost();
    await expect(getUserSetting()).resolves.toBeUndefined();
    await expect(getEventsInRange(1, 2)).resolves.toBeUndefined();
    await expect(calendarRequest(REQUESTS.groups, '')).resolves.toBeUndefined();
    expect(log.mock.calls).toEqual([
      ['bridge request error'],
      ['bridge request error'],
      ['bridge request error'],
    ]);
  });

  it('reject on a failed call or an answer that is not JSON', async () => {
    // The two calls fail at different points: the groups request itself rejects, while the setting
    // request succeeds with text that parseJson cannot read, which calendarRequest turns into an
    // error.
    host.reject('/g-api/v1/groups', 500).answer('/g-api/v1/user/setting', '<html>');
    await expect(getCalendarGroups()).rejects.toThrow();
    await expect(getUserSetting()).rejects.toThrow();
  });

  it.each([
    ['no data', {}, undefined],
    ['data that is no record', {data: 'x'}, undefined],
    ['data without day groups', {data: {}}, new Map()],
  ])('read an events answer with %s', async (_, body, groups) => {
    host.answer('/g-api/v3/list/time_range', body);
    const result = await getEventsInRange(1, 2);
    // An expected undefined means that the whole result is missing: any result getEventsInRange
    // does return holds a map, if only an empty one.
    expect(result?.eventGroupList).toEqual(groups);
  });

  it('decode events of the wrong shape into well-typed records', async () => {
    // The string in the list is dropped, while the record with wrong fields is kept and each bad
    // field gets its default. 1e300 is a number but lies beyond the 8.64e15 ms a date can hold, so
    // instant() makes it 0 just like 'soon'.
    host.answer('/g-api/v3/list/time_range', {
      data: {
        eventGroupList: {
          '2024-03-05': {
            eventSingleVOList: [
              wireEvent({summary: 'ok', label: 3, sharedTeamId: 'S'}),
              'not an event',
              {summary: 5, orgStartTime: 'soon', orgEndTime: 1e300, meeting: {linkData: 'x'}},
            ],
          },
          '2024-03-06': 'broken',
        },
      },
    });
    const groups = (await getEventsInRange(1, 2))!.eventGroupList;
    // A day whose group is not a record gets no key at all, rather than an empty group.
    expect([...groups.keys()]).toEqual(['2024-03-05']);
    const group = groups.get('2024-03-05')!;
    // without a count the list's length stands in
    expect(group.eventCount).toBe(2);
    expect(group.eventSingleVOList[0]).toMatchObject({summary: 'ok', label: 3, sharedTeamId: 'S'});
    // `linkData: 'x'` is no record, so decodeMeeting keeps the meeting but leaves linkData out;
    // joinMeeting would then find no code and log its error.
    expect(group.eventSingleVOList[1]).toMatchObject({
      summary: '',
      orgStartTime: 0,
      orgEndTime: 0,
      label: 0,
      meeting: {},
      meetingRooms: [],
    });
  });
});

describe('addresses and links', () => {
  it('look the service address up through the host, or fall back to the calendar origin', async () => {
    host.serviceUrl('rili', 'https://rili.host.test');
    await expect(getCalendarServiceUrl('rili')).resolves.toBe('https://rili.host.test');
    removeFakeHost();
    await expect(getCalendarServiceUrl('rili')).resolves.toBe('https://rili.zelhub.cn');
    // Only the calendar's own service has a configured origin to fall back on; another name
    // resolves with an empty string instead of rejecting.
    await expect(getCalendarServiceUrl('meet')).resolves.toBe('');
  });

  it('replace every entry marker by the address of the first marker’s service', async () => {
    // `$&` in a replacement string makes String.replace insert the matched text. The address holds
    // it on purpose: it has to come out literally, not as the marker again.
    host.serviceUrl('meet', 'https://meet.test/$&').serviceUrl('doc', 'https://doc.test');
    const address = '$entry(meet)$/a?b=$entry(meet)$&c=$entry(doc)$';
    await expect(resolveEntryUrl(address)).resolves.toBe(
      'https://meet.test/$&/a?b=https://meet.test/$&&c=https://meet.test/$&',
    );
    // One lookup serves all three markers; the doc service is not asked although the address names
    // it.
    expect(host.calls).toEqual([{op: 'getServiceUrl', name: 'meet'}]);
    // With the host still present, a marker without a service name does not count as one, so the
    // address comes back unchanged.
    await expect(resolveEntryUrl('https://plain.test/$entry()$')).resolves.toBe(
      'https://plain.test/$entry()$',
    );
    removeFakeHost();
    await expect(resolveEntryUrl(address)).resolves.toBe(address);
  });

  it('open calendar pages inside the calendar web app, encoded as one query value', () => {
    openCalendarPage("https://rili.test/?taskId=1&x=a b/é!~*'()");
    // a broken character is repaired as everywhere else, not a reason to open nothing
    openCalendarPage('https://rili.test/\uD800');
    // The inner address has to stay one value, so its own `&` and `=` are escaped, while !~*'()
    // stay as encodeURIComponent leaves them. %EF%BF%BD is U+FFFD in UTF-8, standing in for the
    // lone surrogate on which encodeURIComponent alone would throw.
    expect(host.links()).toEqual([
      'mivtm://collab.zelhub.cn/webapp?app_id=calendar&url=' +
        "https%3A%2F%2Frili.test%2F%3FtaskId%3D1%26x%3Da%20b%2F%C3%A9!~*'()",
      'mivtm://collab.zelhub.cn/webapp?app_id=calendar&url=https%3A%2F%2Frili.test%2F%EF%BF%BD',
    ]);
  });

  // A start of 0 is falsy and adds no whichRepeat, while 99 adds one. The shared team wins over
  // the event's own: S is sent, not 3.
  it.each([
    [{taskId: 7, teamId: 3, orgStartTime: 0}, 'B/?taskId=7&vriliver=4&type=reminder&teamId=3'],
    [
      {taskId: 't', teamId: 3, sharedTeamId: 'S', orgStartTime: 99},
      'B/?taskId=t&vriliver=4&type=reminder&teamId=S&whichRepeat=99',
    ],
  ])('address the page of event %p', (event, expected) => {
    expect(eventPageUrl('B', calendarEvent(event))).toBe(expected);
  });

  it.each([
    {taskId: 'a&teamId=x#y', teamId: 3},
    {taskId: 7, teamId: 'T 1/+=%'},
    {taskId: '任务\uD800', teamId: '?'},
  ])('keeps the address’s parameters whatever the ids hold: $taskId, $teamId', ids => {
    // Parsing the address shows what a receiver would read. Unencoded, `a&teamId=x#y` would add a
    // second teamId and push everything after `#` into the hash.
    const address = new URL(
      eventPageUrl('https://rili.test', calendarEvent({...ids, orgStartTime: 5})),
    );
    expect([...address.searchParams.keys()]).toEqual([
      'taskId',
      'vriliver',
      'type',
      'teamId',
      'whichRepeat',
    ]);
    expect(address.hash).toBe('');
    // Numeric ids come back as text, and the lone surrogate as its replacement character.
    expect(address.searchParams.get('taskId')).toBe(String(ids.taskId).replace('\uD800', '\uFFFD'));
    expect(address.searchParams.get('teamId')).toBe(String(ids.teamId));
  });
});

describe('joining a meeting', () => {
  const event = calendarEvent({meeting: {linkData: {code: 'm1'}}, toDayTime: 123});

  it('starts the meeting of that day and opens its resolved entry link unchanged', async () => {
    host
      .answer('/g-api/v1/event/m1/meeting-active', {
        data: {meeting_enter_url: '$entry(meet)$/join?c=m1'},
      })
      .serviceUrl('meet', 'mivvola://meet.test');
    // The link opens only after the start request and the meet lookup have both answered, so the
    // promise has to be awaited before the host is inspected. The link goes to openDeeplink
    // directly, without the web app wrapper openCalendarPage adds.
    await joinMeeting(event);
    expect(host.bodies()).toEqual([{whichDayTime: 123}]);
    expect(host.links()).toEqual(['mivvola://meet.test/join?c=m1']);
  });

  it.each([
    ['the request fails', (h: FakeHost) => h.reject(/meeting-active/)],
    [
      'the entry lookup fails',
      (h: FakeHost) => {
        // The start request succeeds here, so the failure comes from the later lookup in
        // resolveEntryUrl; the one catch at the end of joinMeeting covers both stages.
        h.answer(/meeting-active/, {data: {meeting_enter_url: '$entry(meet)$'}});
        h.serviceUrl('meet', new Error('down'));
      },
    ],
  ])('logs an error and opens nothing when %s', async (_, script) => {
    script(host);
    // joinMeeting handles the failure itself, so this await resolves even though a step inside was
    // rejected.
    await joinMeeting(event);
    expect(host.links()).toEqual([]);
    expect(log.mock.calls).toEqual([['error: joining the meeting failed']]);
  });

  it('opens nothing for an empty entry address', async () => {
    // An answer without an address counts as nothing to open, not as a failure: the empty link
    // skips openDeeplink and the catch is not reached.
    host.answer(/meeting-active/, {data: {}});
    await joinMeeting(event);
    expect(host.links()).toEqual([]);
    expect(log).not.toHaveBeenCalled();
  });
});
