/*
 * Drives the mounted banner against a scripted host and checks what it requests, draws and opens.
 * A test scripts its answers first, because mounting sends the list request, and then reads the
 * pictures, the dots or the recorded links. Held answers are resolved by hand where the order of
 * arrival matters. Reloads are triggered by raising the refresh stamp from the 1000 that the mount
 * helper sets. Two rules, the height and the address test, are also called directly.
 */
import {act, fireEvent} from '@testing-library/react-native';

import {bannerHeight, isWebAddress} from '../rules';
import {fakeHostPerTest, type FakeHost} from '../../../test/fakeHost';
import {advance, flush, mountBlock} from '../../../test/mount';
import {download, LIST, picture, serve, WEBVIEW} from '../__fixtures__/banner';

type Screen = Awaited<ReturnType<typeof mountBlock>>;

/**
 * Addresses in drawing order. A slide without an address draws no image and is not counted, and no
 * pictures at all give an empty list instead of an error.
 */
const shownUrls = (view: Screen) =>
  view.queryAllByTestId('banner-picture').map(image => image.props.source?.uri);

/**
 * Index of the selected dot, or -1 when none is selected; it throws when the banner draws no dots.
 */
const activeDot = (view: Screen) =>
  view.getAllByTestId('carousel-dot').findIndex(dot => dot.props.accessibilityState?.selected);

/**
 * The outline and background colours checked below depend on this light theme.
 */
const host = fakeHostPerTest(host => {
  host.style({colorTheme: 'light', fontScaleLevel: 1});
});

/**
 * The space in the block id makes the encoding visible as `b%201` in the request path. Later props
 * override the defaults, and the flush lets answers that are not held arrive before the test
 * looks.
 */
async function mountBanner(props = {}) {
  const view = await mountBlock('BlockBanner', {blockId: 'b 1', activeTimestr: '1000', ...props});
  await flush();
  return view;
}

describe('loading', () => {
  it('asks for the list, downloads every picture at once and shows them in list order', async () => {
    // Holding the downloads shows that all three are requested before any has answered; one
    // request at a time would stop at k1.
    host.answer(LIST, {pictures: [picture('k1'), picture('k2'), picture('k3')]});
    for (const key of ['k1', 'k2', 'k3']) host.hold(download(key));
    const view = await mountBanner();

    expect(
      host.requests().map(({path, method, serviceName}) => [path, method, serviceName]),
    ).toEqual([
      ['api/v1/workbenchs/banner?block_id=b%201', 'GET', 'tob'],
      [download('k1'), 'GET', 'tob'],
      [download('k2'), 'GET', 'tob'],
      [download('k3'), 'GET', 'tob'],
    ]);
    // Nothing shows until every download has settled, whatever order they answer in.
    const [first, second, third] = host.held;
    // Answers arrive as 3, 1, 2, so pictures placed by arrival would fail the final check on list
    // order.
    await act(async () => third.resolve({url: 'https://cdn/3.png'}));
    await act(async () => first.resolve({url: 'https://cdn/1.png'}));
    expect(view.getByTestId('loading-view')).toBeTruthy();
    await act(async () => second.resolve({url: 'https://cdn/2.png'}));
    expect(shownUrls(view)).toEqual([
      'https://cdn/1.png',
      'https://cdn/2.png',
      'https://cdn/3.png',
    ]);
  });

  // Each case replaces only the second download's answer, after `serve` has scripted good ones for
  // all three.
  it.each([
    ['is rejected', (h: FakeHost) => h.reject(download('k2'))],
    ['does not parse', (h: FakeHost) => h.answer(download('k2'), '<html>')],
    ['gives no address', (h: FakeHost) => h.answer(download('k2'), {})],
  ])('drops a picture whose download %s: first then third', async (_, breakSecond) => {
    serve(host, [picture('k1'), picture('k2'), picture('k3')]);
    breakSecond(host);
    const view = await mountBanner();
    expect(shownUrls(view)).toEqual([
      'https://cdn.example.com/k1.png',
      'https://cdn.example.com/k3.png',
    ]);
    // The dots count the pictures that are shown, 2, not the 3 that were listed.
    expect(view.getAllByTestId('carousel-dot')).toHaveLength(2);
  });

  it('shows a test picture with its own address and asks no download for it', async () => {
    // `serve` scripts a download for the test picture as well, so a banner that asked for it would
    // show the cdn address instead of its own.
    serve(host, [
      picture('k1'),
      picture('sample', {test: true, url: 'https://own.example.com/s.jpg'}),
    ]);
    const view = await mountBanner();
    expect(shownUrls(view)).toEqual([
      'https://cdn.example.com/k1.png',
      'https://own.example.com/s.jpg',
    ]);
    expect(host.requests(download('sample'))).toHaveLength(0);
  });

  // Both cases end with no picture to show: one lists nothing, the other loses its only download.
  // A transparency of 50 becomes an alpha of 0.5, and an undefined one sets no background.
  it.each([
    ['an empty list', (h: FakeHost) => serve(h, []), 50, 'rgba(255, 255, 255, 0.5)'],
    [
      'only failed downloads',
      (h: FakeHost) => h.answer(LIST, {pictures: [picture('k1')]}).reject(download('k1')),
      undefined,
      undefined,
    ],
  ])(
    'shows the empty card with the default text and no picture for %s',
    async (_, script, transparency, background) => {
      script(host);
      const view = await mountBanner({transparency});
      expect(view.getByTestId('banner-empty')).toHaveStyle({
        borderWidth: 0.3,
        borderColor: '#0D0D0D1F',
        borderRadius: 8,
        paddingVertical: 12,
        backgroundColor: background,
      });
      expect(view.getByText('No data')).toBeTruthy();
      expect(view.queryByRole('image')).toBeNull();
      expect(view.queryByTestId('banner-slide')).toBeNull();
    },
  );

  it('draws no outline colour on the empty card while the host gives no theme', async () => {
    // Cleared before mounting, so the card never has a theme to take its outline colour from.
    host.styleSetting = undefined;
    serve(host, []);
    const view = await mountBanner();
    // An undefined border colour would be painted black.
    expect(view.getByTestId('banner-empty')).toHaveStyle({borderColor: 'transparent'});
  });

  // `isMobile` is false here, so the phone border does not depend on it; a transparency of 0
  // becomes an alpha of 0.
  it('waits in the phone-bordered loading view, with the card opacity, until the list answers', async () => {
    host.hold(LIST);
    const view = await mountBanner({transparency: 0, isMobile: false});
    // The phone border replaces the 1-wide outline a see-through card would otherwise get.
    expect(view.getByTestId('loading-view')).toHaveStyle({
      borderWidth: 0.3,
      borderColor: 'rgba(13, 13, 13, 0.12)',
      backgroundColor: 'rgba(255, 255, 255, 0)',
    });
  });
});

describe('failed list answers', () => {
  // The last answer parses as JSON, but its `pictures` is a record and not an array, which counts
  // as a failure and not as an empty list.
  const failures: [string, (h: FakeHost) => void][] = [
    ['rejected', h => h.reject(LIST)],
    ['not JSON', h => h.answer(LIST, 'oops{')],
    ['without a pictures list', h => h.answer(LIST, {pictures: {k1: 'x'}})],
  ];

  it.each(failures)('show the failure view on the first load when %s', async (_, fail) => {
    fail(host);
    const view = await mountBanner();
    expect(view.queryByTestId('loading-view')).toBeNull();
    expect(view.getByTestId('failure-view')).toBeTruthy();

    // A failed first load is not final: a stamp 2000 ms on loads again and the pictures replace
    // the failure view.
    serve(host, [picture('k1')]);
    await view.setProps({activeTimestr: '3000'});
    await flush();
    expect(shownUrls(view)).toEqual(['https://cdn.example.com/k1.png']);
  });

  it.each(failures)('keep the pictures shown on a reload when %s', async (_, fail) => {
    serve(host, [picture('k1'), picture('k2')]);
    const view = await mountBanner();
    fail(host);
    await view.setProps({activeTimestr: '3000'});
    await flush();
    // The second request shows that the reload really went out, so the pictures stayed in spite of
    // its failure and not for lack of one.
    expect(host.requests(LIST)).toHaveLength(2);
    expect(shownUrls(view)).toHaveLength(2);
  });
});

describe('refresh', () => {
  // From 1000, the stamp 1500 is 500 ms on and is refused, while 2000 is exactly 1000 ms on and is
  // accepted. The refused stamp is not remembered: measured from 1500, 2000 would be too close.
  it('reloads on a stamp 1000 ms on, not on one closer, and keeps the loading view away after the first load', async () => {
    serve(host, [picture('k1')]);
    const view = await mountBanner();
    host.hold(LIST);
    await view.setProps({activeTimestr: '1500'});
    expect(host.requests(LIST)).toHaveLength(1);
    await view.setProps({activeTimestr: '2000'});
    expect(host.requests(LIST)).toHaveLength(2);
    // The pending reload leaves the current picture on screen.
    expect(view.queryByTestId('loading-view')).toBeNull();
    expect(shownUrls(view)).toHaveLength(1);
  });

  it('keeps a remembered stamp per mounted banner', async () => {
    serve(host, [picture('k1')]);
    const first = await mountBanner({activeTimestr: '1000'});
    const second = await mountBanner({activeTimestr: '1800'});
    // Both first loads went out, although the second banner's stamp is only 800 ms after the
    // first's.
    expect(host.requests(LIST)).toHaveLength(2);
    // 1100 ms after the first banner's own stamp, though only 300 ms after the second's.
    await first.setProps({activeTimestr: '2100'});
    expect(host.requests(LIST)).toHaveLength(3);
    // 2700 is 900 ms after this banner's own 1800, so it sends nothing.
    await second.setProps({activeTimestr: '2700'});
    expect(host.requests(LIST)).toHaveLength(3);
  });

  it('shows the list of the load that completes last when two overlap', async () => {
    serve(host, [picture('k1'), picture('k2'), picture('k3')]);
    host.hold(LIST);
    const view = await mountBanner();
    await view.setProps({activeTimestr: '3000'});
    const [first, second] = host.held;
    // The newer request answers first and the older one last, so k3 from the older load is what
    // stays on screen.
    await act(async () => second.resolve({pictures: [picture('k1'), picture('k2')]}));
    await act(async () => first.resolve({pictures: [picture('k3')]}));
    await flush();
    expect(shownUrls(view)).toEqual(['https://cdn.example.com/k3.png']);
  });

  it('asks for no download once closed while the list was on its way', async () => {
    host.hold(LIST).answer(download('k1'), {url: 'https://cdn/1.png'});
    const view = await mountBanner();
    // Unmounting comes before the list is resolved; otherwise the answer would start the download
    // of k1.
    await view.unmount();
    host.held[0].resolve({pictures: [picture('k1')]});
    await flush();
    expect(host.requests().map(call => call.path)).toEqual([
      'api/v1/workbenchs/banner?block_id=b%201',
    ]);
  });

  it('starts the carousel again at the first picture when a reload changes their number', async () => {
    // Fake timers must be in place before mounting, so that the carousel's timer is one the test
    // can advance.
    jest.useFakeTimers();
    serve(host, [picture('k1'), picture('k2'), picture('k3')]);
    const view = await mountBanner();
    await advance(4999);
    expect(activeDot(view)).toBe(0);
    // 4999 + 5001 makes 10000 ms, two steps of 5000, so the dot moves from 0 to 2.
    await advance(5001);
    expect(activeDot(view)).toBe(2);

    serve(host, [picture('k1'), picture('k2')]);
    await view.setProps({activeTimestr: '20000'});
    await flush();
    expect(view.getAllByTestId('carousel-dot')).toHaveLength(2);
    // Index 2 would lie past the end of two pictures. The carousel returns to 0 and needs a full
    // 5000 ms for its next step.
    expect(activeDot(view)).toBe(0);
    await advance(5000);
    expect(activeDot(view)).toBe(1);
  });
});

describe('taps', () => {
  const MIVTM = 'mivtm://collab.zelhub.cn/chat?id=7';
  // Deep links match with exact case: a lower-case `mivtm` or `tob` link opens as it is, an
  // upper-case `MIVTM` one goes encoded into the web view, and `TOB` opens nothing. White space, a
  // missing scheme or `ftp` also opens nothing. In the last row the pad layout has an empty pc
  // link and does not fall back to the mobile one.
  it.each([
    // [isPadStyle, mobile link, pc link, opened]
    [
      false,
      'https://m.example.com/a?x=1&y=2',
      'https://pc.example.com/',
      `${WEBVIEW}https%3A%2F%2Fm.example.com%2Fa%3Fx%3D1%26y%3D2`,
    ],
    [
      true,
      'https://m.example.com/',
      'https://pc.example.com/b',
      `${WEBVIEW}https%3A%2F%2Fpc.example.com%2Fb`,
    ],
    [false, MIVTM, '', MIVTM],
    [false, 'tob://workbench/app?id=3', '', 'tob://workbench/app?id=3'],
    [false, 'HTTP://EXAMPLE.COM/X', '', `${WEBVIEW}HTTP%3A%2F%2FEXAMPLE.COM%2FX`],
    [false, 'MIVTM://collab.zelhub.cn/x', '', `${WEBVIEW}MIVTM%3A%2F%2Fcollab.zelhub.cn%2Fx`],
    [false, 'www.example.com', '', undefined],
    [false, 'https://example.com/a b', '', undefined],
    [false, 'https:// example.com', '', undefined],
    [false, 'TOB://workbench', '', undefined],
    [false, 'ftp://example.com', '', undefined],
    [true, 'https://m.example.com/', '', undefined],
  ])('isPadStyle %p, mobile %p, pc %p opens %p', async (isPadStyle, mobile, pc, opened) => {
    serve(host, [picture('k1', {href: {mobile, pc, pc_open_type: isPadStyle ? 2 : 1}})]);
    const view = await mountBanner({isPadStyle});
    await fireEvent.press(view.getByTestId('banner-slide'));
    // An undefined expectation means that no link at all reached the host, not that an empty one
    // did.
    expect(host.links()).toEqual(opened === undefined ? [] : [opened]);
  });

  it.each([
    ['absent', undefined],
    ['not a record', 'https://example.com'],
  ])('opens nothing for a picture whose link record is %s', async (_, href) => {
    // An `href` given as undefined still overrides the fixture's default record, because the
    // extras are spread last.
    serve(host, [picture('k1', {href})]);
    const view = await mountBanner();
    await fireEvent.press(view.getByTestId('banner-slide'));
    expect(host.links()).toEqual([]);
  });

  it('opens the link of the picture tapped', async () => {
    serve(host, [picture('k1'), picture('k2')]);
    const view = await mountBanner();
    await fireEvent.press(view.getAllByTestId('banner-slide')[1]);
    expect(host.links()).toEqual([`${WEBVIEW}https%3A%2F%2Fm.example.com%2Fk2`]);
  });
});

describe('size', () => {
  // A height above 0 is used as given, and 0 counts as none. The phone layout ignores the laid-out
  // width: 375 and 800 both give 352 / 2.6, about 135.4. Otherwise 32 is taken off the width
  // first, so 1024 gives 992 / 2.6, about 381.5.
  it.each([
    [{height: 200}, 375, 200],
    [{isMobile: true}, 375, 352 / 2.6],
    [{isMobile: true, height: 0}, 800, 352 / 2.6],
    [{isMobile: false}, 375, 343 / 2.6],
    [{isMobile: false}, 1024, 992 / 2.6],
  ])('%p at a laid-out width of %p is %p high', async (props, width, expected) => {
    serve(host, [picture('k1')]);
    const view = await mountBanner(props);
    // The test renderer lays nothing out, so the width has to be delivered as a layout event.
    await fireEvent(view.getByTestId('banner-root'), 'layout', {
      nativeEvent: {layout: {x: 0, y: 0, width, height: 100}},
    });
    expect(view.getByTestId('banner-root')).toHaveStyle({height: expected});
  });

  it('never gives a negative height for a very narrow root', () => {
    // A width of 10 less 32 is -22, which would give about -8.5 without the lower bound of 0.
    expect(bannerHeight(0, false, 10)).toBe(0);
  });
});

describe('web address test', () => {
  // A web scheme needs a host after it that does not start with a hyphen, and no white space. The
  // `mivtm` rows differ: the host must be the known one, but a space later in the address is
  // accepted.
  it.each([
    ['https://a.example.com', true],
    ['zeloffice://doc/1', true],
    ['mivvola://_x', true],
    ['https://', false],
    ['https://-x.com', false],
    ['https://a.com\tb', false],
    ['mivtm://collab.zelhub.cn/any thing', true],
    ['mivtm://other.host/x', false],
  ])('isWebAddress(%p) is %p', (link, expected) => {
    expect(isWebAddress(link)).toBe(expected);
  });
});
