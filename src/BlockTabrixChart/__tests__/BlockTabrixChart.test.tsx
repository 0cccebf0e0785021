/*
 * Mounts the block against a fake host and checks both ends: the chart requests and links that
 * reach the host, and the messages, bars and legend that show on screen. The usual order is to set
 * the host's answer, mount, then fire a layout event, since a chart without a size draws nothing.
 * The host, the language and the console spy are shared by all tests and set up again before each
 * one. Tests that depend on the legend's 100 ms hold switch to fake timers before mounting, so
 * that the block's timers are fake too.
 */
import {StyleSheet} from 'react-native';
import {act, fireEvent} from '@testing-library/react-native';

import {setLang} from '../../common/i18n';
import {DARK_COLOR_STYLE, EColorThemeColor, LIGHT_COLOR_STYLE} from '../../common/theme/tokens';
import {advance, flush, mountBlock} from '../../../test/mount';
import {fakeHostPerTest} from '../../../test/fakeHost';
import {chartAnswer, MANY_STAGES, MONTHS, SHARE_LINK} from '../__fixtures__/charts';

const CHART = 'api/v1/workbenchs/tabrix_chart';
/**
 * The whole share link travels as one query value, so its own `?` and `&` must be encoded or they
 * would split the outer link.
 */
const SHEET_LINK = `mivtm://collab.zelhub.cn/webview?url=${encodeURIComponent(SHARE_LINK)}`;

const host = fakeHostPerTest(host => {
  host.style({colorTheme: 'light', fontScaleLevel: 1});
});
let warnings: jest.SpyInstance;

beforeEach(() => {
  setLang('en-US');
  // Warnings are recorded as well as silenced: some tests require the decoding warning, another
  // requires that there is none.
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  warnings.mockRestore();
});

type Screen = Awaited<ReturnType<typeof mountBlock>>;

/**
 * Mounts with default props, which the given ones override, and flushes so that an answer set
 * beforehand is already on screen. A held request is still pending when this returns.
 */
async function mount(props: Record<string, unknown> = {}) {
  const screen = await mountBlock('BlockTabrixChart', {
    blockId: 'block 7',
    activeTimestr: '1000',
    height: 240,
    lang: 'en-US',
    ...props,
  });
  await flush();
  return screen;
}

/**
 * The test renderer measures nothing, so the view's size has to be handed over as an event;
 * without it no bars, lines or legend appear.
 */
async function layOut(screen: Screen, width = 320, height = 200) {
  await fireEvent(screen.getByTestId('tabrixchart-panel'), 'layout', {
    nativeEvent: {layout: {x: 0, y: 0, width, height}},
  });
}

/**
 * The legend text takes the theme's text colour while its series is switched on, which makes it a
 * probe for the theme in use.
 */
const legendColor = (screen: Screen, name: string) =>
  StyleSheet.flatten(screen.getByText(name).props.style).color;

describe('BlockTabrixChart', () => {
  it('asks for the block’s chart once, draws it, and a tap on it opens the sheet once', async () => {
    host.answer(CHART, chartAnswer());
    const screen = await mount();
    await layOut(screen);

    // Comparing the whole list also proves there was no second request. The space in `block 7`
    // must arrive as `%20`.
    expect(host.requests()).toEqual([
      {op: 'request', path: `${CHART}?block_id=block%207`, method: 'get', serviceName: 'tob'},
    ]);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    // Two months times two measures makes four bars.
    expect(screen.getAllByTestId('chart-bar')).toHaveLength(4);
    expect(screen.getByText('Revenue')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('chart-surface'));
    expect(host.links()).toEqual([SHEET_LINK]);
  });

  // Size is the point here: code that spreads a million values into one call's arguments can
  // overflow the stack. The long timeout at the end leaves room for decoding and drawing them.
  it('draws an answer of a million values, and a tap on it still opens the sheet', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const rows = Array.from({length: 1000000}, (_, i) => ({month: `#${i}`, revenue: i % 977}));
    // The generated rows carry revenue alone, so the cost measure is dropped from the settings.
    const config = {...MONTHS.config, measures: [MONTHS.config.measures[0]]};
    host.answer(CHART, chartAnswer({type: 'line', config, result: {rows}}));
    const screen = await mount();
    await layOut(screen);
    expect(screen.getByTestId('chart-line')).toBeTruthy();
    expect(warnings).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('chart-surface'));
    expect(host.links()).toEqual([SHEET_LINK]);
    errors.mockRestore();
  }, 60000);

  // Holding the request keeps it unanswered, so the state between mounting and the first answer
  // can be seen before it is resolved by hand.
  it('covers the frame with the loading view until the first answer', async () => {
    host.hold(CHART);
    const screen = await mount();
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    host.held[0].resolve(chartAnswer());
    await flush();
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  // The cases follow the order of checks in `readAnswer`: a null body counts as an answer without
  // fields and so has no link, a missing link is reported before the chart is looked at, and
  // `valid` is read last. The two string bodies go through JSON parsing; one fails there, the
  // other yields an array instead of a record.
  it.each([
    ['no share link', {...chartAnswer(), share_link: undefined}, 'Dashboard is not yet linked'],
    ['an empty share link', chartAnswer({}, ''), 'Dashboard is not yet linked'],
    ['a null answer', null, 'Dashboard is not yet linked'],
    ['a deleted chart', chartAnswer({valid: false}), 'Chart already deleted'],
    ['a share link without a chart', {share_link: SHARE_LINK}, 'Failed to obtain chart data'],
    ['a body that does not parse', '{"share_link": ', 'Failed to obtain chart data'],
    ['a body that is not an object', '[1, 2]', 'Failed to obtain chart data'],
  ])('shows the message for %s', async (_, body, message) => {
    host.answer(CHART, body);
    const screen = await mount();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('tabrixchart-panel')).toBeNull();
  });

  // Codes match by exact case: `permissionDenied` has its own message, while `PermissionDenied`
  // falls through to the general failure, as do an unlisted code and a rejection without one.
  it.each([
    ['SharedLinkNotExist', 'Failed to load, multidimensional table sharing is closed'],
    ['ErrShareLinkNotExist', 'Failed to load, multidimensional table sharing is closed'],
    ['ErrGetChartDataFailed', 'Failed to obtain chart data'],
    ['InvalidArgument', 'Parameter error, please try again'],
    ['permissionDenied', 'No permission for multidimensional table sharing and viewing'],
    ['PermissionDenied', 'Failed to obtain chart data'],
    ['Unavailable', 'Failed to obtain chart data'],
    [undefined, 'Failed to obtain chart data'],
  ])('shows the message for the error code %p', async (code, message) => {
    host.reject(CHART, code);
    const screen = await mount();
    expect(screen.getByText(message)).toBeTruthy();
  });

  // These answers pass `readAnswer`, since the link is there and `valid` is true; they are refused
  // later, when settings and rows are decoded. Each `config` or `result` given here replaces the
  // fixture's whole object and is not merged into it.
  it.each([
    ['a missing dimension', {config: {measures: MONTHS.config.measures}}],
    ['a value that is not a number', {result: {rows: [{month: 'Jan', revenue: 'lots', cost: 1}]}}],
    ['an unknown type', {type: 'radar'}],
    ['an empty series', {result: {rows: []}}],
  ])('shows the failure instead of a chart for %s, and logs it', async (_, chart) => {
    host.answer(CHART, chartAnswer(chart));
    const screen = await mount();
    expect(screen.getByText('Failed to obtain chart data')).toBeTruthy();
    expect(screen.queryByTestId('chart-surface')).toBeNull();
    expect(warnings).toHaveBeenCalledWith('parseSchema error', expect.any(Error));
  });

  it('follows the refresh rule: a stamp 500 ms later sends nothing, one 1000 ms later reloads', async () => {
    host.answer(CHART, chartAnswer());
    const screen = await mount();
    await screen.setProps({activeTimestr: '1500'});
    await flush();
    expect(host.requests()).toHaveLength(1);
    // 2000 is 500 ms after the skipped stamp but 1000 ms after the first one, so a skipped stamp
    // must not become the new starting point.
    await screen.setProps({activeTimestr: '2000'});
    await flush();
    expect(host.requests()).toHaveLength(2);
  });

  it('keeps the drawn chart through a failed refresh and shows it again when the chart comes back', async () => {
    host.answer(CHART, chartAnswer());
    const screen = await mount();
    await layOut(screen);
    // The refusal counts for one request; the refresh at 5000 gets the chart answer set at the
    // start again.
    host.reject(CHART, 'InvalidArgument', 1);
    await screen.setProps({activeTimestr: '3000'});
    await flush();
    expect(screen.getByText('Parameter error, please try again')).toBeTruthy();

    await screen.setProps({activeTimestr: '5000'});
    await flush();
    await layOut(screen);
    expect(screen.getAllByTestId('chart-bar')).toHaveLength(4);
    await fireEvent.press(screen.getByTestId('chart-surface'));
    expect(host.links()).toEqual([SHEET_LINK]);
  });

  // The first load is answered at once and both refreshes are held, so the test can settle them in
  // reverse order. The older request, rejected last, wins over the newer one: arrival decides, not
  // the order of sending.
  it('lets the answer that arrives last decide when two refreshes overlap', async () => {
    host.answer(CHART, chartAnswer(), 1);
    host.hold(CHART);
    const screen = await mount();
    await layOut(screen);
    await screen.setProps({activeTimestr: '3000'});
    await screen.setProps({activeTimestr: '5000'});
    await flush();
    const [first, second] = host.held;
    second.resolve(chartAnswer({valid: false}));
    first.reject('permissionDenied');
    await flush();
    expect(
      screen.getByText('No permission for multidimensional table sharing and viewing'),
    ).toBeTruthy();
  });

  // The second load brings the very same body, and the failure must not vanish just because
  // nothing in the data changed.
  it('keeps showing the failure when data the kit refused comes back unchanged', async () => {
    host.answer(CHART, chartAnswer({type: 'radar'}));
    const screen = await mount();
    await screen.setProps({activeTimestr: '3000'});
    await flush();
    expect(screen.getByText('Failed to obtain chart data')).toBeTruthy();
  });

  // The drawing grows with the font level but keeps the view's 1.6 ratio: 380 / 1.6 = 237.5 and
  // 460 / 1.6 = 287.5. The larger drawing is then fitted into the same 320 × 200 view.
  it.each([
    [1, {width: 320, height: 200}],
    [3, {width: 380, height: 237.5}],
    [5, {width: 460, height: 287.5}],
  ])('draws at font level %i in a %j drawing for a 320 × 200 view', async (level, size) => {
    host.style({colorTheme: 'light', fontScaleLevel: level});
    host.answer(CHART, chartAnswer());
    const screen = await mount();
    await layOut(screen);
    const svg = screen.getByTestId('chart-svg');
    expect({width: svg.props.vbWidth, height: svg.props.vbHeight}).toEqual(size);
  });

  it('draws the chart again in the dark theme when the host switches to it', async () => {
    host.answer(CHART, chartAnswer());
    const screen = await mount();
    await layOut(screen);
    const textColor = EColorThemeColor.COLOR_TEXT_PRIMARY;
    expect(legendColor(screen, 'Revenue')).toBe(LIGHT_COLOR_STYLE[textColor]);

    // The host event changes state outside any press or prop change, so it is wrapped in `act` to
    // have its updates applied before the checks.
    await act(async () =>
      host.emit('app_style_setting_change', {colorTheme: 'dark', fontScaleLevel: 1}),
    );
    await flush();
    expect(legendColor(screen, 'Revenue')).toBe(DARK_COLOR_STYLE[textColor]);
    expect(screen.getAllByTestId('chart-bar')).toHaveLength(4);
    // Still one request: a theme change redraws from the data already loaded.
    expect(host.requests()).toHaveLength(1);
    // The new chart opens the sheet like the old one, once per tap.
    await fireEvent.press(screen.getByTestId('chart-surface'));
    expect(host.links()).toEqual([SHEET_LINK]);
  });

  it('lets the legend switch a series without opening the sheet, for 100 ms after a legend change', async () => {
    jest.useFakeTimers();
    host.answer(CHART, chartAnswer());
    const screen = await mount();
    await layOut(screen);

    await fireEvent.press(screen.getAllByTestId('chart-legend-entry')[0]);
    // Switching off the first entry, Revenue, leaves the two Cost bars. The same press also
    // reports a tap, which must not open the sheet.
    expect(screen.getAllByTestId('chart-bar')).toHaveLength(2);
    expect(host.links()).toEqual([]);

    // At 99 ms the tap is still held back, and it must not restart the wait: one more millisecond
    // and the next tap opens the sheet.
    await advance(99);
    await fireEvent.press(screen.getByTestId('chart-surface'));
    expect(host.links()).toEqual([]);

    await advance(1);
    await fireEvent.press(screen.getByTestId('chart-surface'));
    expect(host.links()).toEqual([SHEET_LINK]);
  });

  it('pages a legend wider than the chart, and takes taps for the legend while it pages', async () => {
    jest.useFakeTimers();
    host.answer(CHART, chartAnswer(MANY_STAGES));
    const screen = await mount();
    await layOut(screen);
    // Paging concerns the legend alone; all nine stages are drawn whichever page shows.
    expect(screen.getAllByTestId('chart-stage')).toHaveLength(9);
    const shown = () =>
      screen.getAllByTestId('chart-legend-entry').map(e => e.props.accessibilityLabel);
    // every entry is reached by paging, and the pager says where it is
    const reached = shown();
    // If the pager's text does not have the form `1/n`, this becomes NaN and the next check fails.
    const pages = Number(
      /^1\/(\d+)$/.exec(screen.getByTestId('chart-legend-page').props.children)?.[1],
    );
    expect(pages).toBeGreaterThan(1);
    for (let page = 2; page <= pages; page += 1) {
      await fireEvent.press(screen.getByTestId('chart-legend-next'));
      expect(screen.getByText(`${page}/${pages}`)).toBeTruthy();
      reached.push(...shown());
    }
    // Comparing in order shows that the pages neither skip nor repeat an entry.
    expect(reached).toEqual(MANY_STAGES.result.rows.map(row => row.stage));
    // This tap comes right after the last page change and is swallowed; the one after 100 ms
    // accounts for the single link.
    await fireEvent.press(screen.getByTestId('chart-surface'));
    await advance(100);
    await fireEvent.press(screen.getByTestId('chart-surface'));
    expect(host.links()).toEqual([SHEET_LINK]);
  });

  it('stops its legend timer when closed while the legend holds taps', async () => {
    jest.useFakeTimers();
    host.answer(CHART, chartAnswer(MANY_STAGES));
    const screen = await mount();
    await layOut(screen);
    // The spies start after mounting, so timers of the first load are not counted, and they wrap
    // the fake timer functions installed above.
    const started = jest.spyOn(global, 'setTimeout');
    const stopped = jest.spyOn(global, 'clearTimeout');
    await fireEvent.press(screen.getByTestId('chart-legend-next'));
    await screen.unmount();
    // Calls and results share an index, so a call with a delay of 100 leads to the timer id it
    // returned. That id must later be handed to `clearTimeout`.
    const legendTimers = started.mock.calls.flatMap((call, i) =>
      call[1] === 100 ? [started.mock.results[i].value] : [],
    );
    expect(legendTimers).toHaveLength(1);
    expect(stopped.mock.calls.map(call => call[0])).toContain(legendTimers[0]);
  });
});
