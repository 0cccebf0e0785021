/*
 * Checks how links are recognised, built, resolved and opened, with a fake host in place of the
 * real one. A test scripts the host's answers, calls the function and then compares the recorded
 * calls, often as a complete list so that an extra call fails too. Links with an entry marker
 * first need a service address from the host; launches first need a signed command. Some tests
 * remove the host to see how its absence is handled.
 */
import {fakeHostPerTest, removeFakeHost, type FakeHost} from '../../../test/fakeHost';
import {
  appOpenLink,
  CALENDAR_ENTRY,
  entryMarker,
  isDeeplink,
  SHARED_ENTRY,
  toastLink,
  webAppLink,
} from '../links';
import {openDeeplinkOrWebview, openDeepLinkWithCMD, openUrlByWebview} from '../open';
import {decodeAppInfo, getAppInfo, resolveUrl} from '../requests';
import {settings} from '../settings';

const collab = `mivtm://${settings.collabLinkHost}`;
/**
 * Serves both as the path the fake host answers and as the start of the request path expected
 * below.
 */
const SIGN = 'api/v1/workbenchs/miv/launch/sign';

/**
 * Recorded calls are compared from empty, so they must not carry over from one test to the next.
 */
const host = fakeHostPerTest();

describe('isDeeplink', () => {
  it.each([
    ['tob://workbench/home', true],
    ['mivtm://collab/webview?url=x', true],
    ['mivvola://type=mivlaunch', true],
    ['zeloffice://doc/1', true],
    ['TOB://workbench/home', false],
    ['Mivtm://collab', false],
    ['https://example.com/tob://', false],
    ['http://example.com', false],
    ['tob:/workbench', false],
    ['tob', false],
    [' tob://x', false],
    ['xtob://x', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%p → %p', (link, expected) => {
    expect(isDeeplink(link)).toBe(expected);
  });

  it('leaves a text that is not a deep link usable as a text', () => {
    const link: string = 'https://a.example';
    // This is as much a check for the compiler. If isDeeplink were typed to say that its argument
    // is a string, link would become never in the false branch and toUpperCase would not compile.
    expect(isDeeplink(link) ? '' : link.toUpperCase()).toBe('HTTPS://A.EXAMPLE');
  });
});

describe('collaboration links', () => {
  it('wraps a web address into the web-view link, encoding every reserved character', () => {
    // The marks -_.!~*'() come through as they are, as encodeURIComponent leaves them; é becomes
    // its two UTF-8 bytes, %C3%A9.
    openUrlByWebview("https://a.example/p?q=1&r=é 中-_.!~*'()");
    expect(host.links()).toEqual([
      `${collab}/webview?url=https%3A%2F%2Fa.example%2Fp%3Fq%3D1%26r%3D%C3%A9%20%E4%B8%AD-_.!~*'()`,
    ]);
  });

  it('opens a text with a broken surrogate instead of throwing out of the tap', () => {
    expect(() => openUrlByWebview('https://a.example/\uD800x')).not.toThrow();
    expect(host.links()).toEqual([`${collab}/webview?url=https%3A%2F%2Fa.example%2F%EF%BF%BDx`]);
  });

  it('hands a deep link over unchanged and anything else to the web view', () => {
    openDeeplinkOrWebview('tob://apps/1?x=y');
    openDeeplinkOrWebview('https://a.example/x');
    expect(host.links()).toEqual([
      'tob://apps/1?x=y',
      `${collab}/webview?url=https%3A%2F%2Fa.example%2Fx`,
    ]);
  });

  it.each([
    [
      webAppLink('tob-task-center', 'https://w.example/todo'),
      `${collab}/webapp?app_id=tob-task-center&url=https%3A%2F%2Fw.example%2Ftodo`,
    ],
    [
      webAppLink('ZL20210415APPROV', 'https://w.example/workflow/m?tab=2&x=#h'),
      `${collab}/webapp?app_id=ZL20210415APPROV&url=https%3A%2F%2Fw.example%2Fworkflow%2Fm%3Ftab%3D2%26x%3D%23h`,
    ],
    [
      appOpenLink('webapp', 'app 1', 'Mail & Chat'),
      `${collab}/webapp?app_id=app%201&name=Mail%20%26%20Chat`,
    ],
    [
      appOpenLink('nativeapp', 'bot', '助手', true),
      `${collab}/nativeapp?app_id=bot&name=%E5%8A%A9%E6%89%8B&robot=1`,
    ],
    [toastLink('Please view on the PC'), `${collab}/toast?body=Please%20view%20on%20the%20PC`],
    [
      toastLink('不支持查看详情'),
      `${collab}/toast?body=%E4%B8%8D%E6%94%AF%E6%8C%81%E6%9F%A5%E7%9C%8B%E8%AF%A6%E6%83%85`,
    ],
  ])('%s', (link, expected) => {
    // Inner addresses must be encoded whole: a bare & or # in 'm?tab=2&x=#h' would end the url
    // parameter early. The robot parameter appears just where the fourth argument is true.
    expect(link).toBe(expected);
  });
});

describe('resolveUrl', () => {
  it('returns a link without a token unchanged, without asking the host', async () => {
    // The marker here has an empty name, which does not count as a token, so the link passes
    // through as it is.
    await expect(resolveUrl('https://a.example/$entry()$/x')).resolves.toBe(
      'https://a.example/$entry()$/x',
    );
    await expect(resolveUrl('tob://x')).resolves.toBe('tob://x');
    expect(host.calls).toEqual([]);
  });

  it.each([
    // name, then the link the host's address A replaces the token in
    ['$entry(tob-app)$/todo/1', 'tob-app', 'A/todo/1'],
    ['pre-$entry(rili)$', 'rili', 'pre-A'],
    // the name runs to the last ")$" of the line
    ['$entry(a)$/x)$/y', 'a)$/x', 'A/y'],
    ['$entry(a)$/q/$entry(b)$/z', 'a)$/q/$entry(b', 'A/z'],
    ['$entry()$)$/z', ')$', 'A/z'],
    // but never across a line end
    ['$entry(a)$/x\n/y)$', 'a', 'A/x\n/y)$'],
    ['$entry(a\n)$ $entry(b)$/z', 'b', '$entry(a\n)$ A/z'],
  ])('%j asks for %j', async (link, name, expected) => {
    host.serviceUrl(name, 'A');
    await expect(resolveUrl(link)).resolves.toBe(expected);
    // One lookup, under precisely this name. In '$entry()$)$/z' the name needs at least one
    // character, so the first ')$' becomes the name and the second closes the marker.
    expect(host.calls).toEqual([{op: 'getServiceUrl', name}]);
  });

  it('inserts an address holding replacement patterns literally', async () => {
    // In a replacement string $& would put the matched marker back and $$ would shrink to one
    // dollar sign; the address has to arrive untouched.
    host.serviceUrl('tob-app', 'https://w.example/$&$1$$');
    await expect(resolveUrl('$entry(tob-app)$/todo')).resolves.toBe(
      'https://w.example/$&$1$$/todo',
    );
  });

  it('rejects when the host cannot give the address', async () => {
    host.serviceUrl('tob-app', new Error('no such service'));
    await expect(resolveUrl('$entry(tob-app)$/todo')).rejects.toThrow();
    // The second half covers a different failure: no host to ask at all, rather than one that
    // answers with an error.
    removeFakeHost();
    await expect(resolveUrl('$entry(tob-app)$/todo')).rejects.toThrow();
  });
});

describe('entryMarker', () => {
  // One link read by both rules: the service each names, and the link with A in its place.
  it.each([
    ['$entry(a)$/x', SHARED_ENTRY, 'a', 'A/x'],
    ['$entry(a)$/x', CALENDAR_ENTRY, 'a', 'A/x'],
    ['$entry(a)$/q/$entry(b)$/z', SHARED_ENTRY, 'a)$/q/$entry(b', 'A/z'],
    ['$entry(a)$/q/$entry(b)$/z', CALENDAR_ENTRY, 'a', 'A/q/A/z'],
    ['$entry(a\n)$ $entry(b)$', SHARED_ENTRY, 'b', '$entry(a\n)$ A'],
    ['$entry(a\n)$ $entry(b)$', CALENDAR_ENTRY, 'a\n', 'A A'],
  ])('%j by %o names %j', (link, rule, service, expanded) => {
    // The shared rule takes the longest name within a line and replaces one marker. The calendar
    // rule takes the shortest name, lets it cross a line end, and puts the same address in place
    // of all markers: in '$entry(a)$/q/$entry(b)$/z' just a is named, yet b's marker becomes A as
    // well.
    const marker = entryMarker(link, rule);
    expect(marker?.service).toBe(service);
    // For a link without a marker the optional call gives undefined, so a missed match fails the
    // comparison instead of throwing.
    expect(marker?.expand('A')).toBe(expanded);
  });

  it.each([SHARED_ENTRY, CALENDAR_ENTRY])('finds nothing in a link without a name (%o)', rule => {
    expect(entryMarker('https://x.test/$entry()$', rule)).toBeUndefined();
  });
});

describe('openDeepLinkWithCMD', () => {
  // The command holds +, / and =, which percent-encoding would alter. The launch link is expected
  // to carry them as received.
  const signed = {data: {cmd: 'C1+/=', token: 'T9'}};

  it('signs the command with its quotes and spaces and opens the launch link', async () => {
    host.answer(SIGN, signed);
    const url = 'https://edu.example/lessons?cid=1&gid=2';
    await openDeepLinkWithCMD({
      app_id: 'eduworkbench',
      type: 'run_app',
      app_params: {appWebUrl: url},
    });
    // The quotes and spaces stand in the path unencoded. Comparing the full list also shows that
    // signing takes a single request.
    expect(host.requests()).toEqual([
      {
        op: 'request',
        path:
          `${SIGN}?cmd=/zelcloudlaunch /run_app "/app_id=eduworkbench" ` +
          `"/app_params=L2FwcFdlYlVybD1odHRwczovL2VkdS5leGFtcGxlL2xlc3NvbnM/Y2lkPTEmZ2lkPTI=" /src=tob`,
        method: 'get',
        serviceName: 'tob',
      },
    ]);
    expect(host.links()).toEqual(['mivvola://type=mivlaunch&cmd=C1+/=&token=T9']);
  });

  it.each([
    // parameters in order, joined by one space; Base64 padded
    [{appWebUrl: 'U'}, 'L2FwcFdlYlVybD1V'],
    [{a: '1', b: 'x y'}, 'L2E9MSAvYj14IHk='],
    [{}, ''],
    // characters up to code 255 are single bytes
    [{name: 'café ÿ'}, 'L25hbWU9Y2Fm6SD/'],
  ])('encodes the parameters %j as %s', async (app_params, encoded) => {
    host.answer(SIGN, signed);
    await openDeepLinkWithCMD({app_id: 'x', type: 'run_app', app_params});
    // With no parameters the quoted argument is still sent, with nothing after '/app_params='.
    expect(host.requests()[0].path).toBe(
      `${SIGN}?cmd=/zelcloudlaunch /run_app "/app_id=x" "/app_params=${encoded}" /src=tob`,
    );
  });

  it.each([
    ['a character above code 255', {appWebUrl: 'https://edu.example/课'}],
    ['a character outside the basic plane', {appWebUrl: 'x😀'}],
  ])('abandons the launch for %s without a request or a throw', async (_label, app_params) => {
    // An answer is scripted although none should be fetched, so a launch that wrongly went ahead
    // would show up as recorded calls.
    host.answer(SIGN, signed);
    await expect(
      openDeepLinkWithCMD({app_id: 'eduworkbench', type: 'run_app', app_params}),
    ).resolves.toBeUndefined();
    expect(host.calls).toEqual([]);
  });

  // The rows hold functions because the host is to be scripted inside the test, not while the
  // table is being built.
  it.each([
    ['a rejected request', (h: FakeHost) => h.reject(SIGN, 500)],
    ['a body that is not JSON', (h: FakeHost) => h.answer(SIGN, '<html>')],
    ['no data', (h: FakeHost) => h.answer(SIGN, {cmd: 'C', token: 'T'})],
    ['data without a token', (h: FakeHost) => h.answer(SIGN, {data: {cmd: 'C'}})],
    ['values that are not text', (h: FakeHost) => h.answer(SIGN, {data: {cmd: 1, token: {}}})],
  ])('opens nothing and stays quiet after %s', async (_label, script) => {
    script(host);
    // Silences the console as well as watching it, so nothing is printed if the check fails.
    const spies = (['log', 'warn', 'error'] as const).map(level =>
      jest.spyOn(console, level).mockImplementation(() => {}),
    );
    await expect(
      openDeepLinkWithCMD({app_id: 'a', type: 'run_app', app_params: {p: 'v'}}),
    ).resolves.toBeUndefined();
    // The request must have gone out once: the silence comes from the bad answer, not from giving
    // up early, and there is no second try.
    expect(host.requests()).toHaveLength(1);
    expect(host.links()).toEqual([]);
    spies.forEach(spy => {
      expect(spy).not.toHaveBeenCalled();
      // Restored after the check, since restoring also clears the recorded calls.
      spy.mockRestore();
    });
  });

  it('does not throw without a host', async () => {
    removeFakeHost();
    // A launch without a host must resolve, unlike resolveUrl, which rejects.
    await expect(
      openDeepLinkWithCMD({app_id: 'a', type: 'run_app', app_params: {}}),
    ).resolves.toBeUndefined();
  });
});

describe('application information', () => {
  it('asks for an application by id, encoded as a path segment', async () => {
    host.answer(/^api\/v1\/apps\/info\//, {name: 'Task centre'});
    // The body comes back as JSON text, not as an object; decodeAppInfo does the reading.
    await expect(getAppInfo('tob-task-center')).resolves.toBe('{"name":"Task centre"}');
    // Left bare, the slash would add a path segment and the question mark would start a query.
    await getAppInfo('a/b?c');
    expect(
      host.requests().map(({path, method, serviceName}) => [path, method, serviceName]),
    ).toEqual([
      ['api/v1/apps/info/tob-task-center', 'get', 'tob'],
      ['api/v1/apps/info/a%2Fb%3Fc', 'get', 'tob'],
    ]);
  });

  it.each([
    ['{"name":"Mail","id":3}', {name: 'Mail'}],
    ['{"id":3}', {name: ''}],
    ['not json', undefined],
    ['[1]', undefined],
    [undefined, undefined],
  ])('reads the name of %j', (body, expected) => {
    // An object without a name gives an empty name, while a body that is no JSON object, such as
    // an array, gives undefined. Callers can thus tell a nameless application from an unreadable
    // answer.
    expect(decodeAppInfo(body)).toEqual(expected);
  });
});
