/*
 * Drives the mounted widget against a fake host and checks what comes out of it: the requests
 * sent, the links opened and the views drawn. A test registers the host's answers first, then
 * mounts, which reports a frame width and moves fake time past the fetch debounce, and after that
 * taps tabs or changes props. The host, the `console.warn` spy and the jest clock are shared by
 * the tests and prepared before each one, so a test states just what differs from the defaults.
 */
import {PixelRatio, ScrollView, StyleSheet} from 'react-native';
import {act, fireEvent, within} from '@testing-library/react-native';

import {setLang} from '../../common/i18n';
import type {BlockProps} from '../../common/props';
import {DARK_COLOR_STYLE, LIGHT_COLOR_STYLE} from '../../common/theme/tokens';
import {advance, flush, mountBlock} from '../../../test/mount';
import {fakeHostPerTest, type FakeHost} from '../../../test/fakeHost';
import {approval, MARCH_5_0907, templates} from '../__fixtures__/workflow';

const TEMPLATES = 'api/v1/workflow/approval/templates/recent';
/**
 * As a matcher this also has to find calls that carry a query: the first test looks up
 * `?limit=3&tab=1` with it.
 */
const APPROVALS = 'api/v1/workflow/approvals';
/**
 * Expected in the links unless `isPrivatization` is set, when `workflow` takes its place.
 */
const APP_ID = 'ZL20210415APPROV';
const BASE = 'https://work.test';

/**
 * Expected link around a page address. The address is encoded as a whole, so an identifier already
 * encoded in its path is encoded a second time: `%2F` turns into `%252F`.
 */
const webApp = (pageUrl: string, appId = APP_ID) =>
  `mivtm://collab.zelhub.cn/webapp?app_id=${appId}&url=${encodeURIComponent(pageUrl)}`;

type View = Awaited<ReturnType<typeof mountBlock>>;

/**
 * Defaults for the tests. One that needs something else registers it again in its own body before
 * mounting, as the dark theme and the missing service address do.
 */
const host = fakeHostPerTest(host => {
  host.style({colorTheme: 'light', fontScaleLevel: 1});
  host.serviceUrl('tob-app', BASE);
  host.answer(/^api\/v1\/apps\/info\//, {name: 'Approvals'});
});
let warnings: jest.SpyInstance;

// Fake timers let a test stop 1 ms short of a debounce. The language is fixed because texts are
// compared in English, and the spy both silences and counts the warnings of failed fetches.
beforeEach(() => {
  jest.useFakeTimers();
  setLang('en-US');
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // Spying on a method that is still mocked returns the same spy, so without this the counts of
  // one test would run into the next.
  warnings.mockRestore();
});

/**
 * Nothing is measured under jest, so the widget learns its width from this event alone. The 300 is
 * a filler: the component takes its height from the props.
 */
async function layOut(view: View, width: number) {
  await fireEvent(view.getByTestId('workflow-frame'), 'layout', {
    nativeEvent: {layout: {x: 0, y: 0, width, height: 300}},
  });
}

/** Mounts, lays the frame out at `width` and lets the debounced first fetch run. */
async function mount(props: BlockProps = {}, width = 343) {
  // The caller's props are spread last and so replace the defaults.
  const view = await mountBlock('BlockWorkflow', {activeTimestr: '1000', height: 300, ...props});
  await layOut(view, width);
  // 500 ms is the whole debounce, so the first fetch falls due exactly here.
  await advance(500);
  return view;
}

/**
 * Moves no clock: the request of a tap is expected after a flush, unlike the debounced one of a
 * refresh.
 */
async function chooseTab(view: View, name: string) {
  await fireEvent.press(view.getByRole('tab', {name}));
  await flush();
}

/**
 * Both approval tabs share one path, so the answer is picked by the end of the query. This needs
 * `tab` to stay the last parameter; the limit may be anything.
 */
function approvalsOn(tab: number, body: unknown) {
  host.answer(path => path.startsWith(`${APPROVALS}?`) && path.endsWith(`&tab=${tab}`), body);
}

/**
 * Names in drawn order. It relies on the fixture's "Approval n" names and on the name being the
 * sole child of its text element.
 */
const rowNames = (view: View) =>
  view
    .queryAllByTestId('workflow-row')
    .map(row => within(row).getByText(/^Approval /).props.children);

describe('requests', () => {
  it.each([
    {height: 300, tab: 'My applications', path: `${APPROVALS}?limit=3&tab=1`},
    {height: 300, tab: 'CC me', path: `${APPROVALS}?limit=3&tab=3`},
    {height: 500, tab: 'My applications', path: `${APPROVALS}?limit=6&tab=1`},
    // too low for a whole row: still one, never 0 or less
    {height: 150, tab: 'CC me', path: `${APPROVALS}?limit=1&tab=3`},
    {height: 40, tab: 'My applications', path: `${APPROVALS}?limit=1&tab=1`},
  ])('h = $height on "$tab" asks for $path', async ({height, tab, path}) => {
    // An empty list will do, since this test looks at requests and not at rows.
    host.answer(TEMPLATES, templates(2)).answer(APPROVALS, []);
    const view = await mount({height});
    expect(host.requests(TEMPLATES)).toHaveLength(1);
    expect(host.requests(TEMPLATES)[0]).toMatchObject({method: 'get', serviceName: 'tob-app'});
    await chooseTab(view, tab);
    // Comparing the whole list also proves that no approvals were asked for before the tap.
    expect(host.requests(APPROVALS).map(call => call.path)).toEqual([path]);
    expect(host.requests(APPROVALS)[0]).toMatchObject({method: 'get', serviceName: 'tob-app'});
  });

  it.each([
    {isPrivatization: false, appId: APP_ID},
    {isPrivatization: true, appId: 'workflow'},
  ])(
    'isPrivatization $isPrivatization reads the name of app $appId',
    async ({isPrivatization, appId}) => {
      host.answer(TEMPLATES, templates(1));
      const view = await mount({isPrivatization});
      // The name comes from service `tob`, while templates and approvals come from `tob-app`. A
      // list of one element also rules out a second lookup.
      expect(host.requests(/^api\/v1\/apps\/info\//)).toEqual([
        expect.objectContaining({
          path: `api/v1/apps/info/${appId}`,
          method: 'get',
          serviceName: 'tob',
        }),
      ]);
      expect(host.calls).toContainEqual({op: 'getServiceUrl', name: 'tob-app'});
      await fireEvent.press(view.getAllByTestId('workflow-template')[0]);
      // The link must carry the same app identifier as the lookup, and the address the host gave
      // for `tob-app`.
      expect(host.links()).toEqual([webApp(`${BASE}/workflow/create/t1`, appId)]);
    },
  );

  it('sends one request for a burst of refresh stamps and width changes within 500 ms', async () => {
    host.answer(TEMPLATES, templates(2));
    // Mounted without `mount`, which would already let the first fetch run.
    const view = await mountBlock('BlockWorkflow', {activeTimestr: '1000', height: 300});
    await layOut(view, 343);
    await advance(100);
    // The stamps lie 2000 ms apart, so neither is dropped for coming too early; the debounce alone
    // has to merge them.
    await view.setProps({activeTimestr: '3000'});
    await advance(100);
    await layOut(view, 420);
    await advance(100);
    await view.setProps({activeTimestr: '5000'});
    expect(host.requests(TEMPLATES)).toHaveLength(0);
    // The last change came at 300 ms, so the fetch is due at 800: nothing yet at 799, one request
    // a millisecond later.
    await advance(499);
    expect(host.requests(TEMPLATES)).toHaveLength(0);
    await advance(1);
    expect(host.requests(TEMPLATES)).toHaveLength(1);
    // the cards laid out at the width that came last
    expect(StyleSheet.flatten(view.getAllByTestId('workflow-template')[0].props.style).width).toBe(
      '25%',
    );
  });

  it('ignores a stamp less than 1000 ms after the last one and fetches the active tab later', async () => {
    host.answer(TEMPLATES, templates(2));
    approvalsOn(3, [approval(1)]);
    const view = await mount({activeTimestr: '1000'});
    await chooseTab(view, 'CC me');
    // Forgets the requests of mounting and of the tap, so that the checks below see those of the
    // refresh alone.
    host.clearCalls();
    // 500 after the accepted 1000, hence ignored. The 600 ms that follow outlast the debounce, so
    // a request merely delayed would show up.
    await view.setProps({activeTimestr: '1500'});
    await advance(600);
    expect(host.requests()).toEqual([]);
    // 1600 after the accepted stamp. The request goes to tab 3, not back to the templates the
    // widget started with.
    await view.setProps({activeTimestr: '2600'});
    await advance(500);
    expect(host.requests().map(call => call.path)).toEqual([`${APPROVALS}?limit=3&tab=3`]);
  });

  it('refetches with the limit of a new height once it has settled and the debounce ran', async () => {
    host.answer(TEMPLATES, templates(2));
    approvalsOn(1, [approval(1)]);
    const view = await mount({height: 300});
    await chooseTab(view, 'My applications');
    host.clearCalls();
    // Timeline from here: 400 at 0 ms, 500 at 100 ms, settled at 600, fetched at 1100. The height
    // 400 never reaches a request, and the limit goes from 3 straight to 6.
    await view.setProps({height: 400});
    await advance(100);
    await view.setProps({height: 500});
    // 500 ms for the height to settle, then 500 ms of fetch debounce
    await advance(500);
    await advance(499);
    expect(host.requests()).toEqual([]);
    await advance(1);
    expect(host.requests().map(call => call.path)).toEqual([`${APPROVALS}?limit=6&tab=1`]);
  });

  it('sends nothing once the host removed the widget before the debounced fetch ran', async () => {
    host.answer(TEMPLATES, templates(2));
    const view = await mountBlock('BlockWorkflow', {activeTimestr: '1000', height: 300});
    await view.unmount();
    await advance(1000);
    expect(host.requests(TEMPLATES)).toEqual([]);
  });
});

describe('templates', () => {
  // The shares stand for 3, 4, 4, 5 and 6 columns; 499 and 500 pin the step from four to five.
  // Thirds and sixths are computed, so that they match the widget's own string to the last digit.
  it.each([
    {width: 360, share: `${100 / 3}%`},
    {width: 400, share: '25%'},
    {width: 499, share: '25%'},
    {width: 500, share: '20%'},
    {width: 700, share: `${100 / 6}%`},
  ])('w = $width lays the cards out $share wide', async ({width, share}) => {
    host.answer(TEMPLATES, templates(2));
    const view = await mount({}, width);
    const card = view.getAllByTestId('workflow-template')[0];
    expect(StyleSheet.flatten(card.props.style).width).toBe(share);
  });

  // A width of 450 gives four columns, so 4 cards are one row and 8 are two. The second row
  // appears at a height of 270, not at 269.
  it.each([
    {height: 250, shown: 4},
    {height: 269, shown: 4},
    {height: 270, shown: 8},
  ])('h = $height at w = 450 keeps $shown of eight templates', async ({height, shown}) => {
    host.answer(TEMPLATES, templates(8));
    const view = await mount({height}, 450);
    expect(view.getAllByTestId('workflow-template')).toHaveLength(shown);
    expect(view.getByText('Template 1')).toBeTruthy();
    // Template 5 would open the second row, so its absence shows that the cut takes cards from the
    // end.
    expect(view.queryByText('Template 5') !== null).toBe(shown === 8);
  });

  // Ratio 1 takes the plain picture, 2 and 3 the `_2x` one. `tmp20` lies beyond the last picture,
  // `tmp15`, and falls back to `tmp1`.
  it.each([
    {icon: 'tmp7', ratio: 1, file: 'tmp7.png'},
    {icon: 'tmp7', ratio: 2, file: 'tmp7_2x.png'},
    {icon: 'tmp20', ratio: 1, file: 'tmp1.png'},
    {icon: 'tmp20', ratio: 3, file: 'tmp1_2x.png'},
    {icon: '', ratio: 1, file: 'tmp1.png'},
  ])('icon "$icon" at pixel ratio $ratio shows $file', async ({icon, ratio, file}) => {
    // Set before mounting, so that the ratio is in place when the picture is chosen.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    host.answer(TEMPLATES, [{id: 9, name: 'Leave', icon}]);
    const view = await mount();
    const source = view.getByTestId('workflow-template-picture').props.source;
    // The slash before the name and the `$` after it keep `tmp1.png` from matching `tmp1_2x.png`
    // or `tmp11.png`.
    expect(source.testUri).toMatch(new RegExp(`/BlockWorkflow/assets/${file}$`));
  });

  it('keeps one row of cards when a low widget returns to the templates tab', async () => {
    host.answer(TEMPLATES, templates(8));
    approvalsOn(3, [approval(1)]);
    const view = await mount({height: 250}, 450);
    await chooseTab(view, 'CC me');
    await chooseTab(view, 'Recently used');
    // One request from mounting and one from the return: coming back to the tab fetches again
    // instead of reusing the first answer.
    expect(host.requests(TEMPLATES)).toHaveLength(2);
    // The second answer holds eight templates too and must be cut to one row of four like the
    // first.
    expect(view.getAllByTestId('workflow-template')).toHaveLength(4);
  });

  it('starts a new application from a tapped card, the identifier kept inside its path', async () => {
    // One number and one string, as the record type allows both. Unencoded, the slash and the
    // question mark of the second would lead out of `create/` and start a query.
    host.answer(TEMPLATES, [
      {id: 42, name: 'Leave', icon: 'tmp2'},
      {id: '../admin?x=1', name: 'Odd', icon: 'tmp3'},
    ]);
    const view = await mount();
    await fireEvent.press(view.getByText('Leave'));
    await fireEvent.press(view.getByText('Odd'));
    expect(host.links()).toEqual([
      webApp(`${BASE}/workflow/create/42`),
      webApp(`${BASE}/workflow/create/..%2Fadmin%3Fx%3D1`),
    ]);
    // the templates tab has no footer
    expect(view.queryByText('Enter Approvals')).toBeNull();
  });
});

describe('approval rows', () => {
  // `as const` keeps each token a literal, which the lookup in the colour table needs. States 4
  // and 5 share a colour, so their text alone tells them apart.
  it.each([
    {state: 1, text: 'Under review', token: 'color-blue-1'},
    {state: 2, text: 'Approved', token: 'color-green-1'},
    {state: 3, text: 'Rejected', token: 'color-red-1'},
    {state: 4, text: 'Returned', token: 'color-gray-2'},
    {state: 5, text: 'Withdrawn', token: 'color-gray-2'},
  ] as const)('state $state shows "$text" on $token', async ({state, text, token}) => {
    host.answer(TEMPLATES, templates(1));
    approvalsOn(1, [approval(1, {state})]);
    const view = await mount();
    await chooseTab(view, 'My applications');
    const tag = view.getByTestId('workflow-tag');
    expect(within(tag).getByText(text)).toBeTruthy();
    expect(StyleSheet.flatten(tag.props.style).backgroundColor).toBe(LIGHT_COLOR_STYLE[token]);
  });

  // "Templates" is no tab's name; it stands for the tab open after mounting, for which the tap
  // below is skipped.
  it.each([
    ['My applications', 'workflow-row'],
    ['Templates', 'workflow-template'],
  ])('draws what is near the screen of 5000 records on "%s"', async (tab, testID) => {
    host.answer(TEMPLATES, templates(5000));
    approvalsOn(
      1,
      Array.from({length: 5000}, (_, i) => approval(i + 1)),
    );
    const view = await mount();
    if (tab !== 'Templates') await chooseTab(view, tab);
    const drawn = view.queryAllByTestId(testID);
    // Without this check an empty screen would pass the upper bound as well. 100 is a loose limit,
    // far above one screen and far below 5000.
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(100);
  });

  it('shows no tag for a state it does not know', async () => {
    host.answer(TEMPLATES, templates(1));
    // An unknown number and a value that is no number at all: neither may cost the record its row,
    // just its tag.
    approvalsOn(1, [approval(1, {state: 9}), approval(2, {state: 'x'})]);
    const view = await mount();
    await chooseTab(view, 'My applications');
    expect(rowNames(view)).toEqual(['Approval 1', 'Approval 2']);
    expect(view.queryAllByTestId('workflow-tag')).toEqual([]);
  });

  it('marks unread copies with a dot on the copies tab only', async () => {
    // Both tabs get the same records, so a difference in dots can come from the tab alone.
    const records = [approval(1, {read_status: 1}), approval(2, {read_status: 2})];
    host.answer(TEMPLATES, templates(1));
    approvalsOn(1, records);
    approvalsOn(3, records);
    const view = await mount();
    await chooseTab(view, 'My applications');
    expect(view.queryAllByTestId('workflow-dot')).toHaveLength(0);
    await chooseTab(view, 'CC me');
    const rows = view.getAllByTestId('workflow-row');
    expect(within(rows[0]).queryAllByTestId('workflow-dot')).toHaveLength(1);
    expect(within(rows[1]).queryAllByTestId('workflow-dot')).toHaveLength(0);
  });

  it('writes the submission time as month-day hour:minute in local time', async () => {
    host.answer(TEMPLATES, templates(1));
    // "soon" is not a number and is decoded to NaN, which leaves the line with its prefix. Text
    // queries given a string compare the whole text, so the dated line cannot satisfy the second
    // check.
    approvalsOn(1, [approval(1, {ctime: MARCH_5_0907}), approval(2, {ctime: 'soon'})]);
    const view = await mount();
    await chooseTab(view, 'My applications');
    expect(view.getByText('Submitted at 03-05 09:07')).toBeTruthy();
    // a record without a time draws no invented date
    expect(view.getByText('Submitted at ')).toBeTruthy();
  });

  it.each([
    {transparency: 30, token: 'color-text-secondary'},
    {transparency: 50, token: 'color-text-tertiary'},
  ] as const)(
    'draws the time line in $token at transparency $transparency',
    async ({transparency, token}) => {
      // Replaces the light default before mounting; the expected colour is then read from the dark
      // table.
      host.style({colorTheme: 'dark', fontScaleLevel: 1});
      host.answer(TEMPLATES, templates(1));
      approvalsOn(1, [approval(1)]);
      const view = await mount({transparency});
      await chooseTab(view, 'My applications');
      const line = view.getByText('Submitted at 03-05 09:07');
      expect(StyleSheet.flatten(line.props.style).color).toBe(DARK_COLOR_STYLE[token]);
    },
  );

  it('opens a tapped approval, and the footer opens the active tab in the app', async () => {
    host.answer(TEMPLATES, templates(1));
    approvalsOn(3, [approval(77)]);
    const view = await mount();
    await chooseTab(view, 'CC me');
    await fireEvent.press(view.getByText('Approval 77'));
    await fireEvent.press(view.getByText('Enter Approvals'));
    // The second link is written out in full instead of built with `webApp`, so the encoding is
    // checked against a literal: `?tab=3` becomes `%3Ftab%3D3`.
    expect(host.links()).toEqual([
      webApp(`${BASE}/workflow/approval/77`),
      `mivtm://collab.zelhub.cn/webapp?app_id=${APP_ID}&url=https%3A%2F%2Fwork.test%2Fworkflow%2Fm%3Ftab%3D3`,
    ]);
  });
});

describe('tab changes', () => {
  // the jest preset's ScrollView records scrollTo on its prototype; `this` tells which one
  const scrollTo = (ScrollView as unknown as {prototype: {scrollTo: jest.Mock}}).prototype.scrollTo;
  // Entry i of `contexts` is the instance behind call i. Filtering by its test identifier leaves
  // out scrolls of other ScrollViews, which land in the same mock.
  const listScrolls = () =>
    scrollTo.mock.calls.filter(
      (_, i) =>
        (scrollTo.mock.contexts[i] as {props?: {testID?: string}})?.props?.testID ===
        'workflow-list',
    );

  it.each([
    {tab: 'CC me', requests: [`${APPROVALS}?limit=3&tab=3`], scrolls: 1},
    // choosing the tab already active does nothing
    {tab: 'Recently used', requests: [], scrolls: 0},
  ])('choosing "$tab" sends $requests', async ({tab, requests, scrolls}) => {
    host.answer(TEMPLATES, templates(3));
    approvalsOn(3, [approval(1)]);
    const view = await mount();
    host.clearCalls();
    // The mock sits on the prototype and outlives a mount. Clearing empties calls and contexts
    // together, so their indexes still match.
    scrollTo.mockClear();
    await chooseTab(view, tab);
    expect(host.requests().map(call => call.path)).toEqual(requests);
    // With `scrolls` 0 the expected array is empty, so the same line also proves that nothing
    // scrolled.
    expect(listScrolls()).toEqual(Array(scrolls).fill([{y: 0, animated: false}]));
  });

  it('links to the configured origin when the host gives no service address, and shows the footer without a name when the app is unknown', async () => {
    // Both side lookups fail here while the lists still answer: links fall back to the configured
    // origin, and the footer keeps its wording with the name left out.
    host.serviceUrl('tob-app', new Error('no such service'));
    host.reject(/^api\/v1\/apps\/info\//, 404);
    host.answer(TEMPLATES, templates(1));
    approvalsOn(1, [approval(8)]);
    const view = await mount();
    await chooseTab(view, 'My applications');
    await fireEvent.press(view.getByText('Approval 8'));
    await fireEvent.press(view.getByRole('link', {name: 'Enter '}));
    expect(host.links()).toEqual([
      webApp('https://workbench.zelhub.cn/workflow/approval/8'),
      webApp('https://workbench.zelhub.cn/workflow/m?tab=1'),
    ]);
  });
});

describe('empty views', () => {
  // `page` is the tab number in the link of the empty view, undefined where that view offers no
  // link. The last case has entries, but none survives decoding, so it must end as empty and not
  // as failed.
  it.each([
    {
      tab: 'Recently used',
      body: [] as unknown[],
      text: "You haven't started any approvals yet, enter ",
      page: 0,
    },
    {
      tab: 'My applications',
      body: [],
      text: "You haven't started any approvals yet, enter ",
      page: 1,
    },
    {tab: 'CC me', body: [], text: 'You currently have no CC', page: undefined},
    // nothing but entries that are not records
    {tab: 'CC me', body: [null, 3], text: 'You currently have no CC', page: undefined},
  ])('"$tab" with nothing to show', async ({tab, body, text, page}) => {
    // The widget therefore starts on an empty view, and the other tabs are reached from there,
    // which needs the tab strip to be shown above it.
    host.answer(TEMPLATES, []);
    approvalsOn(1, body);
    approvalsOn(3, body);
    const view = await mount();
    if (tab !== 'Recently used') await chooseTab(view, tab);
    expect(within(view.getByTestId('empty-view')).getByText(text)).toBeTruthy();
    expect(view.queryByTestId('workflow-list')).toBeNull();
    // no footer under an empty view
    expect(view.queryByRole('link', {name: 'Enter Approvals'})).toBeNull();
    // The link is named after the app alone. A string name is matched whole, so this query and the
    // footer's "Enter Approvals" cannot find each other's element.
    const link = view.queryByRole('link', {name: 'Approvals'});
    if (page === undefined) {
      expect(link).toBeNull();
    } else {
      await fireEvent.press(link!);
      expect(host.links()).toEqual([webApp(`${BASE}/workflow/m?tab=${page}`)]);
    }
  });

  it('leaves the empty view once the tab has something to show', async () => {
    // Starts from an empty first answer, so the view has to be taken away by the answer of the
    // next tab.
    host.answer(TEMPLATES, []);
    approvalsOn(1, [approval(1)]);
    const view = await mount();
    expect(view.getByTestId('empty-view')).toBeTruthy();
    await chooseTab(view, 'My applications');
    expect(view.queryByTestId('empty-view')).toBeNull();
    expect(rowNames(view)).toEqual(['Approval 1']);
  });
});

describe('failures and stale answers', () => {
  it('shows the failure view after a failed first fetch; a tap asks again', async () => {
    // The final 1 limits the rejection to one request; the retry then gets the answer registered
    // beside it.
    host.answer(TEMPLATES, templates(2)).reject(TEMPLATES, 500, 1);
    const view = await mount();
    expect(view.queryByTestId('loading-view')).toBeNull();
    // Nothing has loaded yet, so the failure view fills the whole frame and there is no tab strip.
    expect(view.queryByRole('tab', {name: 'Recently used'})).toBeNull();
    expect(warnings).toHaveBeenCalledTimes(1);
    await fireEvent.press(view.getByRole('button', {name: "Couldn't load. Tap to try again"}));
    await flush();
    expect(view.getAllByTestId('workflow-template')).toHaveLength(2);
  });

  // The third body is valid JSON with an empty list inside an object. It must count as a failure,
  // because only a list at the top level is accepted.
  it.each([
    {name: 'a rejected request', reply: (h: FakeHost) => h.reject(APPROVALS, 500)},
    {name: 'a body that is not JSON', reply: (h: FakeHost) => h.answer(APPROVALS, '{oops')},
    {name: 'a body that is not a list', reply: (h: FakeHost) => h.answer(APPROVALS, {list: []})},
  ])('$name for a new tab shows the failure view under its highlight', async ({reply}) => {
    host.answer(TEMPLATES, templates(3));
    const view = await mount();
    // Applied after mounting: the first fetch has succeeded by then, so the failure appears below
    // the tab strip instead of replacing it.
    reply(host);
    await chooseTab(view, 'CC me');
    expect(view.queryAllByTestId('workflow-template')).toEqual([]);
    expect(view.getByRole('tab', {name: 'CC me', selected: true})).toBeTruthy();
    expect(view.getByTestId('failure-view')).toBeTruthy();
    expect(view.queryByTestId('empty-view')).toBeNull();
    expect(warnings).toHaveBeenCalledTimes(1);
    expect(String(warnings.mock.calls[0][0])).toMatch(/^error: /);
  });

  it('moves the highlight with the tap and shows the loading view until the tab answers', async () => {
    host.answer(TEMPLATES, templates(3));
    // Leaves the request of the tap open, so the state between tap and answer can be looked at.
    host.hold(APPROVALS);
    const view = await mount();
    await chooseTab(view, 'My applications');
    expect(view.getByRole('tab', {name: 'My applications', selected: true})).toBeTruthy();
    expect(view.getByTestId('loading-view')).toBeTruthy();
    // The old cards go at the tap itself and do not linger under the new highlight.
    expect(view.queryAllByTestId('workflow-template')).toEqual([]);
    await act(async () => host.held[0].resolve([approval(1)]));
    await flush();
    expect(view.queryByTestId('loading-view')).toBeNull();
    expect(rowNames(view)).toEqual(['Approval 1']);
  });

  it('does not let a slow templates answer replace the rows of the tab chosen since', async () => {
    host.answer(TEMPLATES, templates(2), 1);
    approvalsOn(3, [approval(5)]);
    const view = await mount();
    // From here a templates request stays open, so its answer can be made to arrive after the tab
    // change.
    host.hold(TEMPLATES);
    // a refresh fetches the templates tab; the user moves on before it answers
    await view.setProps({activeTimestr: '9000'});
    await advance(500);
    // Makes sure the refresh was really sent before the tap; otherwise there would be no late
    // answer to test.
    expect(host.held).toHaveLength(1);
    await chooseTab(view, 'CC me');
    expect(rowNames(view)).toEqual(['Approval 5']);
    // The late answer belongs to the tab left behind. Resolving inside `act` lets React apply any
    // update it causes before the checks.
    await act(async () => host.held[0].resolve(templates(6)));
    await flush();
    expect(rowNames(view)).toEqual(['Approval 5']);
    expect(view.queryAllByTestId('workflow-template')).toEqual([]);
    expect(view.getByRole('tab', {name: 'CC me', selected: true})).toBeTruthy();
  });
});

it('shows the loading view until the first fetch settles', async () => {
  // The debounce runs out inside `mount`, so the request is sent and stays open: the loading view
  // must last until the answer, not just until the request.
  host.hold(TEMPLATES);
  const view = await mount();
  expect(view.getByTestId('loading-view')).toBeTruthy();
  await act(async () => host.held[0].resolve(templates(1)));
  await flush();
  expect(view.queryByTestId('loading-view')).toBeNull();
  expect(view.getByText('Template 1')).toBeTruthy();
});
