/*
 * Mounts the whole article list block against a fake host and checks what a user would see and
 * what the host is asked for. Each test scripts the host's answers first, because mounting already
 * sends the first request, then changes props or presses elements and looks at rows, requests and
 * opened links. `mount` supplies the default props and waits for the first answer to be drawn.
 * Language, theme and font scale are set before each test, so texts and colours can be compared
 * exactly.
 */
import {ScrollView, StyleSheet} from 'react-native';
import {act, fireEvent, within} from '@testing-library/react-native';

import {setLang} from '../../common/i18n';
import type {BlockProps} from '../../common/props';
import {DARK_COLOR_STYLE, LIGHT_COLOR_STYLE} from '../../common/theme/tokens';
import {fakeHostPerTest, type FakeHost} from '../../../test/fakeHost';
import {advance, flush, mountBlock} from '../../../test/mount';
import {ARTICLE_LIST, article, articles, groupedList, plainList} from '../__fixtures__/articles';
import placeholder from '../assets/placeholder.png';

const HOST = 'mivtm://collab.zelhub.cn';
const MORE = 'https://news.test/all';
/**
 * The address is encoded as one query value, so an & inside it becomes %26 and does not start a
 * new parameter of the outer link.
 */
const webView = (url: string) => `${HOST}/webview?url=${encodeURIComponent(url)}`;

const host = fakeHostPerTest(host => {
  host.style({colorTheme: 'light', fontScaleLevel: 1});
});

beforeEach(() => {
  setLang('en-US');
});

type Mounted = Awaited<ReturnType<typeof mountBlock>>;

/**
 * Props given here override the defaults. The flush lets an answer already scripted reach the
 * screen; a held request is still pending afterwards.
 */
async function mount(props: BlockProps = {}) {
  const view = await mountBlock('BlockArticleList', {
    blockId: 'blk-1',
    activeTimestr: '1000',
    height: 300,
    ...props,
  });
  await flush();
  return view;
}

/**
 * The title is the first text in a row, ahead of tag, description and date.
 */
const titles = (view: Mounted) =>
  view.queryAllByTestId('article-list-row').map(row => within(row).getAllByRole('text')[0]);
const titleTexts = (view: Mounted) => titles(view).map(title => title.props.children);
/**
 * Style arrays are merged with later entries winning, so a test sees the value that takes effect.
 */
const styleOf = (node: {props: {style?: unknown}}) => StyleSheet.flatten(node.props.style as never);

describe('loading', () => {
  it('shows the loading view until the list answers, then the rows', async () => {
    // Holding the request keeps the block in its loading state until the test resolves it by hand.
    host.hold(ARTICLE_LIST);
    const view = await mount({blockId: 'a&b c'});
    expect(view.getByTestId('loading-view')).toBeOnTheScreen();
    // The block id must be encoded: & becomes %26 and the space %20, otherwise the id would end at
    // the &.
    expect(host.requests(ARTICLE_LIST)).toEqual([
      {
        op: 'request',
        path: `${ARTICLE_LIST}?block_id=a%26b%20c`,
        method: 'GET',
        serviceName: 'tob',
      },
    ]);
    host.held[0].resolve(plainList(articles(2)));
    await flush();
    expect(view.queryByTestId('loading-view')).toBeNull();
    expect(titleTexts(view)).toEqual(['Article 1', 'Article 2']);
  });

  // A failed request and an unreadable answer must look the same to the user.
  it.each([
    ['a rejected request', (h: FakeHost) => h.reject(ARTICLE_LIST)],
    ['an answer that is not JSON', (h: FakeHost) => h.answer(ARTICLE_LIST, 'not json')],
  ])('shows the failure view without a footer after %s', async (_, script) => {
    script(host);
    const view = await mount();
    expect(view.getByRole('button', {name: "Couldn't load. Tap to try again"})).toBeOnTheScreen();
    expect(view.queryByText('No data')).toBeNull();
    expect(view.queryByText('View more')).toBeNull();
  });

  // Both answers carry a view-more address, so the missing footer comes from the empty state and
  // not from a missing link.
  it.each([
    ['an empty list', (h: FakeHost) => h.answer(ARTICLE_LIST, plainList([], MORE))],
    ['groups without any group', (h: FakeHost) => h.answer(ARTICLE_LIST, groupedList([], MORE))],
  ])('shows the empty view without a footer after %s', async (_, script) => {
    script(host);
    const view = await mount();
    expect(view.getByText('No data')).toBeOnTheScreen();
    expect(view.queryByTestId('article-list-frame')).toBeNull();
    expect(view.queryByText('View more')).toBeNull();
  });

  it('shows the answer that arrives last when two loads overlap', async () => {
    // The first load is answered at once and the next two are held, so the test can choose the
    // order in which they finish.
    host.answer(ARTICLE_LIST, plainList(articles(1)), 1).hold(ARTICLE_LIST);
    const view = await mount();
    await view.setProps({activeTimestr: '3000'});
    await view.setProps({activeTimestr: '5000'});
    const [earlier, later] = host.held;
    // The newer request is resolved first and the older one after it. The rows then come from the
    // older request, since the order of arrival decides, not the order of sending.
    await act(async () => later.resolve(plainList(articles(2, 20))));
    await act(async () => earlier.resolve(plainList(articles(2, 10))));
    await flush();
    expect(titleTexts(view)).toEqual(['Article 10', 'Article 11']);
  });

  it('keeps its rows when a later refresh fails or answers nonsense', async () => {
    host.answer(ARTICLE_LIST, plainList(articles(2)), 1);
    const view = await mount();
    // The second load is rejected and the third gets JSON that breaks off. Neither may replace the
    // two rows from the first.
    host.reject(ARTICLE_LIST, undefined, 1).answer(ARTICLE_LIST, '{"display_type":', 1);
    await view.setProps({activeTimestr: '3000'});
    await flush();
    await view.setProps({activeTimestr: '5000'});
    await flush();
    // Proves that both refreshes really were sent; without it, unchanged rows could just mean that
    // nothing was reloaded.
    expect(host.requests(ARTICLE_LIST)).toHaveLength(3);
    expect(titleTexts(view)).toEqual(['Article 1', 'Article 2']);
  });
});

describe('rows that fit', () => {
  // Eight articles are offered each time, more than the tallest case shows, so the height alone
  // limits the count. At 300 the footer makes no difference to the number of rows.
  it.each([
    [300, MORE, 3],
    [300, '', 3],
    [200, MORE, 1],
    [500, '', 6],
    [150, MORE, 0],
    [60, MORE, 0],
  ])('height %d with view-more link "%s" shows %d rows', async (height, more, rows) => {
    host.answer(ARTICLE_LIST, plainList(articles(8), more));
    const view = await mount({height});
    expect(titleTexts(view)).toEqual(articles(rows).map(a => a.title));
    expect(view.queryByText('No data') !== null).toBe(rows === 0);
    // When no row fits, the footer goes too, even though the answer has a link.
    expect(view.queryByText('View more') !== null).toBe(rows > 0 && more !== '');
  });

  it('reloads once a burst of heights settles, and cuts the list to the new height', async () => {
    // Fake timers must be in place before mounting, so that the wait for a settled height runs on
    // the test's clock.
    jest.useFakeTimers();
    host.answer(ARTICLE_LIST, plainList(articles(8), MORE));
    const view = await mount({height: 300});
    expect(titles(view)).toHaveLength(3);
    // Each step comes 100 ms after the last, before the height has settled, so the burst must not
    // send a request yet.
    for (const height of [320, 400, 500]) {
      await view.setProps({height});
      await advance(100);
    }
    expect(host.requests(ARTICLE_LIST)).toHaveLength(1);
    // Three height changes lead to one further request, and the last height, 500, sets the six
    // rows.
    await advance(500);
    expect(host.requests(ARTICLE_LIST)).toHaveLength(2);
    expect(titles(view)).toHaveLength(6);
    // Shrinking reloads as well, and 120 leaves no room for a row.
    await view.setProps({height: 120});
    await advance(500);
    expect(host.requests(ARTICLE_LIST)).toHaveLength(3);
    expect(view.getByText('No data')).toBeOnTheScreen();
  });
});

describe('groups', () => {
  // The ids of the two filled groups lead to different titles, and the third group has no `list`
  // field at all, which must count as empty.
  const GROUPS = [
    {id: 7, name: 'News', list: articles(5, 1)},
    {id: 8, name: 'Policies', list: articles(5, 11)},
    {id: 9, name: 'Empty'},
  ];

  it('starts on the first tab, switches tabs without a request, and every load returns to the first', async () => {
    host.answer(ARTICLE_LIST, groupedList(GROUPS, MORE));
    const view = await mount({height: 250});
    // Looks the tabs up afresh on each call, so it can be used again after a press or a reload.
    const active = () =>
      view
        .getAllByRole('tab')
        .flatMap(tab => (tab.props.accessibilityState?.selected ? [tab] : []));
    expect(within(active()[0]).getByText('News')).toBeOnTheScreen();
    expect(titleTexts(view)).toEqual(['Article 1', 'Article 2']);

    await fireEvent.press(view.getByRole('tab', {name: 'Policies'}));
    expect(titleTexts(view)).toEqual(['Article 11', 'Article 12']);
    // The groups arrive with their articles, so switching tabs needs no second request.
    expect(host.requests(ARTICLE_LIST)).toHaveLength(1);

    await fireEvent.press(view.getByRole('tab', {name: 'Empty'}));
    // An empty group keeps the tabs and the footer, unlike an empty list, so the user can move to
    // another group.
    expect(view.getByText('No data')).toBeOnTheScreen();
    expect(view.getByRole('tab', {name: 'News'})).toBeOnTheScreen();
    expect(view.getByText('View more')).toBeOnTheScreen();

    // Refreshes while the third tab is active, to show that the new answer selects the first tab
    // instead of keeping the choice.
    await view.setProps({activeTimestr: '2000'});
    await flush();
    expect(host.requests(ARTICLE_LIST)).toHaveLength(2);
    expect(within(active()[0]).getByText('News')).toBeOnTheScreen();
    expect(titleTexts(view)).toEqual(['Article 1', 'Article 2']);
  });

  it('scrolls the rows back to the top when the tab changes', async () => {
    // the jest preset's ScrollView records scrollTo on its prototype; `this` tells which one
    const scrollTo = (ScrollView as unknown as {prototype: {scrollTo: jest.Mock}}).prototype
      .scrollTo;
    host.answer(ARTICLE_LIST, groupedList(GROUPS));
    const view = await mount();
    // Drops scrolls made while mounting, so only those caused by the tab press are counted.
    scrollTo.mockClear();
    await fireEvent.press(view.getByRole('tab', {name: 'Policies'}));
    // The mock is shared by every ScrollView, so calls are narrowed to the one holding the rows.
    const rowScrolls = scrollTo.mock.calls.filter(
      (_, i) =>
        (scrollTo.mock.contexts[i] as {props?: {testID?: string}})?.props?.testID ===
        'article-list-rows',
    );
    // Exactly one jump, without animation.
    expect(rowScrolls).toEqual([[{x: 0, y: 0, animated: false}]]);
  });

  it('compares group ids strictly, and a tab of id 0 only marks itself', async () => {
    // React reports duplicate keys through console.error, so the spy reveals two tabs that share
    // one.
    const errors = jest.spyOn(console, 'error');
    host.answer(
      ARTICLE_LIST,
      groupedList([
        {id: 1, name: 'One', list: [article(1)]},
        {id: '1', name: 'Text one', list: [article(2)]},
        {id: 0, name: 'Zero', list: [article(3)]},
      ]),
    );
    const view = await mount();
    await fireEvent.press(view.getByRole('tab', {name: 'Text one'}));
    expect(titleTexts(view)).toEqual(['Article 2']);
    // Pressing the tab with id 0 moves the selected mark, but the rows of the tab chosen before
    // stay.
    await fireEvent.press(view.getByRole('tab', {name: 'Zero'}));
    expect(titleTexts(view)).toEqual(['Article 2']);
    expect(view.getByRole('tab', {name: 'Zero'}).props.accessibilityState).toEqual({
      selected: true,
    });
    // 1 and "1" are two tabs with two keys
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('rows', () => {
  const rowOf = (view: Mounted, n = 0) => view.getAllByTestId('article-list-row')[n];

  // Only a title without tag, second line or picture gets the fixed 43; an undefined height means
  // the content sets it.
  it.each([
    ['the title alone, no picture', {display_mode: 2, display_content: []}, 43],
    ['only the tag, no picture', {display_mode: 2, display_content: [2]}, undefined],
    ['the title alone, with a picture', {display_mode: 0, display_content: []}, undefined],
    ['the default configuration', {}, undefined],
  ])('%s: fixed row height %s', async (_, config, height) => {
    host.answer(ARTICLE_LIST, plainList([article(1)]));
    const view = await mount({config: JSON.stringify(config)});
    expect(styleOf(rowOf(view)).height).toBe(height);
  });

  // The codes select description (0), date (1) and tag (2). Texts appear in layout order, not in
  // the order of the codes, and a configured part with an empty value is left out, as tag and date
  // are in the last case.
  it.each([
    [[0, 1, 2], article(1), ['Article 1', 'Tag 1', 'About 1', '2026-12-01']],
    [[0], article(1), ['Article 1', 'About 1']],
    [[1, 2], article(1), ['Article 1', 'Tag 1', '2026-12-01']],
    [[0, 1, 2], article(1, {tag: '', date: ''}), ['Article 1', 'About 1']],
  ])(
    'display_content %j shows the parts that are configured and filled (%#)',
    async (content, item, texts) => {
      host.answer(ARTICLE_LIST, plainList([item]));
      const view = await mount({config: JSON.stringify({display_content: content})});
      expect(
        within(rowOf(view))
          .getAllByRole('text')
          .map(t => t.props.children),
      ).toEqual(texts);
    },
  );

  // Opacity on a parent also fades its children, so the row is checked as well as the picture.
  it('draws read articles at 40 % opacity with their picture opaque', async () => {
    host.answer(ARTICLE_LIST, plainList([article(1, {is_read: true}), article(2)]));
    const view = await mount();
    const [read, unread] = view.getAllByTestId('article-list-text');
    expect(styleOf(read).opacity).toBe(0.4);
    expect(styleOf(unread).opacity).toBeUndefined();
    const picture = within(rowOf(view)).getByTestId('article-list-picture');
    expect(styleOf(picture).opacity).toBeUndefined();
    expect(styleOf(rowOf(view)).opacity).toBeUndefined();
  });

  it.each([
    [0, 'first'],
    [1, 'last'],
  ])(
    'display_mode %d puts the picture %s; an empty address shows the placeholder',
    async (mode, at) => {
      // One article without a picture address and one with it cover both image sources in a single
      // mount.
      host.answer(ARTICLE_LIST, plainList([article(1, {image_url: ''}), article(2)]));
      const view = await mount({config: JSON.stringify({display_mode: mode})});
      const [first, second] = view.getAllByTestId('article-list-picture');
      expect(first.props.source).toEqual(placeholder);
      expect(second.props.source).toEqual({uri: 'https://pictures.test/2.png'});
      const parts = rowOf(view).children as {props: {testID?: string}}[];
      // The picture is a direct child of the row, so its place among the children is its side.
      const index = at === 'first' ? 0 : parts.length - 1;
      expect(parts[index].props.testID).toBe('article-list-picture');
    },
  );

  // The second line changes colour somewhere between 30 and 50, and a missing transparency behaves
  // like 50.
  it.each([
    [30, LIGHT_COLOR_STYLE['color-text-secondary']],
    [50, LIGHT_COLOR_STYLE['color-text-tertiary']],
    [undefined, LIGHT_COLOR_STYLE['color-text-tertiary']],
  ])('transparency %s draws the second line in %s', async (transparency, colour) => {
    host.answer(ARTICLE_LIST, plainList([article(1)]));
    const view = await mount({transparency});
    expect(styleOf(view.getByText('About 1')).color).toBe(colour);
  });

  it('follows the host theme', async () => {
    // Replaces the light theme set for each test, and must come before mounting to apply to the
    // first drawing.
    host.style({colorTheme: 'dark', fontScaleLevel: 1});
    host.answer(ARTICLE_LIST, plainList([article(1)]));
    const view = await mount({transparency: 80});
    expect(styleOf(view.getByText('Article 1')).color).toBe(DARK_COLOR_STYLE['color-text-primary']);
    // Transparency 80 becomes an alpha of 0.8 on the dark background.
    expect(styleOf(view.getByTestId('article-list')).backgroundColor).toBe('rgba(38, 38, 38, 0.8)');
  });
});

describe('configuration', () => {
  it('logs a config that does not parse and keeps the one it had', async () => {
    // The mock keeps the expected warning out of the test output while recording it.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    host.answer(ARTICLE_LIST, plainList([article(1)]));
    const view = await mount({config: JSON.stringify({display_mode: 2, display_content: [1]})});
    expect(view.queryByTestId('article-list-picture')).toBeNull();
    await view.setProps({config: '{not json'});
    // An empty config is passed over silently: the list of warnings below holds one entry, from
    // the broken JSON before it.
    await view.setProps({config: ''});
    expect(warn.mock.calls.map(([line]) => String(line))).toEqual([
      'error: block config is not JSON',
    ]);
    expect(view.queryByTestId('article-list-picture')).toBeNull();
    // The date is still shown because the first config, with display_content [1], stays in force.
    expect(view.getByText('2026-12-01')).toBeOnTheScreen();
    // a record without display_content shows no optional part
    await view.setProps({config: '{"display_mode": 1}'});
    expect(view.queryByText('2026-12-01')).toBeNull();
    expect(view.getByTestId('article-list-picture')).toBeOnTheScreen();
    // Three config changes have sent no request; configuration affects drawing only.
    expect(host.requests(ARTICLE_LIST)).toHaveLength(1);
    warn.mockRestore();
  });
});

describe('opening', () => {
  // Each case gives the tapped address and the links the host should be asked to open. A token is
  // replaced by its service address first, and the result decides the route: a web address goes to
  // the web view, a deep link is opened directly.
  it.each([
    ['a deep link unchanged', 'tob://article/1?from=workbench', ['tob://article/1?from=workbench']],
    [
      'a web address in the web view',
      'https://news.test/1?a=b&c=d',
      [webView('https://news.test/1?a=b&c=d')],
    ],
    [
      'an entry token expanded',
      '$entry(tob-app)$/articles/1',
      [webView('https://apps.test/articles/1')],
    ],
    ['an expanded deep link unchanged', '$entry(links)$/a/1', ['tob://links/a/1']],
    ['nothing for an empty address', '', []],
    ['nothing when the service address is unknown', '$entry(gone)$/a/1', []],
  ])('a row tap opens %s', async (_, uri, links) => {
    // These addresses answer the token lookups; the last one fails, so its token cannot be
    // expanded and nothing opens.
    host
      .serviceUrl('tob-app', 'https://apps.test')
      .serviceUrl('links', 'tob://links')
      .serviceUrl('gone', new Error('unknown service'));
    // The same address serves as the article's and as the view-more link, so one mount checks both
    // ways of opening.
    host.answer(ARTICLE_LIST, plainList([article(1, {uri, open_mode: 1})], uri));
    const view = await mount();
    await fireEvent.press(view.getByText('Article 1'));
    await flush();
    expect(host.links()).toEqual(links);

    // the footer opens the block's full list the same way; an empty one is not drawn
    host.clearCalls();
    // The recorded calls were just cleared, so the links checked below can only come from the
    // footer. With an unknown service the footer is still drawn, but pressing it opens nothing.
    const footer = view.queryByText('View more');
    expect(footer === null).toBe(uri === '');
    if (footer) {
      await fireEvent.press(footer);
      await flush();
      expect(host.links()).toEqual(links);
    }
  });
});
