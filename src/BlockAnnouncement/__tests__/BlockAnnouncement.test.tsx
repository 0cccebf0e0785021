/*
 * Mounts the whole widget on a fake host and checks it from outside: the queries it sends, the
 * rows it draws and the links it opens. A test first scripts the host's answers, since loading
 * starts with the mount, then mounts, and then changes props, taps or releases held answers. The
 * host is set up again for each test with default answers, which a test overrides with more
 * specific ones. Most of the counting rests on the default height of 300, which asks for three
 * announcements.
 */
import {Animated} from 'react-native';
import {fireEvent, within} from '@testing-library/react-native';

import {setLang} from '../../common/i18n';
import type {BlockProps} from '../../common/props';
import {advance, flush, mountBlock} from '../../../test/mount';
import {fakeHostPerTest, type FakeHost} from '../../../test/fakeHost';
import {announcement, pcOnly} from '../__fixtures__/announcements';

/**
 * Used without a query it stands for all announcement queries; with one, as `pinned` builds it,
 * for that query alone.
 */
const LIST = 'api/v1/announce/announces';
const COVER = 'api/v1/announce/announce/cover/download';
const APP_INFO = 'api/v1/apps/info/ZL20210415ANNOUN';
const WEBAPP = 'mivtm://collab.zelhub.cn/webapp?app_id=';
/**
 * Mode 2 is the ticker; a test below goes back to the list with mode 1.
 */
const BROADCAST = JSON.stringify({display_mode: 2});

/**
 * Only the first query of a load ends in `is_top=1`, so the tests below count loads by that
 * ending.
 */
const pinnedQuery = (n: number) => `offset=0&limit=${n}&state=2&is_top=1`;
const pinned = (n: number) => `${LIST}?${pinnedQuery(n)}`;

const host = fakeHostPerTest(host => {
  // Every announcement query finds nothing unless a test scripts it (later scripts win).
  host.answer(LIST, []);
  host.answer(APP_INFO, {name: 'Notices'});
  // The origin of the pages in the links expected below, apart from the test where the host gives
  // no address.
  host.serviceUrl('tob-app', 'https://work.test');
});

// One test mounts in Chinese; the others look for English texts and must not depend on the order
// of the tests.
beforeEach(() => {
  setLang('en-US');
});

/**
 * The stamp 1000 is the starting point from which the refresh tests reckon theirs. The flush lets
 * the scripted answers arrive, so tests see the widget after its first load unless they hold an
 * answer.
 */
async function mount(props: BlockProps = {}) {
  const view = await mountBlock('BlockAnnouncement', {
    activeTimestr: '1000',
    height: 300,
    ...props,
  });
  await flush();
  return view;
}

/** The announcement queries sent, in order (the text after "?"). */
function queries(): string[] {
  // The extra 1 drops the question mark: "…/announces?offset=0" gives "offset=0". A call without a
  // query would give an empty string.
  return host.requests(LIST).map(call => call.path.slice(LIST.length + 1));
}

const pageLink = (page: string, appId = 'ZL20210415ANNOUN') =>
  `${WEBAPP}${appId}&url=${encodeURIComponent(page)}`;

describe('how many announcements it asks for', () => {
  it.each([
    {height: 124, config: undefined, count: 1},
    {height: 190, config: undefined, count: 2},
    {height: 300, config: undefined, count: 3},
    {height: 300, config: BROADCAST, count: 5},
    {height: 80, config: BROADCAST, count: 5},
  ])('h = $height, config $config: $count', async ({height, config, count}) => {
    await mount({height, config});
    // Only the first query is compared: the default answer is an empty list, so further queries
    // follow it.
    expect(queries()[0]).toBe(pinnedQuery(count));
    expect(host.requests(LIST)[0]).toMatchObject({method: 'GET', serviceName: 'tob-app'});
  });

  // 123 is one below the smallest height of the table above that asks for an announcement.
  it.each([0, 100, 123])(
    'asks for nothing at h = %i and shows the empty view with the app link',
    async height => {
      const view = await mount({height});
      expect(queries()).toEqual([]);
      expect(view.getByText('You currently have no announcements, enter')).toBeTruthy();
      await fireEvent.press(view.getByText('Notices'));
      expect(host.links()).toEqual([pageLink('https://work.test/announce')]);
    },
  );
  it.each([
    {height: 100, pictures: 0},
    {height: 300, pictures: 1},
  ])('at h = $height the empty view draws $pictures picture(s)', async ({height, pictures}) => {
    const view = await mount({height});
    const empty = view.getByTestId('empty-view');
    // Looks at direct children only, and skips strings, which have no type.
    const drawn = empty.children.filter(
      child => typeof child !== 'string' && child.type === 'Image',
    );
    expect(drawn).toHaveLength(pictures);
    expect(within(empty).getByText('Notices')).toBeTruthy();
  });
});

describe('pinned, remainder and one more', () => {
  // Three records come back although two were asked for. The third is dropped, and as the pinned
  // ones fill both places no second query goes out.
  it('keeps the first N pinned ones and sends no remainder query', async () => {
    host.answer(
      pinned(2),
      [1, 2, 3].map(id => announcement(id)),
    );
    const view = await mount({height: 190});
    expect(queries()).toEqual([pinnedQuery(2)]);
    expect(view.getAllByTestId('announcement-row')).toHaveLength(2);
    expect(view.queryByText('Notice 3')).toBeNull();
  });

  // One pinned record of three leaves two places, hence limit=2. The answer gives 5 before 4 to
  // show that rows are not sorted by id.
  it('fills up with the remainder, pinned first, in answer order', async () => {
    host.answer(pinned(3), [announcement(1)]);
    host.answer(`${LIST}?offset=0&limit=2&state=2`, [announcement(5), announcement(4)]);
    const view = await mount();
    expect(queries()).toEqual([pinnedQuery(3), 'offset=0&limit=2&state=2']);
    const titles = view.getAllByText(/^Notice \d$/).map(node => node.props.children);
    expect(titles).toEqual(['Notice 1', 'Notice 5', 'Notice 4']);
  });

  // Both cases end the normal queries with three rows, 1 + 2, and differ only in the first one's
  // shape. The extra query starts at offset 3, past those rows. Its answer is scripted in both
  // cases, so the row count depends only on whether the query is sent.
  it.each([
    {name: 'a read-on-computer row leaves room', first: pcOnly(1), more: true},
    {name: 'three full rows leave none', first: announcement(1), more: false},
  ])('$name for one more', async ({first, more}) => {
    host.answer(pinned(3), [first]);
    host.answer(`${LIST}?offset=0&limit=2&state=2`, [announcement(2), announcement(3)]);
    host.answer(`${LIST}?offset=3&limit=1&state=2`, [announcement(4)]);
    const view = await mount();
    expect(queries().includes('offset=3&limit=1&state=2')).toBe(more);
    expect(view.getAllByTestId('announcement-row')).toHaveLength(more ? 4 : 3);
  });

  it('draws only the rows asked for when the back end ignores the limits', async () => {
    // The two calls start at 100 and 9000, so their 5000 ids each do not overlap.
    const many = (from: number) => Array.from({length: 5000}, (_, i) => pcOnly(from + i));
    host.answer(pinned(3), [announcement(1)]);
    host.answer(`${LIST}?offset=0&limit=2&state=2`, many(100));
    host.answer(`${LIST}?offset=3&limit=1&state=2`, many(9000));
    const view = await mount();
    // two read-on-computer rows leave room for one more, which is one row whatever came back
    expect(queries()).toEqual([
      pinnedQuery(3),
      'offset=0&limit=2&state=2',
      'offset=3&limit=1&state=2',
    ]);
    // 1 pinned + 2 of the remainder + 1 more, out of 10,001 records received.
    expect(view.getAllByTestId('announcement-row')).toHaveLength(4);
  });

  it.each([
    {height: 48, more: false},
    {height: 500, more: true},
  ])('in broadcast mode at h = $height, one more after five: $more', async ({height, more}) => {
    host.answer(
      pinned(5),
      [1, 2, 3, 4, 5].map(id => announcement(id)),
    );
    host.answer(`${LIST}?offset=5&limit=1&state=2`, [announcement(6)]);
    const view = await mount({config: BROADCAST, height});
    expect(queries()).toEqual(
      more ? [pinnedQuery(5), 'offset=5&limit=1&state=2'] : [pinnedQuery(5)],
    );
    // A record beyond the first is drawn once; only the first is repeated at the end of the
    // ticker.
    expect(view.queryAllByText('Notice 6')).toHaveLength(more ? 1 : 0);
  });

  // The scripts are functions because the table is built before any test runs, while the host
  // belongs to the running test.
  it.each([
    {name: 'rejected', script: (h: FakeHost) => h.reject(LIST, 500), failed: true},
    {name: 'not JSON', script: (h: FakeHost) => h.answer(LIST, '<html>busy</html>'), failed: true},
    {
      name: 'JSON but not a list',
      // Valid JSON of the wrong shape counts as no announcements, so it leads to the empty view
      // and not to the failure view.
      script: (h: FakeHost) => h.answer(LIST, {list: [1]}),
      failed: false,
    },
  ])('with every query $name, shows the failure view: $failed', async ({script, failed}) => {
    script(host);
    const errors = jest.spyOn(console, 'error');
    const view = await mount();
    // With no rows found, a load runs through all its steps: pinned, remainder and one more.
    expect(queries()).toHaveLength(3);
    // The empty text must be missing exactly when the failure button is there, so both checks
    // compare with the same flag.
    expect(view.queryByText('You currently have no announcements, enter') === null).toBe(failed);
    expect(view.queryByRole('button', {name: "Couldn't load. Tap to try again"}) !== null).toBe(
      failed,
    );
    expect(view.queryByTestId('announcement-list')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });

  // The failed query adds no rows, so the remainder is asked for all three places, limit=3. One
  // good answer is enough to keep the failure view away.
  it('counts a failed query as one without announcements while another answers', async () => {
    host.reject(pinned(3), 500);
    host.answer(`${LIST}?offset=0&limit=3&state=2`, [announcement(1)]);
    const view = await mount();
    expect(view.getAllByTestId('announcement-row')).toHaveLength(1);
    expect(view.queryByTestId('failure-view')).toBeNull();
  });

  // Three entries give two rows: the string is dropped, while the record with id 7 stays and can
  // still be opened. Its relation type is the text "3", not the number, so no external tag
  // appears.
  it('draws a record with wrong-typed fields from defaults', async () => {
    host.answer(pinned(3), [
      {id: 7, title: 42, publish_org: null, security_level: 'secret', relation_type: '3'},
      'not a record',
      announcement(8),
    ]);
    const view = await mount();
    expect(view.getAllByTestId('announcement-row')).toHaveLength(2);
    expect(view.getByText('Notice 8')).toBeTruthy();
    expect(view.queryByText('External')).toBeNull();
    await fireEvent.press(view.getAllByTestId('announcement-row')[0]);
    expect(host.links()).toEqual([pageLink('https://work.test/announce/p/7')]);
  });
});

describe('list rows', () => {
  // Types 3 and 2 side by side: only 3 draws the tag.
  it('shows title, organisation and the external tag; a tap opens the page', async () => {
    host.answer(pinned(3), [
      announcement(42, {title: 'Office move', relation_type: 3}),
      announcement(43, {relation_type: 2}),
    ]);
    const view = await mount();
    expect(view.getByText('Office move')).toBeTruthy();
    expect(view.getAllByText('Head office')).toHaveLength(2);
    expect(view.getAllByText('External')).toHaveLength(1);
    await fireEvent.press(view.getByText('Office move'));
    expect(host.links()).toEqual([pageLink('https://work.test/announce/p/42')]);
    await fireEvent.press(view.getByText('Enter Notices'));
    expect(host.links()[1]).toBe(pageLink('https://work.test/announce'));
  });

  // The level's name and the app's name are joined without a space, "Secret" + "Notices". The
  // title must not appear, as the last check shows.
  it('asks the reader to use the computer, without reacting to taps', async () => {
    host.answer(pinned(3), [pcOnly(1, 'Secret')]);
    const view = await mount();
    const text = view.getByText('SecretNotices, please check on the computer version');
    await fireEvent.press(text);
    expect(host.links()).toEqual([]);
    expect(view.queryByText('Notice 1')).toBeNull();
  });

  // Three records give two requests, since the third has an empty cover key. The general answer is
  // scripted before the rejection of one key, because later scripts win. In the address "/"
  // becomes %2F and "&" becomes %26, which keeps the key in one parameter.
  it('downloads a cover once per row while it stays on screen', async () => {
    host.answer(pinned(3), [
      announcement(1, {cover_store: 'covers/a&b.png'}),
      announcement(2, {cover_store: 'covers/gone.png'}),
      announcement(3),
    ]);
    host.answer(COVER, {url: 'https://cdn.test/a.png'});
    host.reject(`${COVER}?store=ob9&store_key=covers%2Fgone.png`);
    const view = await mount();
    expect(host.requests(COVER).map(call => call.path)).toEqual([
      `${COVER}?store=ob9&store_key=covers%2Fa%26b.png`,
      `${COVER}?store=ob9&store_key=covers%2Fgone.png`,
    ]);
    expect(host.requests(COVER)[0]).toMatchObject({method: 'GET', serviceName: 'tob-app'});
    const covers = view.getAllByTestId('announcement-cover');
    expect(covers).toHaveLength(1);
    expect(covers[0].props.source).toEqual({uri: 'https://cdn.test/a.png'});

    // 3000 is far enough from 1000 to reload. Three pinned rows fill the list, so each load is one
    // query, two in all, while the cover requests stay at two.
    await view.setProps({activeTimestr: '3000'});
    await flush();
    expect(queries()).toHaveLength(2);
    expect(host.requests(COVER)).toHaveLength(2);
  });

  // The organisation's colour changes somewhere between the two opacities; the title keeps its own
  // in both.
  it.each([
    {transparency: 30, org: '#0D0D0D'},
    {transparency: 50, org: '#909090'},
  ])('colours the organisation by opacity $transparency', async ({transparency, org}) => {
    host.style({colorTheme: 'light', fontScaleLevel: 1});
    host.answer(pinned(3), [announcement(1)]);
    const view = await mount({transparency});
    expect(view.getByText('Head office')).toHaveStyle({color: org});
    expect(view.getByText('Notice 1')).toHaveStyle({color: '#222222'});
  });

  // Two fallbacks at once: the private setting changes the app identifier in both the information
  // request and the link, and the failing address lookup leaves the configured origin.
  it('uses the private app identifier and the configured origin until the host names one', async () => {
    host.serviceUrl('tob-app', new Error('no address'));
    host.answer('api/v1/apps/info/announce', {name: 'Bulletin'});
    host.answer(pinned(3), [announcement(9)]);
    const view = await mount({isPrivatization: true});
    await fireEvent.press(view.getByText('Notice 9'));
    expect(host.links()).toEqual([
      pageLink('https://workbench.zelhub.cn/announce/p/9', 'announce'),
    ]);
    expect(view.getByText('Enter Bulletin')).toBeTruthy();
  });

  it('logs a failed app information request and carries an empty name', async () => {
    host.reject(APP_INFO, 500);
    host.answer(pinned(3), [pcOnly(1, 'Secret')]);
    // Replaced by an empty function to keep the expected warning out of the test output, and
    // restored at the end.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const view = await mount();
    expect(warn.mock.calls.map(call => String(call[0]))).toEqual([
      'error: announcement app information failed',
    ]);
    // With no app name the text holds the level's name alone: "Secret" + "".
    expect(view.getByText('Secret, please check on the computer version')).toBeTruthy();
    warn.mockRestore();
  });

  // Only the widget's own words change; "Notices" is data from the host and stays as sent.
  it('draws its texts in the host language', async () => {
    host.answer(pinned(3), [announcement(1, {relation_type: 3})]);
    const view = await mount({lang: 'zh-CN'});
    expect(view.getByText('外部')).toBeTruthy();
    expect(view.getByText('进入Notices')).toBeTruthy();
  });
});

describe('refresh', () => {
  // 1500 is 500 past the first stamp and is ignored; 2000 is 1000 past it and loads. The distance
  // therefore runs from the last stamp that loaded: from 1500 it would again be only 500. A new
  // height loads once it has stood for 500 ms, so nothing goes out at 499 and one query at 500,
  // now with the limit for 300.
  it('ignores a stamp 500 ms later, reloads at 1000 ms, and on a settled height alone', async () => {
    jest.useFakeTimers();
    const view = await mount({height: 190});
    const sent = () => queries().filter(q => q.endsWith('is_top=1'));
    await view.setProps({activeTimestr: '1500'});
    await flush();
    expect(sent()).toEqual([pinnedQuery(2)]);
    await view.setProps({activeTimestr: '2000'});
    await flush();
    expect(sent()).toHaveLength(2);

    await view.setProps({height: 300});
    await advance(499);
    expect(sent()).toHaveLength(2);
    await advance(1);
    expect(sent()).toEqual([pinnedQuery(2), pinnedQuery(2), pinnedQuery(3)]);
  });

  it('keeps its rows on screen while a later load is out, and the last answer wins', async () => {
    host.answer(
      pinned(3),
      [1, 2, 3].map(id => announcement(id)),
    );
    const view = await mount();
    // Held only after the first load, so there are rows to keep. Both stamps that follow are at
    // least 1000 apart from the one before, so two loads are out together.
    host.hold(LIST);
    await view.setProps({activeTimestr: '5000'});
    await view.setProps({activeTimestr: '7000'});
    await flush();
    expect(view.getByText('Notice 1')).toBeTruthy();
    expect(view.queryByTestId('loading-view')).toBeNull();
    const [older, newer] = host.held;
    newer.resolve([4, 5, 6].map(id => announcement(id)));
    await flush();
    older.resolve([7, 8, 9].map(id => announcement(id)));
    await flush();
    expect(view.getByText('Notice 7')).toBeTruthy();
    expect(view.queryByText('Notice 4')).toBeNull();
  });
});

describe('broadcast mode', () => {
  it('shows one line per record, then the first again; a tap opens its page', async () => {
    host.answer(pinned(5), [announcement(1), pcOnly(2), announcement(3)]);
    const view = await mount({config: BROADCAST});
    expect(view.queryByTestId('announcement-list')).toBeNull();
    // Twice because the first line is drawn again after the last.
    expect(view.getAllByText('Notice 1')).toHaveLength(2);
    expect(view.getByText('SecretNotices, please check on the computer version')).toBeTruthy();
    await fireEvent.press(view.getByText('Notice 3'));
    expect(host.links()).toEqual([pageLink('https://work.test/announce/p/3')]);
    await fireEvent.press(view.getByText('SecretNotices, please check on the computer version'));
    // Still one link: tapping the read-on-computer line adds none.
    expect(host.links()).toHaveLength(1);
  });

  it('is blank until the first answer, then says there is nothing', async () => {
    // Just the first query is held. The empty answer released below leads to more queries, which
    // the default list answers.
    host.hold(LIST, 1);
    const view = await mount({config: BROADCAST});
    expect(view.queryByTestId('loading-view')).toBeNull();
    expect(view.queryByText('No data available')).toBeNull();
    host.held[0].resolve([]);
    await flush();
    expect(view.getByText('No data available')).toBeTruthy();
  });

  it.each([
    {theme: 'light', icon: 'announcement-icon'},
    {theme: 'dark', icon: 'announcement-icon-dark'},
  ])('draws the broadcast icon for the $theme theme', async ({theme, icon}) => {
    host.style({colorTheme: theme, fontScaleLevel: 1});
    const view = await mount({config: BROADCAST});
    expect(view.getByTestId(icon)).toBeTruthy();
  });

  // Three loads, from the mount and the two config changes, all with limit 5 although the stamp
  // never changes. Mode 1 is an explicit choice and ends the ticker.
  it('keeps the mode when a later config has no display mode (or 0), and still asks for five', async () => {
    const view = await mount({config: BROADCAST});
    await view.setProps({config: '{}'});
    await flush();
    await view.setProps({config: JSON.stringify({display_mode: 0})});
    await flush();
    expect(view.getByTestId('announcement-broadcast')).toBeTruthy();
    const firsts = queries().filter(q => q.endsWith('is_top=1'));
    expect(firsts).toEqual([pinnedQuery(5), pinnedQuery(5), pinnedQuery(5)]);

    await view.setProps({config: JSON.stringify({display_mode: 1})});
    await flush();
    expect(view.queryByTestId('announcement-broadcast')).toBeNull();
  });

  it('moves on the native driver and leaves no timer, animation or request behind when closed', async () => {
    // Microtasks stay real, so only timers the widget starts are counted.
    jest.useFakeTimers({doNotFake: ['nextTick', 'queueMicrotask']});
    const timing = jest.spyOn(Animated, 'timing');
    host.answer(
      pinned(5),
      [1, 2, 3].map(id => announcement(id)),
    );
    const view = await mount({config: BROADCAST, height: 60});
    // Time for two moves of 1000 ms each, one line of 20 at a time: to -20, then to -40.
    await advance(6500);
    expect(timing.mock.calls.map(([, config]) => config)).toEqual([
      expect.objectContaining({toValue: -20, duration: 1000, useNativeDriver: true}),
      expect.objectContaining({toValue: -40, duration: 1000, useNativeDriver: true}),
    ]);
    // Leaves a load out when the widget closes, so that its answer arrives after the unmount.
    host.hold(LIST);
    await view.setProps({activeTimestr: '9000'});
    await flush();
    const sentAtClose = host.calls.length;
    await view.unmount();
    // Checked here and again after the late answers, which must not start a timer either.
    expect(jest.getTimerCount()).toBe(0);
    host.held.forEach(held => held.resolve([announcement(4)]));
    // Far longer than the 6.5 s that brought two moves, so a ticker still running would show up in
    // the counts below.
    await advance(20_000);
    expect(host.calls.length).toBe(sentAtClose);
    expect(timing).toHaveBeenCalledTimes(2);
    expect(jest.getTimerCount()).toBe(0);
    timing.mockRestore();
  });
});
